import { postService } from '../../../core/lists/postService';
import { Device } from '../../../core/state';
import { isJsonMap, type JsonMap } from '../../../records/read';
import type { SearchGroup, SearchResultInfor } from '../../../records';
import { readHits, readIds } from './readHits';

export const SEARCH_PATH = '/search/congetarticlebysearch';

/** Groups as the service reads them; only the records write the Boolean structure. */
export const gterm = (groups: readonly SearchGroup[]): string => JSON.stringify(groups);

/** The advanced tab's request id: the device id and the moment the request is built. */
export const makeSid = (): string => `${Device.did}:${Date.now()}`;

export interface SearchReply {
  count: number;
  ids: string[];
  hits: SearchResultInfor[];
  /** The whole "data" map (the facets read it). */
  data: JsonMap;
}

export type SearchOutcome = { kind: 'hits'; reply: SearchReply } | { kind: 'login' } | { kind: 'failed' };

export interface SearchQuery {
  groups: readonly SearchGroup[];
  sort: string;
  /** Sent, and required back, by the advanced tab. */
  sid?: string;
  pc?: number;
}

/** Reads "count", "list" and "info"; a "count" of the wrong kind leaves it 0, so the search shows nothing. */
export function readSearchReply(data: JsonMap): SearchReply {
  const count = typeof data.count === 'number' && Number.isSafeInteger(data.count) ? data.count : 0;
  return { count, ids: readIds(data.list), hits: readHits(data.info), data };
}

export async function searchArticles(query: SearchQuery): Promise<SearchOutcome> {
  const params: Record<string, string> = {
    gterm: gterm(query.groups),
    retmode: 'xml',
    retmax: '1000',
    db: 'pubmed',
    pc: String(query.pc ?? 20),
    sort: query.sort,
  };
  if (query.sid !== undefined) params.sid = query.sid;
  const reply = await postService(SEARCH_PATH, params);
  if (!reply) return { kind: 'failed' };
  if (reply.errorCode === '12') return { kind: 'login' };
  if (!reply.status || !isJsonMap(reply.data)) return { kind: 'failed' };
  if (query.sid !== undefined && reply.data.sid !== query.sid) return { kind: 'failed' };
  return { kind: 'hits', reply: readSearchReply(reply.data) };
}
