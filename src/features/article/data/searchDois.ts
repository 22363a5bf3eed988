import { failedLoad, LOADED, loadStateOf, type LoadState } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import { MEMBER_TEXTS } from '../../../core/network/memberMessage';
import { DoiInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

export interface DoiSearchResult {
  /** The hits read, in reply order (repeats kept). */
  hits: DoiInfor[];
  /** How the search ended: loaded, failed with the member's words, or a lapsed login. */
  state: LoadState;
}

/**
 * The service's articles for a DOI or keywords. An item that cannot be read ends the list
 * there. A search that did not go through (no connection, a refusal, a reply that is no map or
 * whose "list" is no list) is a failure and "12" a lapsed login, never an empty result.
 */
export async function searchDois(text: string): Promise<DoiSearchResult> {
  // The service decodes "search" once more than the request client encodes it.
  const reply = await postService('/v88/congetsearchdoi', { search: encodeURIComponent(text) });
  if (!reply || reply.errorCode === '12' || !reply.status) return { hits: [], state: loadStateOf(reply, false) };
  const data = reply.data ?? {};
  if (!isJsonMap(data) || (has(data, 'list') && !Array.isArray(data.list))) return { hits: [], state: failedLoad(MEMBER_TEXTS.unreadable) };
  const list = data.list;
  const hits: DoiInfor[] = [];
  if (!Array.isArray(list)) return { hits, state: LOADED };
  try {
    for (const item of list) hits.push(DoiInfor.fromItem(item));
  } catch {
    // keep the hits read before the broken item
  }
  return { hits, state: LOADED };
}
