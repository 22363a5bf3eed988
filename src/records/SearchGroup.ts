import type { AdvSearchTerm, AdvSearchTermJson } from './AdvSearchTerm';

export interface SearchGroupFields {
  oper: string | null;
  list: AdvSearchTerm[] | null;
  /** Epoch milliseconds at which the search screen made the group. */
  no: number | null;
  searchno: number | null;
}

/** The group object of the "gterm" query. */
export interface SearchGroupJson {
  oper: string | null;
  list: AdvSearchTermJson[];
}

/** One group of terms of a literature search. */
export class SearchGroup implements SearchGroupFields {
  oper: string | null;
  list: AdvSearchTerm[] | null;
  no: number | null;
  searchno: number | null;

  constructor(f: Partial<SearchGroupFields> = {}) {
    this.oper = f.oper ?? null;
    this.list = f.list ?? null;
    this.no = f.no ?? null;
    this.searchno = f.searchno ?? null;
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
