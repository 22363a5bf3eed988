import { DecodeError } from './DecodeError';
import { decimalText } from './decimalText';
import { asMap, decimalNumber, ifPresent, text, type Kind } from './read';

export interface SearchResultJournalFields {
  EISSN: string | null;
  PISSN: string | null;
  Volume: string | null;
  Issue: string | null;
  Page: string | null;
  PubDate: string | null;
  Title: string | null;
  Abb: string | null;
  if2: number | null;
}

/** Impact factor text: white space around it is allowed, and an empty text means none. */
const impactFactor: Kind<number> = (v, key) => {
  if (typeof v !== 'string') throw new DecodeError(`"${key}": expected a text`);
  const s = v.trim();
  return s === '' ? 0 : decimalNumber(s, key);
};

/** The journal of a search hit. Built by hand, every field left out has no value. */
export class SearchResultInfor_Journal implements SearchResultJournalFields {
  EISSN: string | null;
  PISSN: string | null;
  Volume: string | null;
  Issue: string | null;
  Page: string | null;
  PubDate: string | null;
  Title: string | null;
  /** The journal's abbreviation. */
  Abb: string | null;
  /** Impact factor. */
  if2: number | null;

  constructor(f: Partial<SearchResultJournalFields> = {}) {
    this.EISSN = f.EISSN ?? null;
    this.PISSN = f.PISSN ?? null;
    this.Volume = f.Volume ?? null;
    this.Issue = f.Issue ?? null;
    this.Page = f.Page ?? null;
    this.PubDate = f.PubDate ?? null;
    this.Title = f.Title ?? null;
    this.Abb = f.Abb ?? null;
    this.if2 = f.if2 ?? null;
  }

  static fromjson(json: unknown): SearchResultInfor_Journal {
    const o = asMap(json);
    const j = new SearchResultInfor_Journal({
      EISSN: '', PISSN: '', Volume: '', Issue: '', Page: '', PubDate: '', Title: '', Abb: '', if2: 0,
    });
    j.EISSN = ifPresent(o, 'EISSN', text, '');
    j.PISSN = ifPresent(o, 'PISSN', text, '');
    j.Volume = ifPresent(o, 'Volume', text, '');
    j.Issue = ifPresent(o, 'Issue', text, '');
    j.Page = ifPresent(o, 'Page', text, '');
    j.Title = ifPresent(o, 'Title', text, '');
    j.Abb = ifPresent(o, 'Abb', text, '');
    j.if2 = ifPresent(o, 'if2', impactFactor, 0);
    j.PubDate = ifPresent(o, 'PubDate', text, '');
    return j;
  }

  /** The journal line: impact factor, abbreviation, date, volume, issue and pages. */
  show(): string {
    let line = '';
    if (this.if2 !== null && this.if2 > 0) line += `[影响因子: ${decimalText(this.if2)}]   `;
    line += this.Abb ?? '';
    if (this.PubDate) line += ` ${this.PubDate}`;
    if (this.Volume) line += `;${this.Volume}`;
    if (this.Issue) line += `(${this.Issue})`;
    if (this.Page) line += `:${this.Page}`;
    return line;
  }
}
