import { DecodeError } from '../../records/DecodeError';
import { decimalInt, has, integer, truth, type JsonMap } from '../../records/read';
import type { PageSource } from './PageSource';

/** What one page reply brings; an absent member is undefined and changes nothing. */
export interface PageReply<T> {
  items?: T[];
  nextPage?: number;
  noResult?: boolean;
}

/** Test and demo builds name the item a list skipped, so a bad seed or fixture is found. */
function warnSkipped(at: string, error: unknown): void {
  const env = import.meta.env as ImportMetaEnv | undefined;
  // eslint-disable-next-line no-console -- test and demo builds only; a production build keeps no log
  if (env?.MODE === 'test' || env?.VITE_DEMO === '1') console.warn(`skipped ${at}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Decodes each element on its own: one that cannot be read is skipped, its neighbours stay. */
export function decodeEach<T>(list: readonly unknown[], decode: (item: unknown) => T, key = 'list'): T[] {
  const out: T[] = [];
  list.forEach((item, i) => {
    try {
      out.push(decode(item));
    } catch (e) {
      warnSkipped(`${key}[${i}]`, e);
    }
  });
  return out;
}

/** A member of the wrong kind is ignored alone: undefined, as if it were absent. */
function orNone<V>(read: () => V): V | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The service sends "page" as a number, now and then as a text of digits. */
const pageNumber = (v: unknown): number => (typeof v === 'string' ? decimalInt(v, 'page') : integer(v, 'page'));

/**
 * Reads "list", "page" (only beside "list", unless the list says otherwise) and, where the list reads it,
 * "noresult". An item that cannot be decoded is skipped alone, and a "page" or "noresult" of the
 * wrong kind is ignored alone; a "list" that is no list throws DecodeError, failing the load.
 */
export function readPage<T>(data: JsonMap, source: Pick<PageSource<T>, 'decode' | 'readsNoResult' | 'pageWithoutList'>): PageReply<T> {
  const reply: PageReply<T> = {};
  if (has(data, 'list')) {
    const list = data.list;
    if (!Array.isArray(list)) throw new DecodeError('"list": expected a list');
    reply.items = decodeEach(list, source.decode);
  }
  if (has(data, 'page') && (reply.items || source.pageWithoutList)) reply.nextPage = orNone(() => pageNumber(data.page));
  if (source.readsNoResult && has(data, 'noresult')) reply.noResult = orNone(() => truth(data.noresult, 'noresult'));
  return reply;
}
