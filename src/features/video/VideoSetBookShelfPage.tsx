import { MyUtil } from '../../core/ui/MyUtil';
import { ShelfPage } from '../ebooks';
import { videoSetShelf } from './videoShelves';

/** "/videosetshelfpage": the favourite sets under a centred title. */
export default function VideoSetBookShelfPage() {
  return <ShelfPage row={videoSetShelf} title={MyUtil.t_string('医学视频专辑')} size={38} />;
}
