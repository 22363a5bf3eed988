/*
 * Decodes an e-book by copying each key of `TEXT_KEYS` into the field of the same name, then
 * reading `fav`; missing keys give '' and false.
 */
import { asMap, ifPresent, text, truth } from './read';

/**
 * `as const` keeps the literal names, so `e[key]` compiles only while each entry is also a text
 * field of the class.
 */
const TEXT_KEYS = [
  'title', 'titlezh', 'des', 'deszh', 'cover', 'file', 'author', 'isbn', 'publisher', 'date', 'edition',
  'pages', 'cata', 'catazh', 'lang', 'nid',
] as const;

/** One e-book. */
export class EbookInfor {
  title: string | null = '';
  titlezh: string | null = '';
  des: string | null = '';
  deszh: string | null = '';
  cover: string | null = '';
  file: string | null = '';
  author: string | null = '';
  isbn: string | null = '';
  publisher: string | null = '';
  date: string | null = '';
  edition: string | null = '';
  pages: string | null = '';
  cata: string | null = '';
  catazh: string | null = '';
  lang: string | null = '';
  nid: string | null = '';
  fav: boolean | null = false;

  static fromJson(json: unknown): EbookInfor {
    const o = asMap(json);
    const e = new EbookInfor();
    for (const key of TEXT_KEYS) e[key] = ifPresent(o, key, text, '');
    e.fav = ifPresent(o, 'fav', truth, false);
    return e;
  }
}
