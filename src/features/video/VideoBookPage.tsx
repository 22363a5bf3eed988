/*
 * Hands the set shelf's row to the shared shelf page, with its title passed through `t_string`.
 */
import { MyUtil } from '../../core/ui/MyUtil';
import { ShelfPage } from '../ebooks';
import { videoSetShelf } from './videoShelves';

/** "/videobookpage": the favourite sets. */
export default function VideoBookPage() {
  return <ShelfPage row={videoSetShelf} title={MyUtil.t_string('医学视频')} size={36} />;
}
