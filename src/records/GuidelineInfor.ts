/*
 * Decodes a clinical guideline: one loop reads the texts named in `TEXT_KEYS`, and `fav` follows
 * with its own reader. Missing keys give '' and false, but a wrongly typed value fails the
 * guideline.
 */
import { asMap, ifPresent, text, truth } from './read';

/**
 * A text field added to the class but not here still compiles and simply stays ''.
 */
const TEXT_KEYS = [
  'title', 'titlezh', 'des', 'deszh', 'org', 'pubdate', 'orgzh', 'orgarea', 'keywords', 'orgurl',
  'source', 'type', 'sourceurl', 'pdffilezh', 'pdffile', 'nid',
] as const;

/** One clinical guideline. */
export class GuidelineInfor {
  title: string | null = '';
  titlezh: string | null = '';
  des: string | null = '';
  deszh: string | null = '';
  org: string | null = '';
  pubdate: string | null = '';
  orgzh: string | null = '';
  orgarea: string | null = '';
  keywords: string | null = '';
  orgurl: string | null = '';
  source: string | null = '';
  type: string | null = '';
  sourceurl: string | null = '';
  pdffilezh: string | null = '';
  pdffile: string | null = '';
  nid: string | null = '';
  fav: boolean | null = false;

  static fromJson(json: unknown): GuidelineInfor {
    const o = asMap(json);
    const g = new GuidelineInfor();
    for (const key of TEXT_KEYS) g[key] = ifPresent(o, key, text, '');
    g.fav = ifPresent(o, 'fav', truth, false);
    return g;
  }
}
