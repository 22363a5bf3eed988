import { GroupUser } from '../../core/state';
import { argText } from '../../core/navigation';
import { VideoTypeInfor } from '../../records';
import type { CategoryPageRow } from '../ebooks';

/** What the three video category pages share: every child row opens the mixed list, without a second line. */
const base = {
  secondLine: false,
  opens: '/videosetlistpage',
  decode: VideoTypeInfor.fromJson,
} as const;

/** The categories of single videos. */
export const videoCategories: CategoryPageRow<VideoTypeInfor> = {
  ...base,
  endpoint: '/v88/congetvideotype',
  title: '医学视频',
  header: ['视频类别', '视频数量'],
  translated: true,
};

/** The set categories of one subject ("tid", "0" without one) for the member's clinical field, read per request. */
export const videoSetCategories: CategoryPageRow<VideoTypeInfor> = {
  ...base,
  endpoint: '/v88/congetvideosettype',
  params: (args) => ({ tid: argText(args, 'tid') ?? '0', cid: GroupUser.clinical }),
  title: '医学专辑',
  header: ['视频类别', '专辑数量'],
  translated: true,
};

/** The categories of the mixed catalogue; its texts are shown as written. */
export const vsCategories: CategoryPageRow<VideoTypeInfor> = {
  ...base,
  endpoint: '/v88/congetvstype',
  title: '医学视频',
  header: ['视频类别', '数量'],
  translated: false,
};
