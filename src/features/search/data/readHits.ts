import { SearchResultInfor } from '../../../records';

/** Decodes a list of hit objects; a hit that cannot be decoded is skipped alone. */
export function readHits(list: unknown): SearchResultInfor[] {
  if (!Array.isArray(list)) return [];
  const hits: SearchResultInfor[] = [];
  for (const item of list) {
    try {
      const hit = SearchResultInfor.fromjson(item);
      hit.db = 'pubmed';
      hits.push(hit);
    } catch {
      // one broken hit must not hide the others
    }
  }
  return hits;
}

/** The ids of a reply's "list", up to the first one that is not a text. */
export function readIds(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const ids: string[] = [];
  for (const id of list) {
    if (typeof id !== 'string') break;
    ids.push(id);
  }
  return ids;
}
