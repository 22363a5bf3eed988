import { HttpRequest } from '../../../core/network/HttpRequest';
import { serviceUrl } from '../../../core/settings';
import { isJsonMap } from '../../../records/read';

export const PRITRANS_PATH = '/v88/congetpritrans';

/** The Chinese text of one title or abstract of a PubMed record, or null on any failure. */
export async function translateText(type: 'abstract' | 'title', pmid: string, text: string): Promise<string | null> {
  try {
    const reply = await HttpRequest.post(serviceUrl(PRITRANS_PATH), { type, pmid, text });
    if (reply.errorCode !== '200' || !isJsonMap(reply.data)) return null;
    const trans = reply.data.trans;
    return typeof trans === 'string' ? trans : null;
  } catch {
    return null;
  }
}
