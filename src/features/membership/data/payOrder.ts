import { HttpRequest, serviceUrl, type simpleResultData } from '../../../core/network';
import { ProductInfor } from '../../../records';

export const ORDER_PATH = '/v88/membershiporder';
export const ORDER_OTHER_PATH = '/v88/membershiporderother';

/** 1 WeChat Pay, 2 Alipay. */
export type PayId = 1 | 2;
export type PayKind = 'zfb' | 'wx';

export const payIdOf = (kind: string): PayId => (kind === 'wx' ? 1 : 2);

/** Creates an order for the member's own account, or for `phone`'s. Rejects on a reply that is no envelope. */
export function postPayOrder(product: ProductInfor, payid: PayId, phone?: string): Promise<simpleResultData> {
  // Neither order call carries "time" or "did".
  const params: Record<string, string> = {
    productid: String(product.id),
    payid: String(payid),
    fee: ProductInfor.feeText(product.price),
    appleid: product.appleid ?? '',
  };
  if (phone === undefined) return HttpRequest.post(serviceUrl(ORDER_PATH), params);
  params.phone = phone;
  return HttpRequest.post(serviceUrl(ORDER_OTHER_PATH), params);
}
