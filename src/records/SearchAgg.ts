import type { AdvSearchTerm } from './AdvSearchTerm';
import { fillFields, type FieldsOf } from './fillFields';

export type SearchAggFields = FieldsOf<SearchAgg>;

/** One facet value with the term that filters on it. */
export class SearchAgg {
  text = '';
  /** Hits with this value (the bucket's "doc_count"). */
  count = 0;
  term: AdvSearchTerm | null = null;
  selected = false;

  constructor(f: Partial<SearchAggFields> = {}) {
    fillFields(this, f);
  }
}

/** One facet: its title and its values in reply order. */
export class SearchAggGroup {
  name = '';
  list: SearchAgg[] = [];

  constructor(f: Partial<FieldsOf<SearchAggGroup>> = {}) {
    fillFields(this, f);
  }
}
