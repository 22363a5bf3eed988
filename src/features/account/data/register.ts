import { HttpRequest, isTransportFailure, memberMessage, serviceUrl, type simpleResultData } from '../../../core/network';
import { Device } from '../../../core/state';
import { MyUtil } from '../../../core/ui/MyUtil';
import { decimalInt, has, isJsonMap, listOf, objectOf, text } from '../../../records/read';

export const GETGROUP = '/v88/congetgroup.php';
export const GROUPREGISTER = '/v88/congroupregister';

/** Six blanks, a hyphen, a blank: between the institution and the department in a label. */
const LABEL_JOIN = '      - ';

export interface Department {
  /** Institution name, the joint and the department's name: what the list shows and "ks" sends. */
  label: string;
  id: number;
}

export interface GroupLookup {
  id?: number;
  name?: string;
  /** Present only when the reply listed departments. */
  departments?: Department[];
}

/** Reads a lookup reply's data; throws on a value of the wrong kind. `previousName` prefixes labels when "name" is absent. */
export function readGroup(data: unknown, previousName: string): GroupLookup {
  const map = isJsonMap(data) ? data : {};
  const found: GroupLookup = {};
  if (has(map, 'id')) found.id = decimalInt(map.id, 'id');
  if (has(map, 'name')) found.name = text(map.name, 'name');
  if (has(map, 'dep')) {
    const prefix = found.name ?? previousName;
    const deps = listOf(objectOf((d) => ({ name: text(d.name, 'name'), did: decimalInt(d.did, 'did') })))(map.dep, 'dep');
    found.departments = deps.map((d) => ({ label: prefix + LABEL_JOIN + d.name, id: d.did }));
  }
  return found;
}

/** The institution lookup; null for every reply but a readable success. "系统故障" when it cannot be read. */
export async function getgroup(code: string, previousName: string): Promise<GroupLookup | null> {
  try {
    const reply = await HttpRequest.post(serviceUrl(GETGROUP), { group: code, did: Device.did, version: '1.0' });
    if (reply.errorCode === '11') {
      MyUtil.ToastCenter(memberMessage(reply));
      return null;
    }
    // A call that got no answer says so; the service's own refusals stay silent.
    if (isTransportFailure(reply)) MyUtil.ToastCenter(memberMessage(reply));
    if (reply.errorCode === '14' || reply.errorCode === '10001' || !reply.status) return null;
    return readGroup(reply.data, previousName);
  } catch {
    MyUtil.ToastCenter(MyUtil.t_string('系统故障'));
    return null;
  }
}

export interface Registration {
  phone: string;
  name: string;
  group: string;
  department: Department;
  birth: string;
}

/** Sends the registration; true when the service took it (its message is toasted). */
export async function groupregister(r: Registration): Promise<boolean> {
  let reply: simpleResultData;
  try {
    reply = await HttpRequest.post(serviceUrl(GROUPREGISTER), {
      phone: r.phone,
      name: r.name,
      group: r.group,
      ks: r.department.label,
      ksid: String(r.department.id),
      birth: r.birth,
      did: Device.did,
      version: '1.0',
    });
  } catch {
    MyUtil.ToastCenter(memberMessage(null));
    return false;
  }
  if (isTransportFailure(reply)) MyUtil.ToastCenter(memberMessage(reply));
  if (reply.errorCode === '11') {
    MyUtil.ToastCenter(memberMessage(reply));
    return false;
  }
  if (reply.errorCode === '14' || reply.errorCode === '10001' || !reply.status) return false;
  MyUtil.ToastCenterTimeLong(reply.resultMsg || MyUtil.t_string('注册成功'));
  return true;
}

/** The toast for the first field of the form left empty, in the form's order; undefined when all are filled. */
export function firstMissing(form: { group: string; phone: string; name: string; chosen: number | null }): '请填写机构代码' | '请填写手机号' | '请填写姓名' | '请选择科室' | undefined {
  if (form.group === '') return '请填写机构代码';
  if (form.phone === '') return '请填写手机号';
  if (form.name === '') return '请填写姓名';
  if (form.chosen === null) return '请选择科室';
  return undefined;
}
