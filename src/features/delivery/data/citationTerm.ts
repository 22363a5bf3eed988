import { MyUtil } from '../../../core/ui/MyUtil';

export interface CitationValues {
  journal: string;
  year: string;
  volume: string;
  issue: string;
  startpage: string;
  author: string;
  title: string;
}

/** The fields in the order the term takes them, with their field tag and whether Chinese is refused. */
const PARTS: [keyof CitationValues, string, boolean][] = [
  ['journal', 'Journal', true],
  ['year', 'Date - Publication', false],
  ['volume', 'Volume', false],
  ['issue', 'Issue', false],
  ['startpage', 'Pagination', false],
  ['author', 'Author', true],
  ['title', 'Title', true],
];

/**
 * The PubMed term of a citation: each filled value as "(value[Field])", joined by " AND ". Values go in as
 * typed: the term is one text parameter of the search, so nothing in it reaches anything but the search.
 */
export function citationTerm(values: CitationValues): { term: string } | { refusal: '请输入英文' } {
  const parts: string[] = [];
  for (const [key, field, english] of PARTS) {
    const value = values[key];
    if (value === '') continue;
    if (english && MyUtil.haszh(value)) return { refusal: '请输入英文' };
    parts.push(`(${value}[${field}])`);
  }
  return { term: parts.join(' AND ') };
}
