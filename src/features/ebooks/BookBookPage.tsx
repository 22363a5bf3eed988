import { MyUtil } from '../../core/ui/MyUtil';
import { ebookShelf } from './shelf/ebookShelf';
import { ShelfPage } from './shelf/ShelfPage';

/** "/bookbookpage": the e-book shelf the dashboard opens. */
export default function BookBookPage() {
  return <ShelfPage row={ebookShelf} title={MyUtil.t_string('医学电子书')} size={36} />;
}
