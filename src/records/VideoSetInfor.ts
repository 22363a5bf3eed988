/*
 * Decodes a video set in one pass, handing each episode and the set's own channel to their
 * classes. An absent `title`, `nid` or `fav` ends as null, while the other absent texts end as "".
 */
import { ChannelInfor } from './ChannelInfor';
import { VideoInfor } from './VideoInfor';
import {
  always, asMap, decimalInt, ifPresent, integer, listIfPresent, objectOf, requiredIfPresent, text, truth,
} from './read';

/** A set of videos played in order. */
export class VideoSetInfor {
  title: string | null = null;
  titlezh: string | null = '';
  des: string | null = '';
  deszh: string | null = '';
  cover: string | null = '';
  nid: string | null = null;
  fav: boolean | null = false;
  /** Episode to play; the set player writes back the one it plays. */
  currentindex = 0;
  videos: VideoInfor[] = [];
  channel: ChannelInfor | null = null;
  vcount: number | null = 0;

  static fromJson(json: unknown): VideoSetInfor {
    const o = asMap(json);
    const s = new VideoSetInfor();
    s.title = always(o, 'title', text);
    s.titlezh = ifPresent(o, 'titlezh', text, '');
    s.des = ifPresent(o, 'des', text, '');
    s.deszh = ifPresent(o, 'deszh', text, '');
    s.cover = ifPresent(o, 'cover', text, '');
    s.nid = always(o, 'nid', text);
    s.fav = always(o, 'fav', truth);
    // The index travels as decimal text: "3" gives 3, a JSON number 3 fails, and an absent key
    // gives 0.
    s.currentindex = requiredIfPresent(o, 'currentindex', decimalInt, 0);
    // One episode that fails to decode fails the whole set.
    s.videos = listIfPresent(o, 'videos', objectOf(VideoInfor.fromJson));
    s.channel = ifPresent(o, 'channel', objectOf(ChannelInfor.fromJson), null);
    s.vcount = ifPresent(o, 'vcount', integer, 0);
    return s;
  }
}
