/*
 * Decodes a news item: the texts of `TEXT_KEYS` in a loop, then the pictures, the favourite mark
 * and the address. Missing keys give '', an empty list or false.
 */
import { asMap, ifPresent, listIfPresent, text, truth } from './read';

const TEXT_KEYS = ['title', 'titlezh', 'abs', 'abszh', 'source', 'created', 'aid', 'poster'] as const;

/** One medical news item. */
export class NewsInfor {
  title: string | null = '';
  titlezh: string | null = '';
  abs: string | null = '';
  abszh: string | null = '';
  source: string | null = '';
  created: string | null = '';
  aid: string | null = '';
  /** When "", the news card shows the first of `pic`. */
  poster: string | null = '';
  pic: string[] = [];
  fav: boolean | null = false;
  url: string | null = '';

  static fromJson(json: unknown): NewsInfor {
    const o = asMap(json);
    const n = new NewsInfor();
    for (const key of TEXT_KEYS) n[key] = ifPresent(o, key, text, '');
    n.pic = listIfPresent(o, 'pic', text);
    n.fav = ifPresent(o, 'fav', truth, false);
    // `url` is not in `TEXT_KEYS`, so without this line it would stay ''.
    n.url = ifPresent(o, 'url', text, '');
    return n;
  }
}
