import type { AdvSearchTerm } from './AdvSearchTerm';

export interface SearchAggFields {
  text: string;
  count: number;
  term: AdvSearchTerm | null;
  selected: boolean;
}

/** One facet value with the term that filters on it. */
export class SearchAgg implements SearchAggFields {
  text: string;
  /** Hits with this value (the bucket's "doc_count"). */
  count: number;
  term: AdvSearchTerm | null;
  selected: boolean;

  constructor(f: Partial<SearchAggFields> = {}) {
    this.text = f.text ?? '';
    this.count = f.count ?? 0;
    this.term = f.term ?? null;
    this.selected = f.selected ?? false;
  }
}

/** One facet: its title and its values in reply order. */
export class SearchAggGroup {
  name: string;
  list: SearchAgg[];

  constructor(f: { name?: string; list?: SearchAgg[] } = {}) {
    this.name = f.name ?? '';
    this.list = f.list ?? [];
  }
}
