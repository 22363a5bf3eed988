import { HttpRequest, serviceUrl, type simpleResultData } from '../../../core/network';
import { MyUser } from '../../../core/state';
import { always, asMap, decimalInt, has, integer, isJsonMap, text } from '../../../records/read';

export const WX_QUERY_PATH = '/v88/wxorderquerynew';
export const ALI_QUERY_PATH = '/v88/aliorderquerynew';

export function queryWechatOrder(tradeno: string): Promise<simpleResultData> {
  return HttpRequest.post(serviceUrl(WX_QUERY_PATH), { tradeno });
}

export function queryAlipayOrder(tradeno: string, result: string): Promise<simpleResultData> {
  return HttpRequest.post(serviceUrl(ALI_QUERY_PATH), { tradeno, result });
}

/** The acceleration account a paid order brings. */
export interface OrderAccount {
  vuser: string;
  vpwd: string;
  exp: number;
  vfuser: string;
  vfpwd: string;
  freecount: number;
  freeflag: number;
}

/**
 * The account in a paid query's "infor", read whole before anything is copied, so a bad value
 * never leaves half an account behind; `null` when there is none or it cannot be read.
 * As in the user-information reply, a missing key empties its field and only "exp" must be there.
 */
export function readOrderAccount(data: unknown): OrderAccount | null {
  if (!isJsonMap(data) || !has(data, 'infor')) return null;
  try {
    const m = asMap(data.infor, 'infor');
    const optText = (key: string) => always(m, key, text) ?? '';
    const optInt = (key: string) => always(m, key, integer) ?? 0;
    return {
      vuser: optText('vuser'),
      vpwd: optText('vpwd'),
      exp: decimalInt(typeof m.exp === 'string' ? m.exp.trim() : m.exp, 'exp'),
      vfuser: optText('vfuser'),
      vfpwd: optText('vfpwd'),
      freecount: optInt('freecount'),
      freeflag: optInt('free1'),
    };
  } catch {
    return null;
  }
}

/** Copies the account into MyUser; the login flag and the acceleration service are the success page's. */
export function applyOrderAccount(account: OrderAccount): void {
  MyUser.vuser = account.vuser;
  MyUser.vpwd = account.vpwd;
  MyUser.exp = account.exp;
  MyUser.vfuser = account.vfuser;
  MyUser.vfpwd = account.vfpwd;
  MyUser.freecount = account.freecount;
  MyUser.freeflag = account.freeflag;
}
