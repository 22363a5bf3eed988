import type { PageSource } from '../../../core/lists';
import { VideoInfor } from '../../../records';

const videos = {
  decode: (item: unknown) => VideoInfor.fromJson(item),
  idOf: (v: VideoInfor) => v.nid,
  // "12" shows nothing and opens nothing.
  code12: 'nores',
} satisfies Partial<PageSource<VideoInfor>>;

/** The videos of one category ("/v88/congetvideo"). */
export const categoryVideoSource = (tid: string): PageSource<VideoInfor> => ({ ...videos, endpoint: '/v88/congetvideo', params: { tid } });

/** The member's favourite videos ("/v88/congetfavvideolist"); "10002" opens the notice page. */
export const favVideoSource = (): PageSource<VideoInfor> => ({ ...videos, endpoint: '/v88/congetfavvideolist', notice: '10002' });

/** The videos of one channel ("/v88/congetchannelvideo"). */
export const channelVideoSource = (cid: string): PageSource<VideoInfor> => ({ ...videos, endpoint: '/v88/congetchannelvideo', params: { cid } });
