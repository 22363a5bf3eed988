import { postService } from '../../../core/lists/postService';
import { MEMBER_TEXTS, memberMessage } from '../../../core/network/memberMessage';
import { Device } from '../../../core/state';
import { isJsonMap, type JsonMap } from '../../../records/read';
import type { SearchGroup, SearchGroupJson, SearchResultInfor } from '../../../records';
import { readHits, readIds } from './readHits';

export const SEARCH_PATH = '/search/congetarticlebysearch';

/** Groups as the service reads them; only the records write the Boolean structure. */
export const gterm = (groups: readonly (SearchGroup | SearchGroupJson)[]): string => JSON.stringify(groups);

/** The advanced tab's request id: the device id and the moment the request is built. */
export const makeSid = (): string => `${Device.did}:${Date.now()}`;

export interface SearchReply {
  count: number;
  ids: string[];
  hits: SearchResultInfor[];
  /** The whole "data" map (the facets read it). */
  data: JsonMap;
}

/** A failed search carries what the member reads about it: the search never ran, and "nothing found" would be untrue. */
export type SearchOutcome = { kind: 'hits'; reply: SearchReply } | { kind: 'login' } | { kind: 'failed'; message: string };

export interface SearchQuery {
  /** The groups, or their written form (a search repeated as it was sent). */
  groups: readonly (SearchGroup | SearchGroupJson)[];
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
  if (reply?.errorCode === '12') return { kind: 'login' };
  if (!reply || !reply.status) return { kind: 'failed', message: memberMessage(reply) };
  // A map that is no map, or an advanced reply without its own sid, answers no question asked.
  if (!isJsonMap(reply.data)) return { kind: 'failed', message: MEMBER_TEXTS.unreadable };
  if (query.sid !== undefined && reply.data.sid !== query.sid) return { kind: 'failed', message: MEMBER_TEXTS.unreadable };
  return { kind: 'hits', reply: readSearchReply(reply.data) };
}
