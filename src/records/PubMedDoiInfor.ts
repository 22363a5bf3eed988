import { restoreLineBreaks } from './cleanAbstract';
import { pmcAddress } from './pmcAddress';
import { always, asMap, ifPresent, listOf, required, text, truth } from './read';

export interface PubMedDoiFields {
  pmcid: string | null;
  pmid: string | null;
  title: string | null;
  titlezh: string | null;
  abstract: string | null;
  abstractzh: string | null;
  doi: string | null;
  created: string | null;
  issn: string | null;
  journal: string | null;
  pmcurl: string | null;
  embargodate: string | null;
  authors: string[] | null;
  reference: string[] | null;
  volume: string | null;
  issue: string | null;
  page: string | null;
  URL: string | null;
  lib: boolean | null;
  liblink: string | null;
  pmcopen: string | null;
}

const DEFAULTS: PubMedDoiFields = {
  pmcid: '', pmid: '', title: '', titlezh: '', abstract: '', abstractzh: '', doi: '', created: '', issn: '',
  journal: '', pmcurl: '', embargodate: '', authors: [], reference: [], volume: '', issue: '', page: '',
  URL: '', lib: false, liblink: '', pmcopen: '',
};

/** The full record of one PubMed article. Built by hand, every field left out has no value. */
export class PubMedDoiInfor implements PubMedDoiFields {
  pmcid: string | null;
  pmid: string | null;
  title: string | null;
  titlezh: string | null;
  abstract: string | null;
  abstractzh: string | null;
  doi: string | null;
  created: string | null;
  issn: string | null;
  journal: string | null;
  pmcurl: string | null;
  embargodate: string | null;
  authors: string[] | null;
  reference: string[] | null;
  volume: string | null;
  issue: string | null;
  page: string | null;
  URL: string | null;
  lib: boolean | null;
  liblink: string | null;
  pmcopen: string | null;

  constructor(f: Partial<PubMedDoiFields> = {}) {
    this.pmcid = f.pmcid ?? null;
    this.pmid = f.pmid ?? null;
    this.title = f.title ?? null;
    this.titlezh = f.titlezh ?? null;
    this.abstract = f.abstract ?? null;
    this.abstractzh = f.abstractzh ?? null;
    this.doi = f.doi ?? null;
    this.created = f.created ?? null;
    this.issn = f.issn ?? null;
    this.journal = f.journal ?? null;
    this.pmcurl = f.pmcurl ?? null;
    this.embargodate = f.embargodate ?? null;
    this.authors = f.authors ?? null;
    this.reference = f.reference ?? null;
    this.volume = f.volume ?? null;
    this.issue = f.issue ?? null;
    this.page = f.page ?? null;
    this.URL = f.URL ?? null;
    this.lib = f.lib ?? null;
    this.liblink = f.liblink ?? null;
    this.pmcopen = f.pmcopen ?? null;
  }

  /** Decodes the "infor" map of the PubMed detail reply. */
  static fromjson(json: unknown): PubMedDoiInfor {
    const o = asMap(json);
    const p = new PubMedDoiInfor({ ...DEFAULTS, authors: [], reference: [] });
    p.pmcid = always(o, 'pcmid', text);
    p.pmid = always(o, 'pmid', text);
    p.title = always(o, 'title', text);
    p.titlezh = always(o, 'titlezh', text);
    // Letters and editorials come without an abstract.
    p.abstract = restoreLineBreaks(always(o, 'abstract', text) ?? '');
    p.abstractzh = restoreLineBreaks(always(o, 'abstractzh', text) ?? '');
    p.doi = always(o, 'doi', text);
    p.created = always(o, 'created', text);
    p.issn = always(o, 'issn', text);
    p.journal = always(o, 'journal', text);
    p.volume = always(o, 'Volume', text);
    p.issue = always(o, 'Issue', text);
    p.page = always(o, 'Pages', text);
    p.authors = required(o, 'authors', listOf(text));
    p.reference = required(o, 'reference', listOf(text));
    p.URL = ifPresent(o, 'URL', text, '');
    p.lib = ifPresent(o, 'lib', truth, false);
    p.liblink = ifPresent(o, 'liblink', text, '');
    p.pmcopen = ifPresent(o, 'pmcopen', text, '');
    p.pmcurl = pmcAddress(p.pmcid, p.pmid);
    return p;
  }
}
