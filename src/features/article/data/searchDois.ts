import { postService } from '../../../core/lists/postService';
import { DoiInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

/**
 * The service's articles for a DOI or keywords, in reply order (repeats kept). An item that
 * cannot be read ends the list there; every failure gives what was read so far.
 */
export async function searchDois(text: string): Promise<DoiInfor[]> {
  // The service decodes "search" once more than the request client encodes it.
  const reply = await postService('/v88/congetsearchdoi', { search: encodeURIComponent(text) });
  if (!reply || reply.errorCode === '12' || !reply.status || !isJsonMap(reply.data) || !Array.isArray(reply.data.list)) return [];
  const hits: DoiInfor[] = [];
  try {
    for (const item of reply.data.list) hits.push(DoiInfor.fromItem(item));
  } catch {
    // keep the hits read before the broken item
  }
  return hits;
}
