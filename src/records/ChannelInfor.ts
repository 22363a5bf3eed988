/*
 * Decodes a video channel. Its keys are all read with `always`, so a missing one ends as null,
 * `fav` included: the false it starts with does not outlast `fromJson`.
 */
import { always, asMap, text, truth } from './read';

/** One video channel. */
export class ChannelInfor {
  title: string | null = null;
  des: string | null = null;
  deszh: string | null = null;
  header: string | null = null;
  nid: string | null = null;
  fav: boolean | null = false;

  static fromJson(json: unknown): ChannelInfor {
    const o = asMap(json);
    const c = new ChannelInfor();
    c.title = always(o, 'title', text);
    c.des = always(o, 'des', text);
    c.deszh = always(o, 'deszh', text);
    c.header = always(o, 'header', text);
    c.nid = always(o, 'nid', text);
    c.fav = always(o, 'fav', truth);
    return c;
  }
}
