import { ShelfPage } from '../ebooks';
import { vsShelf } from './videoShelves';

/** "/vsshelfpage": the favourite sets and videos together; its title is shown as written. */
export default function VSBookShelfPage() {
  return <ShelfPage row={vsShelf} title="医学视频" size={38} />;
}
