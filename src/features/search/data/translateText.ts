import { HttpRequest } from '../../../core/network/HttpRequest';
import { MEMBER_TEXTS, memberMessage } from '../../../core/network/memberMessage';
import { serviceUrl } from '../../../core/settings';
import { isJsonMap } from '../../../records/read';

export const PRITRANS_PATH = '/v88/congetpritrans';

/** The Chinese text of one title or abstract of a PubMed record, or why it did not come in the member's words. */
export async function translateText(type: 'abstract' | 'title', pmid: string, text: string): Promise<{ text: string } | { failure: string }> {
  try {
    const reply = await HttpRequest.post(serviceUrl(PRITRANS_PATH), { type, pmid, text });
    if (reply.errorCode !== '200') return { failure: memberMessage(reply) };
    const trans = isJsonMap(reply.data) ? reply.data.trans : undefined;
    return typeof trans === 'string' ? { text: trans } : { failure: MEMBER_TEXTS.unreadable };
  } catch {
    return { failure: MEMBER_TEXTS.unreadable };
  }
}
