import { fillFields, type FieldsOf } from './fillFields';
import { pmcAddress } from './pmcAddress';
import { pmcArticleBase } from './publicSites';
import { always, asMap, ifPresent, listOf, required, text, truth } from './read';
import { attribute, eachElement, parseXml, textOf } from './xml';

const AUTHOR_SEPARATOR = ' , ';

export type PubMedSearchDoiFields = FieldsOf<PubMedSearchDoiInfor>;

/** The twelve entries of the uploaded open-access list, in order. */
export interface PubMedSearchDoiJson {
  pcmid: string | null;
  pmid: string | null;
  title: string | null;
  titlezh: string | null;
  abstract: string | null;
  abstractzh: string | null;
  doi: string | null;
  created: string | null;
  issn: string | null;
  journal: string | null;
  URL: string | null;
  authors: string;
}

const defaults = (): PubMedSearchDoiFields => ({
  pcmid: '', pmid: '', title: '', titlezh: '', abstract: '', abstractzh: '', doi: '', created: '', issn: '',
  journal: '', URL: '', authors: [], Volume: '', Issue: '', Pages: '', fav: false, embargodate: '',
  readed: false, db: 'pubmed', pmcopen: '',
});

/** "pmc-id: PMC123; embargo-date: 2020/01/01;" and the like. */
const stripPmcLabel = (s: string): string => s.replaceAll('pmc-id:', '').trim();

function embargoDateOf(s: string): string | null {
  const label = 'embargo-date:';
  const start = s.indexOf(label);
  if (start < 0) return null;
  const rest = s.slice(start + label.length);
  const end = rest.indexOf(';');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/** One entry of a PubMed or PMC list. Built by hand, every field left out has no value. */
export class PubMedSearchDoiInfor {
  pcmid: string | null = null;
  pmid: string | null = null;
  title: string | null = null;
  titlezh: string | null = null;
  abstract: string | null = null;
  abstractzh: string | null = null;
  doi: string | null = null;
  created: string | null = null;
  issn: string | null = null;
  journal: string | null = null;
  URL: string | null = null;
  authors: string[] | null = null;
  Volume: string | null = null;
  Issue: string | null = null;
  Pages: string | null = null;
  fav: boolean | null = null;
  embargodate: string | null = null;
  readed: boolean | null = null;
  db: string | null = null;
  pmcopen: string | null = null;

  constructor(f: Partial<PubMedSearchDoiFields> = {}) {
    fillFields(this, f);
  }

  /** One item of a journal's stored open-access list. */
  static fromjson(json: unknown): PubMedSearchDoiInfor {
    const o = asMap(json);
    const p = new PubMedSearchDoiInfor(defaults());
    p.pcmid = always(o, 'pcmid', text);
    p.pmid = always(o, 'pmid', text);
    p.title = always(o, 'title', text);
    p.titlezh = always(o, 'titlezh', text);
    p.abstract = always(o, 'abstract', text);
    p.abstractzh = always(o, 'abstractzh', text);
    p.doi = always(o, 'doi', text);
    p.created = always(o, 'created', text);
    p.issn = always(o, 'issn', text);
    p.journal = always(o, 'journal', text);
    p.URL = always(o, 'URL', text);
    p.authors = required(o, 'authors', text).split(AUTHOR_SEPARATOR);
    p.pmcopen = ifPresent(o, 'pmcopen', text, '');
    p.readed = always(o, 'readed', truth);
    return p;
  }

  /** One item of the service's PubMed/PMC detail list; the list screens set `db` afterwards. */
  static frompri_json(json: unknown): PubMedSearchDoiInfor {
    const o = asMap(json);
    const p = new PubMedSearchDoiInfor(defaults());
    p.pcmid = always(o, 'pcmid', text);
    p.pmid = always(o, 'pmid', text);
    p.title = always(o, 'title', text);
    p.abstract = always(o, 'abstract', text);
    p.doi = always(o, 'doi', text);
    p.created = always(o, 'created', text);
    p.issn = always(o, 'issn', text);
    p.journal = always(o, 'journal', text);
    p.Volume = always(o, 'Volume', text);
    p.Issue = always(o, 'Issue', text);
    p.Pages = always(o, 'Pages', text);
    p.authors = required(o, 'authors', listOf(text));
    p.titlezh = ifPresent(o, 'titlezh', text, '');
    p.pmcopen = ifPresent(o, 'pmcopen', text, '');
    p.issn = '';
    p.URL = pmcAddress(p.pcmid, p.pmid);
    return p;
  }

  /** The XML text of one E-utilities DocSum element. */
  static fromxml_doc(xml: string): PubMedSearchDoiInfor {
    return PubMedSearchDoiInfor.fromxml_element(parseXml(xml));
  }

  /** One DocSum element already parsed (a whole reply is parsed once, not once per DocSum). */
  static fromxml_element(docSum: Document | Element): PubMedSearchDoiInfor {
    const p = new PubMedSearchDoiInfor(defaults());
    const authors: string[] = [];
    eachElement(docSum, (item) => {
      if (item.tagName !== 'Item') return;
      const name = attribute(item, 'Name');
      if (name === null) return;
      // Only the items read below are read as text: lists such as "History" hold many.
      switch (name) {
        case 'PubDate':
        case 'EPubDate': {
          // of the two dates the later non-empty one in document order wins
          const value = textOf(item);
          if (value !== '') p.created = value;
          break;
        }
        case 'FullJournalName': p.journal = textOf(item); break;
        case 'Title': p.title = textOf(item); break;
        case 'DOI': p.doi = textOf(item); break;
        case 'Volume': p.Volume = textOf(item); break;
        case 'Issue': p.Issue = textOf(item); break;
        case 'Pages': p.Pages = textOf(item); break;
        case 'pmc': p.pcmid = stripPmcLabel(textOf(item).replaceAll(';', '')); break;
        case 'pmcid': {
          const value = textOf(item);
          const embargo = embargoDateOf(value);
          if (embargo !== null) p.embargodate = embargo;
          p.pcmid = stripPmcLabel(value.split(';')[0]);
          break;
        }
        case 'Author': authors.push(textOf(item)); break;
        case 'pubmed':
          // the History list holds "pubmed" dates beside the id
          if (attribute(item, 'Type') === 'String') p.pmid = textOf(item);
          break;
      }
    });
    p.authors = authors;
    p.issn = '';
    p.URL = `${pmcArticleBase()}${p.pcmid}/`;
    return p;
  }

  toJson(): PubMedSearchDoiJson {
    return {
      pcmid: this.pcmid,
      pmid: this.pmid,
      title: this.title,
      titlezh: this.titlezh,
      abstract: this.abstract,
      abstractzh: this.abstractzh,
      doi: this.doi,
      created: this.created,
      issn: this.issn,
      journal: this.journal,
      URL: this.URL,
      authors: (this.authors ?? []).join(AUTHOR_SEPARATOR),
    };
  }

  /** Lets JSON.stringify write the entry through `toJson`. */
  toJSON(): PubMedSearchDoiJson {
    return this.toJson();
  }
}
