import { postService } from '../../../core/lists/postService';
import type { SearchResultInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';
import { readHits } from './readHits';

export const PMIDS_PATH = '/search/congetarticlebypmids';

export type HitsOutcome = { kind: 'hits'; hits: SearchResultInfor[] } | { kind: 'login' } | { kind: 'failed' };

/** The records of one page of ids, in the service's order. */
export async function fetchHitsByPmids(ids: readonly string[]): Promise<HitsOutcome> {
  const reply = await postService(PMIDS_PATH, { id: ids.join(',') });
  if (!reply) return { kind: 'failed' };
  if (reply.errorCode === '12') return { kind: 'login' };
  if (!reply.status || !isJsonMap(reply.data) || !Array.isArray(reply.data.list)) return { kind: 'failed' };
  return { kind: 'hits', hits: readHits(reply.data.list) };
}
