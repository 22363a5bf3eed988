import type { FavDoiInfor, JournalInfor, PubMedSearchDoiInfor, SearchResultInfor } from '../../records';
import type { RequestParams } from '../network/HttpRequest';

/** A field with no value travels as the empty text. */
const t = (value: string | null | undefined): string => value ?? '';

export const byDoi = (r: { doi: string | null }): RequestParams => ({ doi: t(r.doi) });
export const byNid = (r: { nid: string | null }): RequestParams => ({ nid: t(r.nid) });

/** Journals go by print ISSN, or by the electronic one when the print one is empty. */
export const byJournal = (j: JournalInfor): RequestParams => ({ issn: j.issn ? j.issn : t(j.eissn), nid: t(j.nid) });

/** What "/v88/congetfavpmc" and the PubMed visit record identify an article by. */
export const pmcOfResult = (r: SearchResultInfor, type: string): RequestParams => ({
  doi: t(r.doi),
  title: t(r.title),
  titlezh: t(r.titlezh),
  pmc: t(r.pmcid),
  pm: t(r.pmid),
  created: t(r.created),
  journal: t(r.journal?.Abb),
  type,
});

export const pmcOfPubMed = (r: PubMedSearchDoiInfor, type: string): RequestParams => ({
  doi: t(r.doi),
  title: t(r.title),
  titlezh: t(r.titlezh),
  pmc: t(r.pcmid),
  pm: t(r.pmid),
  created: t(r.created),
  journal: t(r.journal),
  type,
});

export const pmcOfFav = (r: FavDoiInfor): RequestParams => ({
  doi: t(r.doi),
  title: t(r.title),
  titlezh: t(r.titlezh),
  pmc: t(r.pmc),
  pm: t(r.pm),
  created: t(r.created),
  journal: t(r.journal),
  type: t(r.type),
});
