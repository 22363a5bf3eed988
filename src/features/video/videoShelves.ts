import { MyVideoManEvent, MyVideoSetManEvent } from '../../core/events/MyEventBus';
import { favToggles, type FavInstance } from '../../core/lists';
import type { PageStack } from '../../core/navigation';
import type { TotalDataRecord } from '../../core/state';
import { openBehindRight } from '../../core/user/checkRight';
import { VideoInfor, VideoSetInfor } from '../../records';
import type { ShelfRow } from '../ebooks';
import { decodeVsItem } from './data/vsListSource';
import { openSetShelfAdd } from './openSetShelfAdd';

const videoHeader = (total: TotalDataRecord) => `${total.videosum} 种医学视频，涵盖${total.videocatsum}个医学领域`;

/** A set plays behind the video right; the refusal names the module. */
function openSet(stack: PageStack, set: VideoSetInfor): void {
  openBehindRight('video', '医学视频', () => void stack.open('/videosetdetail', { sid: set.nid ?? '' }));
}

/** A single video plays without a rights check. */
const openVideo = (stack: PageStack, video: VideoInfor) => void stack.open('/videoplay', { infor: video });

const common = {
  notice: true,
  header: videoHeader,
  ratio: 1,
  cover: 'video',
  hint: '点击加号选择视频，长按删除',
  question: '你确定要移除这个医学专辑吗？',
} as const;

/** The favourite sets; the subject shelf is the same with a subject id. */
export const videoSetShelf: ShelfRow<VideoSetInfor> = {
  ...common,
  endpoint: '/v88/congetfavvideosetlist',
  decode: VideoSetInfor.fromJson,
  caption: (set) => set.titlezh ?? '',
  addText: '添加视频专辑',
  addFont: 22,
  open: openSet,
  openAdd: openSetShelfAdd,
  removal: () => favToggles.VideoSetBookCard,
  events: [MyVideoSetManEvent],
};

/** The favourite sets and videos together. */
export const vsShelf: ShelfRow<VideoSetInfor | VideoInfor> = {
  ...common,
  endpoint: '/v88/congetfavalllist',
  decode: decodeVsItem,
  caption: (item) => item.title ?? '',
  addText: '添加视频',
  addFont: 26,
  open: (stack, item) => (item instanceof VideoSetInfor ? openSet(stack, item) : openVideo(stack, item)),
  openAdd: (stack) => void stack.open('/vstypepage', {}),
  // Each kind removes through its own endpoint, with its own event.
  removal: (item) =>
    (item instanceof VideoSetInfor ? favToggles.VideoSetBookCard : favToggles.VSBookCardVideo) as FavInstance<VideoSetInfor | VideoInfor>,
  events: [MyVideoSetManEvent, MyVideoManEvent],
};

/** The favourite single videos; "10002" shows nothing here. */
export const videoShelf: ShelfRow<VideoInfor> = {
  ...common,
  notice: false,
  endpoint: '/v88/congetfavvideolist',
  decode: VideoInfor.fromJson,
  caption: (video) => video.title ?? '',
  addText: '添加视频',
  addFont: 26,
  open: openVideo,
  openAdd: (stack) => void stack.open('/videotypepage', {}),
  removal: () => favToggles.VideoBookCard,
  events: [MyVideoManEvent],
};
