import type { LinkOut, SearchResultInfor } from '../../../records';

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

/** Which road the full-text row offers: the reader, the embargo request, the library and request, or the request. */
export function fullTextRow(record: SearchResultInfor, links: readonly LinkOut[], embargodate: string): FullTextRow {
  if ((record.pmcopen ?? '') !== '') return embargodate !== '' ? { kind: 'embargo', date: embargodate } : { kind: 'reader' };
  if (record.lib) {
    const address = getliblink(record.liblink, links)?.url || record.URL || '';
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
