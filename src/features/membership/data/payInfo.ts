import type { WechatPayRequest } from '../../../platform/pay/PayBridge';
import { asMap, text, type JsonMap } from '../../../records/read';
import { DecodeError } from '../../../records/DecodeError';

const DIGITS = /^\d+$/;

/** "timestamp" is a JSON number; decimal digits as text are read too. */
function timeStamp(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && DIGITS.test(value) && Number.isSafeInteger(Number(value))) return Number(value);
  throw new DecodeError('"timestamp": expected an integer');
}

export interface WechatPayInfo {
  tradeno: string;
  appId: string;
  request: WechatPayRequest;
}

/** The WeChat Pay values of an order reply's "payinfo"; throws when one cannot be read. */
export function readWechatPayInfo(payinfo: unknown): WechatPayInfo {
  const m: JsonMap = asMap(payinfo, 'payinfo');
  const appId = text(m.appid, 'appid');
  return {
    tradeno: text(m.tradeno, 'tradeno'),
    appId,
    request: {
      appId,
      partnerId: text(m.partnerid, 'partnerid'),
      prepayId: text(m.prepayid, 'prepayid'),
      packageValue: text(m.package, 'package'),
      nonceStr: text(m.noncestr, 'noncestr'),
      timeStamp: timeStamp(m.timestamp),
      sign: text(m.sign, 'sign'),
    },
  };
}

export interface AlipayPayInfo {
  tradeno: string;
  orderString: string;
}

/** The Alipay values of an order reply's "payinfo"; throws when one cannot be read. */
export function readAlipayPayInfo(payinfo: unknown): AlipayPayInfo {
  const m = asMap(payinfo, 'payinfo');
  return { tradeno: text(m.tradeno, 'tradeno'), orderString: text(m.orderstring, 'orderstring') };
}
