import { HttpRequest } from '../../../core/network/HttpRequest';
import { serviceUrl } from '../../../core/settings';
import { isJsonMap } from '../../../records/read';

/** A Chinese keyword that the service could not turn into English: no search went out. */
export const TRANSLATION_FAILED = '关键词翻译失败，请稍后重试';

/**
 * The service's English form of a Chinese keyword, or undefined when it gives none.
 * Only the code "200" with a text "result" counts; the request carries "text" alone.
 */
export async function translateKeyword(text: string): Promise<string | undefined> {
  try {
    const reply = await HttpRequest.post(serviceUrl('/v88/congetkeywordsen'), { text });
    const data = reply.data;
    return reply.errorCode === '200' && isJsonMap(data) && typeof data.result === 'string' ? data.result : undefined;
  } catch {
    return undefined;
  }
}
