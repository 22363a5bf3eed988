import { MyEventBus, MyMemberEvent } from '../../../core/events';
import { host } from '../../../core/host';
import { HttpRequest, memberMessage, serviceUrl, type MemberText, type simpleResultData } from '../../../core/network';
import { Device, MyUser, resetMember } from '../../../core/state';
import { UserAuth } from '../../../core/storage/UserAuth';
import { MyUtil } from '../../../core/ui/MyUtil';
import { getuser, GETUSER_CALLERS } from '../../../core/user/getuser';
import { decimalInt, has, integer, isJsonMap, text, type JsonMap } from '../../../records/read';

export const GETCODE = '/v88/congetcode';
export const GROUPLOGIN = '/v88/congrouplogin';

/** "1******" and the number from its eighth character on; a shorter text keeps only the mask. */
export function maskPhone(phone: string): string {
  return '1******' + phone.slice(7);
}

/** Asks the service to text a code to `phone`; null when the reply was no envelope. A failure is toasted here. */
export async function getPhoneCode(phone: string): Promise<simpleResultData | null> {
  const reply = await HttpRequest.post(serviceUrl(GETCODE), { username: phone, check: '1' }).catch(() => null);
  if (!reply?.status) MyUtil.ToastCenter(memberMessage(reply));
  return reply;
}

export type LoginOutcome =
  | { kind: 'ok' }
  /** The service refused or the call failed; the member's text, shown once by the page. */
  | { kind: 'refused'; message: MemberText }
  /** The host gave no push token: nothing was sent. */
  | { kind: 'noToken' }
  /** No envelope, or a reply that could not be read. */
  | { kind: 'broken' };

/** The acceleration account; an "exp" that is no whole number counts as no membership. */
function applyInfor(infor: JsonMap, decision: string): void {
  MyUser.vuser = text(infor.vuser, 'vuser');
  MyUser.vpwd = text(infor.vpwd, 'vpwd');
  let exp = 0;
  try {
    exp = decimalInt(infor.exp, 'exp');
  } catch {
    // Left at 0: runvpn starts nothing for an expired membership.
  }
  MyUser.exp = exp;
  MyUser.vfuser = text(infor.vfuser, 'vfuser');
  MyUser.vfpwd = text(infor.vfpwd, 'vfpwd');
  MyUser.freecount = integer(infor.freecount, 'freecount');
  MyUser.freeflag = integer(infor.free1, 'free1');
  if (decision !== 'n') MyUtil.runvpn();
}

/**
 * Stores a successful login for a new member: what the device knew of the
 * previous one goes first. "14" and "10001" in a success store the login only.
 */
function applyLogin(reply: simpleResultData, phone: string): void {
  const data = isJsonMap(reply.data) ? reply.data : {};
  const token = text(data.mtoken, 'mtoken');
  const masked = maskPhone(phone);
  resetMember();
  void new UserAuth().updateLoginInfo(token, masked).catch(() => undefined);
  MyUser.mobilde = masked;
  MyUser.loginflag = true;
  if (reply.errorCode === '14' || reply.errorCode === '10001') return;
  let decision = 'y';
  if (has(data, 'flag')) {
    decision = text(data.flag, 'flag');
    MyUser.vflag = decision;
  }
  if (has(data, 'infor') && isJsonMap(data.infor)) applyInfor(data.infor, decision);
}

/** Gets the push token, sends the login and applies a successful reply. */
export async function login(phone: string, code: string): Promise<LoginOutcome> {
  let andtoken: string;
  try {
    andtoken = await host.getdtoken();
  } catch {
    return { kind: 'noToken' };
  }
  let reply: simpleResultData;
  try {
    reply = await HttpRequest.post(serviceUrl(GROUPLOGIN), {
      username: phone,
      phonecode: code,
      backurl: '1',
      did: Device.did,
      version: '1.0',
      andtoken,
    });
  } catch {
    return { kind: 'broken' };
  }
  if (!reply.status) return { kind: 'refused', message: memberMessage(reply) };
  let done: boolean;
  try {
    applyLogin(reply, phone);
    done = true;
  } catch {
    // What was applied before the bad value stays; the login counts as done once the token is stored.
    done = MyUser.loginflag && MyUser.mobilde === maskPhone(phone);
  }
  if (!done) return { kind: 'broken' };
  welcome();
  return { kind: 'ok' };
}

/** The new member's rights, counters and names come from the refresh; the main screen drops the previous member's lists. */
function welcome(): void {
  void getuser(GETUSER_CALLERS.Member);
  MyEventBus.event.fire(new MyMemberEvent(true));
}
