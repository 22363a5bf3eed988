import { CategoryTreeView } from '../ebooks';
import { videoCategories } from './videoCategories';

/** "/videotypepage": the categories of single videos. */
export default function VideoTypePage() {
  return <CategoryTreeView row={videoCategories} />;
}
