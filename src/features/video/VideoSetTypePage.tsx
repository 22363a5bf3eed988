import { CategoryTreeView } from '../ebooks';
import { videoSetCategories } from './videoCategories';

/** "/videosettypepage": the set categories of one subject. */
export default function VideoSetTypePage() {
  return <CategoryTreeView row={videoSetCategories} />;
}
