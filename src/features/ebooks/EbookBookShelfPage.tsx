import { MyUtil } from '../../core/ui/MyUtil';
import { ebookShelf } from './shelf/ebookShelf';
import { ShelfPage } from './shelf/ShelfPage';

/** "/ebookshelfpage": the e-book shelf under a centred title. */
export default function EbookBookShelfPage() {
  return <ShelfPage row={ebookShelf} title={MyUtil.t_string('电子书')} size={38} />;
}
