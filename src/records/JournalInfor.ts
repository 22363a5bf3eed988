/*
 * Decodes a journal, on its own or as the "journal" part of an article. The texts are read in one
 * loop over `TEXT_KEYS`, and the two truth values and the unread count follow with their own
 * readers. Everything goes through `always`, so a missing key gives null, not ''.
 */
import { always, asMap, integer, text, truth, type JsonMap } from './read';

/**
 * Figures such as `snip`, `sjr` and `citescore` are kept as the texts the service sends, so code
 * that sorts or compares them by size has to convert them first.
 */
const TEXT_KEYS = [
  'logo', 'title', 'titlezh', 'des', 'deszh', 'sx', 'date', 'durl', 'lang', 'snip', 'sjr', 'citescore',
  'yxyz5', 'yxyz2', 'eissn', 'issn', 'period', 'publisher', 'gurl', 'url', 'rurl', 'dlang', 'nid', 'h',
  'oa', 'attribute', 'termination', 'jcr', 'label', 'liblink',
] as const;

/** One journal with its metrics. */
export class JournalInfor {
  logo: string | null = null;
  title: string | null = null;
  titlezh: string | null = null;
  des: string | null = null;
  deszh: string | null = null;
  sx: string | null = null;
  date: string | null = null;
  durl: string | null = null;
  lang: string | null = null;
  snip: string | null = null;
  sjr: string | null = null;
  citescore: string | null = null;
  yxyz5: string | null = null;
  yxyz2: string | null = null;
  eissn: string | null = null;
  issn: string | null = null;
  period: string | null = null;
  publisher: string | null = null;
  gurl: string | null = null;
  url: string | null = null;
  rurl: string | null = null;
  dlang: string | null = null;
  follow: boolean | null = null;
  nid: string | null = null;
  h: string | null = null;
  oa: string | null = null;
  attribute: string | null = null;
  termination: string | null = null;
  jcr: string | null = null;
  unread: number | null = null;
  /** Check-box state of the journal selection screens; never in the JSON. */
  picked = false;
  /** Whether a selection screen offers the journal; never in the JSON. */
  select = false;
  label: string | null = null;
  lib: boolean | null = null;
  liblink: string | null = null;

  static fromJson(json: unknown): JournalInfor {
    const o: JsonMap = asMap(json);
    const j = new JournalInfor();
    for (const key of TEXT_KEYS) j[key] = always(o, key, text);
    j.follow = always(o, 'follow', truth);
    // The count must arrive as a number: "1" as a text fails the journal, and with it an article
    // that carries it.
    j.unread = always(o, 'unread', integer);
    j.lib = always(o, 'lib', truth);
    return j;
  }
}
