import { HttpRequest, serviceUrl } from '../../../core/network';
import { ProductInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

export const PRODUCT_PATH = '/v88/congetproduct';

/**
 * The products on sale, in the service's order; `null` when the reply leaves the list as it was
 * ("12", no data, a transport failure). An element that cannot be read ends the list there.
 */
export async function loadProducts(): Promise<ProductInfor[] | null> {
  let reply;
  try {
    // "from" is "android" on every platform: the service prices by it.
    reply = await HttpRequest.post(serviceUrl(PRODUCT_PATH), { time: String(Date.now()), from: 'android' });
  } catch {
    return null;
  }
  if (reply.errorCode === '12' || !isJsonMap(reply.data) || Object.keys(reply.data).length === 0) return null;
  const products: ProductInfor[] = [];
  const list = reply.data.list;
  if (!Array.isArray(list)) return products;
  for (const item of list) {
    try {
      products.push(ProductInfor.fromJson(item));
    } catch {
      break;
    }
  }
  return products;
}
