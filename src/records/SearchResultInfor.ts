import { restoreLineBreaks } from './cleanAbstract';
import { yearOf } from './citation';
import { fillFields, type FieldsOf } from './fillFields';
import { doiResolverPrefix } from './publicSites';
import { always, asMap, ifPresent, integer, listIfPresent, objectOf, text, truth } from './read';
import { SearchResultInfor_Author } from './SearchResultInfor_Author';
import { SearchResultInfor_DMesh } from './SearchResultInfor_DMesh';
import { SearchResultInfor_Journal } from './SearchResultInfor_Journal';

export type SearchResultFields = FieldsOf<SearchResultInfor>;

/** A row of the author-address view; the view draws each kind. */
export type AuthorAddressRow =
  | { kind: 'name'; text: string }
  | { kind: 'affiliation'; text: string }
  | { kind: 'gap' };

const defaults = (): SearchResultFields => ({
  pmcid: '', pmid: '', doi: '', title: '', titlezh: '', abstract: '', abstractzh: '', authors: [], keywords: [],
  chemical: [], meshs: [], referencecount: 0, created: '', jcreated: '', pmcopen: '', journal: null, URL: '',
  fav: false, embargodate: '', readed: false, db: 'pubmed', lib: false, liblink: '', no: 1,
});

/** The journal parts the citations read; a hit without a journal reads as one with empty texts. */
const journalParts = (j: SearchResultInfor_Journal | null) => ({
  Title: j?.Title ?? '',
  Abb: j?.Abb ?? '',
  Volume: j?.Volume ?? '',
  Issue: j?.Issue ?? '',
  Page: j?.Page ?? '',
});

/** One article of the literature search, in PubMed's element names. Built by hand, fields left out have no value. */
export class SearchResultInfor {
  pmcid: string | null = null;
  pmid: string | null = null;
  doi: string | null = null;
  title: string | null = null;
  titlezh: string | null = null;
  abstract: string | null = null;
  abstractzh: string | null = null;
  authors: SearchResultInfor_Author[] | null = null;
  keywords: string[] | null = null;
  chemical: string[] | null = null;
  meshs: SearchResultInfor_DMesh[] | null = null;
  referencecount: number | null = null;
  created: string | null = null;
  jcreated: string | null = null;
  pmcopen: string | null = null;
  journal: SearchResultInfor_Journal | null = null;
  URL: string | null = null;
  fav: boolean | null = null;
  embargodate: string | null = null;
  readed: boolean | null = null;
  db: string | null = null;
  lib: boolean | null = null;
  liblink: string | null = null;
  no: number | null = null;

  constructor(f: Partial<SearchResultFields> = {}) {
    fillFields(this, f);
  }

  static fromjson(json: unknown): SearchResultInfor {
    const o = asMap(json);
    const r = new SearchResultInfor(defaults());
    r.pmcid = always(o, 'pmcid', text);
    r.pmid = always(o, 'pmid', text);
    r.title = always(o, 'title', text);
    r.titlezh = always(o, 'titlezh', text);
    // Letters and editorials come without an abstract.
    r.abstract = restoreLineBreaks(always(o, 'abstract', text) ?? '');
    r.abstractzh = restoreLineBreaks(always(o, 'abstractzh', text) ?? '');
    r.doi = always(o, 'doi', text);
    r.created = always(o, 'created', text);
    r.authors = listIfPresent(o, 'authors', objectOf(SearchResultInfor_Author.fromjson));
    r.journal = ifPresent(o, 'journal', objectOf(SearchResultInfor_Journal.fromjson), null);
    r.keywords = listIfPresent(o, 'keywords', text);
    r.chemical = listIfPresent(o, 'chemical', text);
    r.meshs = listIfPresent(o, 'meshs', objectOf(SearchResultInfor_DMesh.fromjson));
    r.pmcopen = ifPresent(o, 'pmcopen', text, '');
    r.fav = ifPresent(o, 'fav', truth, false);
    r.lib = ifPresent(o, 'lib', truth, false);
    r.liblink = ifPresent(o, 'liblink', text, '');
    r.URL = ifPresent(o, 'URL', text, '');
    r.referencecount = ifPresent(o, 'referencecount', integer, 0);
    r.readed = always(o, 'readed', truth);
    return r;
  }

  /** One entry per descriptor without qualifiers and per descriptor-qualifier pair; "*" marks a major descriptor. */
  getmesh(): string[] {
    return (this.meshs ?? []).flatMap((d) => {
      const name = `${d.text ?? ''}${d.major ? '*' : ''}`;
      return d.Qualifier.length === 0 ? [name] : d.Qualifier.map((q) => `${name} /${q.text ?? ''}`);
    });
  }

  /** Rows of the author-address view: each author with affiliations, the affiliations, a gap. */
  getauthoraff(_context?: unknown): AuthorAddressRow[] {
    return (this.authors ?? [])
      .filter((a) => a.Affiliation.length > 0)
      .flatMap((a): AuthorAddressRow[] => [
        { kind: 'name', text: `${a.ForeName ?? ''} ${a.LastName ?? ''} ${a.CollectiveName ?? ''}` },
        ...a.Affiliation.map((text): AuthorAddressRow => ({ kind: 'affiliation', text })),
        { kind: 'gap' },
      ]);
  }

  /** Author entries of APA and AMA; an author with neither last name nor initials gives none. */
  private entries(separator: string): string[] {
    return (this.authors ?? [])
      .filter((a) => (a.LastName ?? '') !== '' || (a.Initials ?? '') !== '')
      .map((a) => `${a.LastName ?? ''}${separator}${a.Initials ?? ''}`);
  }

  get_citi_apa(): string {
    const entries = this.entries(',');
    if (entries.length === 0) return '';
    if (entries.length >= 2) entries[entries.length - 1] = `& ${entries[entries.length - 1]}`;
    const j = journalParts(this.journal);
    const created = this.created ?? '';
    const title = this.title ?? '';
    let s = `${entries.join(',')} `;
    if (created !== '') s += `(${yearOf(created)}).`;
    if (title === '') return '';
    s += ` ${title}.`;
    if (j.Title !== '') s += ` ${j.Title},`;
    if (j.Volume !== '') s += ` ${j.Volume}`;
    s += j.Issue !== '' ? `(${j.Issue}),` : ',';
    if (j.Page !== '') s += ` ${j.Page}.`;
    if (this.doi) s += ` ${doiResolverPrefix()}${this.doi}`;
    return s;
  }

  get_citi_ama(): string {
    const entries = this.entries(' ');
    if (entries.length === 0) return '';
    const j = journalParts(this.journal);
    const created = this.created ?? '';
    const title = this.title ?? '';
    let s = `${entries.join(',')}.`;
    if (title === '') return '';
    s += `${title}.`;
    if (j.Abb !== '') s += `${j.Abb}.`;
    if (created !== '') s += `${yearOf(created)};`;
    if (j.Volume !== '') s += j.Volume;
    if (j.Issue !== '') s += `(${j.Issue})`;
    if (j.Page !== '') s += `:${j.Page}`;
    s += '.';
    if (this.doi) s += this.doi;
    return s;
  }

  get_citi_mla(): string {
    const authors = this.authors ?? [];
    const j = journalParts(this.journal);
    const created = this.created ?? '';
    let s = '';
    if (authors.length > 0) {
      const first = authors[0];
      s += `${first.LastName ?? ''}, ${first.ForeName ?? ''}${authors.length === 1 ? '.' : ' et al. '}`;
    }
    s += `"${this.title ?? ''}" `;
    if (j.Title !== '') s += j.Title;
    if (j.Volume !== '') s += ` vol. ${j.Volume}`;
    if (j.Issue !== '') s += `,${j.Issue}`;
    if (created !== '') s += `(${yearOf(created)})`;
    if (j.Page !== '') s += `: ${j.Page}`;
    s += '.';
    if (this.doi) s += ` doi:${this.doi}`;
    return s;
  }
}
