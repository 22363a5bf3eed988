import { ChannelInfor } from './ChannelInfor';
import { asMap, decimalInt, ifPresent, objectOf, requiredIfPresent, text, truth } from './read';

/** One teaching video. */
export class VideoInfor {
  title: string | null = '';
  titlezh: string | null = '';
  cover: string | null = '';
  /** Length in seconds. */
  duration = 0;
  file: string | null = '';
  nid: string | null = '';
  fav: boolean | null = false;
  channel: ChannelInfor | null = null;
  vtt: string | null = '';
  /** Subtitle track the member chose: "1" Chinese, "2" English. */
  cap = '1';

  static fromJson(json: unknown): VideoInfor {
    const o = asMap(json);
    const v = new VideoInfor();
    v.title = ifPresent(o, 'title', text, '');
    v.titlezh = ifPresent(o, 'titlezh', text, '');
    v.cover = ifPresent(o, 'cover', text, '');
    v.duration = requiredIfPresent(o, 'duration', decimalInt, 0);
    v.file = ifPresent(o, 'file', text, '');
    v.nid = ifPresent(o, 'nid', text, '');
    v.fav = ifPresent(o, 'fav', truth, false);
    v.channel = ifPresent(o, 'channel', objectOf(ChannelInfor.fromJson), null);
    v.vtt = ifPresent(o, 'vtt', text, '');
    return v;
  }
}

/** Declared by two in-place video lists that never fill it. */
export class PlayerControllerInfor {}
