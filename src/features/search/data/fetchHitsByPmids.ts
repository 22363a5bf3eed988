/*
 * Fetches the records for one page of ids and reduces the reply to one of three outcomes: hits, a
 * lapsed login, or a failure with a text to show. The checks run from the outside in: whether a
 * reply came, its error code, its status, and last the shape of its data.
 */
import { postService } from '../../../core/lists/postService';
import { HttpRequest } from '../../../core/network/HttpRequest';
import { MEMBER_TEXTS, memberMessage } from '../../../core/network/memberMessage';
import { serviceUrl } from '../../../core/settings';
import type { SearchResultInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';
import { readHits } from './readHits';

export const PMIDS_PATH = '/search/congetarticlebypmids';

export type HitsOutcome = { kind: 'hits'; hits: SearchResultInfor[] } | { kind: 'login' } | { kind: 'failed'; message: string };

/** Who asks: the search lists send "did"; the PubMed record tabs send "db" "pubmed" and no "did". */
export type PmidsCaller = 'search' | 'record';

async function post(ids: readonly string[], caller: PmidsCaller) {
  if (caller === 'search') return postService(PMIDS_PATH, { id: ids.join(',') });
  try {
    return await HttpRequest.post(serviceUrl(PMIDS_PATH), { time: String(Date.now()), db: 'pubmed', id: ids.join(',') });
  } catch {
    // A thrown request becomes null, which fetchHitsByPmids turns into a failure message, so the
    // caller needs no catch for it.
    return null;
  }
}

/** The records of one page of ids, in the service's order. */
export async function fetchHitsByPmids(ids: readonly string[], caller: PmidsCaller = 'search'): Promise<HitsOutcome> {
  const reply = await post(ids, caller);
  if (!reply) return { kind: 'failed', message: memberMessage(reply) };
  // Tested before the status, or a lapsed login would end as an ordinary failure and the caller
  // would not open the login page.
  if (reply.errorCode === '12') return { kind: 'login' };
  if (!reply.status) return { kind: 'failed', message: memberMessage(reply) };
  if (!isJsonMap(reply.data) || !Array.isArray(reply.data.list)) return { kind: 'failed', message: MEMBER_TEXTS.unreadable };
  return { kind: 'hits', hits: readHits(reply.data.list) };
}
