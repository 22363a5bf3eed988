import { postService } from '../../../core/lists/postService';
import { memberMessage, type MemberText } from '../../../core/network';
import { isJsonMap } from '../../../records/read';

export const CHECK_PMID_PATH = '/v88/concheckpmid';

export type PmidLookup = { kind: 'found'; doi: string; title: string } | { kind: 'login' } | { kind: 'failed'; message: MemberText };

/** The DOI and title the service knows for a PubMed id; a title left empty is the DOI. A failure carries the member's text. */
export async function checkPmid(pmid: string): Promise<PmidLookup> {
  const reply = await postService(CHECK_PMID_PATH, { pmid });
  if (reply?.errorCode === '12') return { kind: 'login' };
  if (!reply?.status) return { kind: 'failed', message: memberMessage(reply) };
  const data = isJsonMap(reply.data) ? reply.data : {};
  const doi = typeof data.doi === 'string' ? data.doi : '';
  const title = typeof data.title === 'string' ? data.title : '';
  return { kind: 'found', doi, title: title === '' ? doi : title };
}
