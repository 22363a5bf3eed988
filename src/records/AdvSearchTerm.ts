import { fillFields, type FieldsOf } from './fillFields';

export type AdvSearchTermFields = FieldsOf<AdvSearchTerm>;

/** The term object of the "gterm" query. */
export interface AdvSearchTermJson {
  oper: string | null;
  str: string;
}

/** One term of a literature search: operator, words and field tag. */
export class AdvSearchTerm {
  oper: string | null = null;
  text: string | null = null;
  tag: string | null = null;

  constructor(f: Partial<AdvSearchTermFields> = {}) {
    fillFields(this, f);
  }

  /** The search string: the tag followed by the words; the open-access filter has its own form. */
  searchString(): string {
    if (this.text === null || this.tag === null) throw new TypeError('a search term needs its text and tag');
    if (this.tag !== '[OA]') return this.tag + this.text;
    // "no" is tested first, so a text holding both reads as the negation
    if (this.text.includes('no')) return 'NOT [OA]yes';
    if (this.text.includes('yes')) return '[OA]yes';
    return '';
  }

  toJson(): AdvSearchTermJson {
    return { oper: this.oper, str: this.searchString() };
  }

  toJSON(): AdvSearchTermJson {
    return this.toJson();
  }
}
