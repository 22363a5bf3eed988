import { restoreLineBreaks } from './cleanAbstract';
import { fillFields, type FieldsOf } from './fillFields';
import { pmcAddress } from './pmcAddress';
import { always, asMap, ifPresent, listOf, required, text, truth } from './read';

export type PubMedDoiFields = FieldsOf<PubMedDoiInfor>;

const DEFAULTS: PubMedDoiFields = {
  pmcid: '', pmid: '', title: '', titlezh: '', abstract: '', abstractzh: '', doi: '', created: '', issn: '',
  journal: '', pmcurl: '', embargodate: '', authors: [], reference: [], volume: '', issue: '', page: '',
  URL: '', lib: false, liblink: '', pmcopen: '',
};

/** The full record of one PubMed article. Built by hand, every field left out has no value. */
export class PubMedDoiInfor {
  pmcid: string | null = null;
  pmid: string | null = null;
  title: string | null = null;
  titlezh: string | null = null;
  abstract: string | null = null;
  abstractzh: string | null = null;
  doi: string | null = null;
  created: string | null = null;
  issn: string | null = null;
  journal: string | null = null;
  pmcurl: string | null = null;
  embargodate: string | null = null;
  authors: string[] | null = null;
  reference: string[] | null = null;
  volume: string | null = null;
  issue: string | null = null;
  page: string | null = null;
  URL: string | null = null;
  lib: boolean | null = null;
  liblink: string | null = null;
  pmcopen: string | null = null;

  constructor(f: Partial<PubMedDoiFields> = {}) {
    fillFields(this, f);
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
