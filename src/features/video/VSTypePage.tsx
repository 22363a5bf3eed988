import { CategoryTreeView } from '../ebooks';
import { vsCategories } from './videoCategories';

/** "/vstypepage": the categories of videos and sets together. */
export default function VSTypePage() {
  return <CategoryTreeView row={vsCategories} />;
}
