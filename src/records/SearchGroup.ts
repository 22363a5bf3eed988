import type { AdvSearchTerm, AdvSearchTermJson } from './AdvSearchTerm';
import { fillFields, type FieldsOf } from './fillFields';

export type SearchGroupFields = FieldsOf<SearchGroup>;

/** The group object of the "gterm" query. */
export interface SearchGroupJson {
  oper: string | null;
  list: AdvSearchTermJson[];
}

/** One group of terms of a literature search. */
export class SearchGroup {
  oper: string | null = null;
  list: AdvSearchTerm[] | null = null;
  /** Epoch milliseconds at which the search screen made the group. */
  no: number | null = null;
  searchno: number | null = null;

  constructor(f: Partial<SearchGroupFields> = {}) {
    fillFields(this, f);
  }

  /** Terms without words are left out; a group left with none is still written. */
  toJson(): SearchGroupJson {
    const kept = (this.list ?? []).filter((term) => {
      if (term.text === null) throw new TypeError('a search term needs its text');
      return term.text !== '';
    });
    return { oper: this.oper, list: kept.map((term) => term.toJson()) };
  }

  toJSON(): SearchGroupJson {
    return this.toJson();
  }
}
