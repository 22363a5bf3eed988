import { HttpRequest } from '../../../core/network/HttpRequest';
import { isTransportFailure } from '../../../core/network/decodeEnvelope';
import { serviceUrl } from '../../../core/settings';
import { isJsonMap } from '../../../records/read';

/** A Chinese keyword whose translation did not come back (no connection, a server error, an unreadable reply): no search went out. */
export const TRANSLATION_FAILED = '关键词翻译失败，请稍后重试';

/** A Chinese keyword the service answered it will not translate: asking again would get the same answer. */
export const TRANSLATION_REFUSED = '该关键词无法翻译，请输入英文关键词';

/** The English form, the service's refusal to give one, or a translation that failed on the way. */
export type TranslationOutcome = { kind: 'english'; text: string } | { kind: 'refused' } | { kind: 'failed' };

const FAILED: TranslationOutcome = { kind: 'failed' };
const REFUSED: TranslationOutcome = { kind: 'refused' };

/** A code of the 500s is the service failing, not an answer about the keyword. */
const isServerError = (code: string | null): boolean => /^5\d\d$/.test(code ?? '');

/**
 * The service's English form of a Chinese keyword. Only the code "200" with a non-empty text
 * "result" is a translation; any other reply the service sends is a refusal, except a server
 * error or a "result" that is no text. The request carries "text" alone.
 */
export async function translateKeyword(text: string): Promise<TranslationOutcome> {
  try {
    const reply = await HttpRequest.post(serviceUrl('/v88/congetkeywordsen'), { text });
    if (isTransportFailure(reply) || isServerError(reply.errorCode)) return FAILED;
    if (reply.errorCode !== '200') return REFUSED;
    const result = isJsonMap(reply.data) ? reply.data.result : undefined;
    if (result === undefined || result === null || (typeof result === 'string' && result.trim() === '')) return REFUSED;
    return typeof result === 'string' ? { kind: 'english', text: result } : FAILED;
  } catch {
    return FAILED;
  }
}
