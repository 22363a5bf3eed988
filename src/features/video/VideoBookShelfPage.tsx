/*
 * Hands the single-video shelf's row to the shared shelf page, with its title passed through
 * `t_string`.
 */
import { MyUtil } from '../../core/ui/MyUtil';
import { ShelfPage } from '../ebooks';
import { videoShelf } from './videoShelves';

/** "/videoshelfpage": the favourite single videos. */
export default function VideoBookShelfPage() {
  return <ShelfPage row={videoShelf} title={MyUtil.t_string('医学视频')} size={38} />;
}
