import { postService } from '../../../core/lists/postService';
import { MEMBER_TEXTS, memberMessage } from '../../../core/network/memberMessage';
import { DoiInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

export interface DoiSearchResult {
  /** The hits read, in reply order (repeats kept). */
  hits: DoiInfor[];
  /** What the member reads when the search did not go through; null when it ran. */
  failure: string | null;
}

/**
 * The service's articles for a DOI or keywords. An item that cannot be read ends the list
 * there. A search that did not go through (no connection, "12", a refusal, a reply that is no
 * map or whose "list" is no list) is a failure, never an empty result.
 */
export async function searchDois(text: string): Promise<DoiSearchResult> {
  // The service decodes "search" once more than the request client encodes it.
  const reply = await postService('/v88/congetsearchdoi', { search: encodeURIComponent(text) });
  if (!reply || reply.errorCode === '12' || !reply.status) return { hits: [], failure: memberMessage(reply) };
  const data = reply.data ?? {};
  if (!isJsonMap(data) || (has(data, 'list') && !Array.isArray(data.list))) return { hits: [], failure: MEMBER_TEXTS.unreadable };
  const list = data.list;
  const hits: DoiInfor[] = [];
  if (!Array.isArray(list)) return { hits, failure: null };
  try {
    for (const item of list) hits.push(DoiInfor.fromItem(item));
  } catch {
    // keep the hits read before the broken item
  }
  return { hits, failure: null };
}
