import type { PageSource } from '../../../core/lists';
import { ChannelInfor, VideoSetInfor } from '../../../records';

const sets = {
  decode: (item: unknown) => VideoSetInfor.fromJson(item),
  idOf: (s: VideoSetInfor) => s.nid,
} satisfies Partial<PageSource<VideoSetInfor>>;

/** A channel's sets ("/v88/congetchannelvideoset"); "12" shows nothing, "10002" is no notice here. */
export const channelSetSource = (cid: string): PageSource<VideoSetInfor> => ({
  ...sets,
  endpoint: '/v88/congetchannelvideoset',
  params: { cid },
  code12: 'nores',
});

/** The member's favourite or visited sets; "10002" opens the notice page. */
export const videoSetRowsSource = (endpoint: '/v88/congetfavvideosetlist' | '/v88/congetvisitvideosetlist'): PageSource<VideoSetInfor> => ({
  ...sets,
  endpoint,
  notice: '10002',
});

/** The member's favourite channels ("/v88/congetfavchannellist"). */
export const favChannelSource = (): PageSource<ChannelInfor> => ({
  endpoint: '/v88/congetfavchannellist',
  decode: (item: unknown) => ChannelInfor.fromJson(item),
  idOf: (c) => c.nid,
  notice: '10002',
});
