import { asMap, ifPresent, text } from './read';

const KEYS = ['id', 'tradeno', 'time', 'productname', 'fee', 'from', 'billstat', 'other'] as const;

/** One membership order of the member. */
export class PayOrderInfor {
  id: string | null = null;
  tradeno: string | null = null;
  time: string | null = null;
  productname: string | null = null;
  fee: string | null = null;
  /** "微信" or "支付宝". */
  from: string | null = null;
  /** "0" no invoice yet, "1" being issued, "2" issued. */
  billstat: string | null = null;
  /** The phone number bought for; "" for the member's own account. */
  other: string | null = null;

  static fromJson(json: unknown): PayOrderInfor {
    const o = asMap(json);
    const p = new PayOrderInfor();
    for (const key of KEYS) p[key] = ifPresent(o, key, text, null);
    return p;
  }
}
