import { HttpRequest, type RequestOptions, type RequestParams, type simpleResultData } from '../network/HttpRequest';
import type { PageStack } from '../navigation';
import { serviceUrl } from '../settings';
import { Device } from '../state';

/** Posts to a service endpoint with "time" and "did" before `params`; null when the reply was no envelope. */
export async function postService(endpoint: string, params: RequestParams, options?: Pick<RequestOptions, 'timeoutMs'>): Promise<simpleResultData | null> {
  try {
    return await HttpRequest.post(serviceUrl(endpoint), { time: String(Date.now()), did: Device.did, ...params }, options);
  } catch {
    return null;
  }
}

/** Opens the notice page with the reply's "data" when it carries `code`; true when it did. */
export function openNotice(reply: simpleResultData, code: string | undefined, stack: PageStack): boolean {
  if (code === undefined || reply.errorCode !== code) return false;
  void stack.open('/notepage', { note: reply.data });
  return true;
}
