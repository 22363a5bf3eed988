import type { PageSource } from '../../../core/lists';
import { DoiInfor } from '../../../records';

/** The service's text of a search: a URI component, so a space goes as %20 and Chinese as its UTF-8 escapes. */
export const searchParam = (text: string): string => encodeURIComponent(text);

/** A journal's latest papers, keyed by DOI; "12" and every failure leave the list as it is. */
export const journalPapersSource = (issn: string): PageSource<DoiInfor> => ({
  endpoint: '/v88/congetjournaldoi',
  params: { issn },
  decode: DoiInfor.fromItem,
  idOf: (d) => d.doi,
  code12: 'ignore',
});

/** The latest papers of the journal home, whose "10001" opens the notice. */
export const latestPapersSource = (issn: string): PageSource<DoiInfor> => ({ ...journalPapersSource(issn), notice: '10001' });

/** A search within one journal: one unpaged reply whose hits are shown as sent, repeats included. */
export const journalSearchSource = (issn: string, text: string): PageSource<DoiInfor> => ({
  endpoint: '/v88/congetjournalsearchdoi',
  params: { search: searchParam(text), issn },
  sendsPage: false,
  clearOnLoad: true,
  decode: DoiInfor.fromItem,
  code12: 'ignore',
});
