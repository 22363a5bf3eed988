import type { LinkOut, SearchResultInfor } from '../../../records';
import { getliblink as lastLibLink } from '../../article';

/** The library link-out: the first in list order whose address holds one of the "liblink" fragments. */
export function getliblink(liblink: string | null, links: readonly LinkOut[]): LinkOut | undefined {
  const fragments = (liblink ?? '').split(',');
  return links.find((l) => fragments.some((f) => (l.url ?? '').includes(f)));
}

export type FullTextRow =
  | { kind: 'reader' }
  | { kind: 'embargo'; date: string }
  | { kind: 'library'; address: string }
  | { kind: 'request' };

/** What the full-text row reads of a record (the search record and the older detail record alike). */
export type FullTextRecord = Pick<SearchResultInfor, 'pmcopen' | 'lib' | 'liblink' | 'URL'>;

export type LibLinkPick = (liblink: string | null, links: readonly LinkOut[]) => LinkOut | undefined;

/** The older tab's pick: the LAST link-out whose address holds a fragment. */
export const olderLibLink: LibLinkPick = (liblink, links) => lastLibLink(liblink ?? '', links);

/**
 * Which road the full-text row offers: the reader, the embargo request, the library and request,
 * or the request. `pick` chooses the library link-out (the first match unless told otherwise).
 */
export function fullTextRow(record: FullTextRecord, links: readonly LinkOut[], embargodate: string, pick: LibLinkPick = getliblink): FullTextRow {
  if ((record.pmcopen ?? '') !== '') return embargodate !== '' ? { kind: 'embargo', date: embargodate } : { kind: 'reader' };
  if (record.lib) {
    const address = pick(record.liblink, links)?.url || record.URL || '';
    if (address !== '') return { kind: 'library', address };
  }
  return { kind: 'request' };
}

/** The tab's author line: "ForeName LastName", the last name alone without a fore name; an author with neither is left out. */
export function pubmedAuthorLine(record: SearchResultInfor): string {
  return (record.authors ?? [])
    .map((a) => [a.ForeName ?? '', a.LastName ?? ''].filter((p) => p !== '').join(' '))
    .filter((name) => name !== '')
    .join(', ');
}
