import { HttpRequest } from '../../../core/network/HttpRequest';
import { ReplyDecodeError } from '../../../core/network/ReplyDecodeError';
import { serviceUrl } from '../../../core/settings';
import { isJsonMap } from '../../../records/read';

/**
 * The member's favourite mark of a PubMed or PMC record, by its DOI ("/v88/congetpmfav", no "did").
 * Undefined when the reply brought none.
 */
export async function getfav(doi: string | null): Promise<boolean | undefined> {
  try {
    const reply = await HttpRequest.post(serviceUrl('/v88/congetpmfav'), { time: String(Date.now()), doi: doi ?? '' });
    if (reply.errorCode !== '200' || !reply.status || !isJsonMap(reply.data)) return undefined;
    return typeof reply.data.fav === 'boolean' ? reply.data.fav : undefined;
  } catch (e) {
    if (e instanceof ReplyDecodeError) return undefined;
    return undefined;
  }
}
