import { Author } from './Author';
import { cleanAbstract, oneLine } from './cleanAbstract';
import { JournalInfor } from './JournalInfor';
import { LinkOut } from './LinkOut';
import { always, asMap, has, ifPresent, listIfPresent, objectOf, required, text, truth, type JsonMap } from './read';

/** Which parts `DoiInfor.complete` fills; the reference list of the article screen takes no subjects. */
export interface Completion {
  subjects?: boolean;
}

/** One journal article as the service describes it. */
export class DoiInfor {
  doi: string | null = null;
  title: string | null = null;
  titlezh: string | null = null;
  abstract: string | null = null;
  abstract1: string | null = null;
  abstractzh: string | null = null;
  issn: string | null = null;
  created: string | null = null;
  URL: string | null = null;
  pdf: string | null = null;
  pdffile: string | null = null;
  pdffilezh: string | null = '';
  journal: JournalInfor | null = null;
  authors: Author[] = [];
  fav: boolean | null = null;
  subject: string[] = [];
  oa: string | null = null;
  issue: string | null = '';
  volume: string | null = '';
  pmid: string | null = '';
  links: LinkOut[] = [];
  page: string | null = '';

  /** Decodes an article item; its "journal", "author" and "subject" are left to `complete`. */
  static fromJson(json: unknown): DoiInfor {
    const o = asMap(json);
    const d = new DoiInfor();
    d.doi = always(o, 'doi', text);
    d.title = oneLine(required(o, 'title', text));
    // Letters and editorials come without an abstract.
    d.abstract = cleanAbstract(always(o, 'abstract', text) ?? '');
    d.titlezh = always(o, 'titlezh', text);
    d.abstract1 = always(o, 'abstract1', text);
    d.abstractzh = always(o, 'abstractzh', text);
    d.issn = always(o, 'issn', text);
    d.created = always(o, 'created', text);
    d.URL = always(o, 'URL', text);
    d.pdf = always(o, 'pdf', text);
    d.pdffile = always(o, 'pdffile', text);
    d.pdffilezh = ifPresent(o, 'pdffilezh', text, '');
    d.fav = always(o, 'fav', truth);
    d.oa = always(o, 'oa', text);
    d.issue = ifPresent(o, 'issue', text, '');
    d.volume = ifPresent(o, 'volume', text, '');
    d.pmid = ifPresent(o, 'pmid', text, '');
    d.page = ifPresent(o, 'page', text, '');
    d.links = LinkOut.fromLinksText(always(o, 'links', text) ?? '');
    return d;
  }

  /** Fills the parts an article item carries beside what `fromJson` reads. */
  static complete(d: DoiInfor, json: unknown, parts: Completion = {}): DoiInfor {
    const o: JsonMap = asMap(json);
    if (has(o, 'journal')) d.journal = always(o, 'journal', objectOf(JournalInfor.fromJson));
    d.authors.push(...listIfPresent(o, 'author', objectOf(Author.fromJson)));
    if (parts.subjects ?? true) d.subject.push(...listIfPresent(o, 'subject', text));
    return d;
  }

  /** Decodes and completes an item in one step, for callers that skip nothing. */
  static fromItem(json: unknown): DoiInfor {
    return DoiInfor.complete(DoiInfor.fromJson(json), json);
  }
}
