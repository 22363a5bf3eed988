import { HttpRequest, isTransportFailure, memberMessage, serviceUrl, type MemberText } from '../../../core/network';
import { ProductInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

export const PRODUCT_PATH = '/v88/congetproduct';

export type ProductLoad =
  | { kind: 'list'; products: ProductInfor[] }
  /** "12", or a success without data: the list stays as it was. */
  | { kind: 'kept' }
  /** No reply, an unreadable one, or a refusal without data: the member's text. */
  | { kind: 'failed'; message: MemberText };

/**
 * The products on sale, in the service's order. A reply with data is read whatever its success
 * flag says; an element that cannot be read ends the list there.
 */
export async function loadProducts(): Promise<ProductLoad> {
  let reply;
  try {
    // "from" is "android" on every platform: the service prices by it.
    reply = await HttpRequest.post(serviceUrl(PRODUCT_PATH), { time: String(Date.now()), from: 'android' });
  } catch {
    return { kind: 'failed', message: memberMessage(null) };
  }
  // "12" changes nothing and says nothing: the empty page already offers "重新加载".
  if (reply.errorCode === '12') return { kind: 'kept' };
  if (isTransportFailure(reply)) return { kind: 'failed', message: memberMessage(reply) };
  if (!isJsonMap(reply.data) || Object.keys(reply.data).length === 0) return reply.status ? { kind: 'kept' } : { kind: 'failed', message: memberMessage(reply) };
  const products: ProductInfor[] = [];
  const list = reply.data.list;
  if (!Array.isArray(list)) return { kind: 'list', products };
  for (const item of list) {
    try {
      products.push(ProductInfor.fromJson(item));
    } catch {
      break;
    }
  }
  return { kind: 'list', products };
}
