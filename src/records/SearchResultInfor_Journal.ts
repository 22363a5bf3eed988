import { decimalText } from './decimalText';
import { fillFields, type FieldsOf } from './fillFields';
import { asMap, decimalNumber, ifPresent, text, type Kind } from './read';

export type SearchResultJournalFields = FieldsOf<SearchResultInfor_Journal>;

/** Impact factor text: white space around it is allowed, and an empty text means none. */
const impactFactor: Kind<number> = (v, key) => {
  const s = text(v, key).trim();
  return s === '' ? 0 : decimalNumber(s, key);
};

/** The journal of a search hit. Built by hand, every field left out has no value. */
export class SearchResultInfor_Journal {
  EISSN: string | null = null;
  PISSN: string | null = null;
  Volume: string | null = null;
  Issue: string | null = null;
  Page: string | null = null;
  PubDate: string | null = null;
  Title: string | null = null;
  /** The journal's abbreviation. */
  Abb: string | null = null;
  /** Impact factor. */
  if2: number | null = null;

  constructor(f: Partial<SearchResultJournalFields> = {}) {
    fillFields(this, f);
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
