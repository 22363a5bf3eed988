import { DecodeError } from '../../records/DecodeError';
import { decimalInt, has, integer, truth, type JsonMap } from '../../records/read';
import type { PageSource } from './PageSource';

/** What one page reply brings; an absent member is undefined and changes nothing. */
export interface PageReply<T> {
  items?: T[];
  nextPage?: number;
  noResult?: boolean;
}

/** The service sends "page" as a number, now and then as a text of digits. */
const pageNumber = (v: unknown): number => (typeof v === 'string' ? decimalInt(v, 'page') : integer(v, 'page'));

/**
 * Reads "list", "page" (only beside "list", unless the list says otherwise) and, where the list reads it, "noresult".
 * Throws DecodeError on a member of the wrong kind, so a bad page is dropped whole.
 */
export function readPage<T>(data: JsonMap, source: Pick<PageSource<T>, 'decode' | 'readsNoResult' | 'pageWithoutList'>): PageReply<T> {
  const reply: PageReply<T> = {};
  if (has(data, 'list')) {
    const list = data.list;
    if (!Array.isArray(list)) throw new DecodeError('"list": expected a list');
    reply.items = list.map((item) => source.decode(item));
  }
  if (has(data, 'page') && (reply.items || source.pageWithoutList)) reply.nextPage = pageNumber(data.page);
  if (source.readsNoResult && has(data, 'noresult')) reply.noResult = truth(data.noresult, 'noresult');
  return reply;
}
