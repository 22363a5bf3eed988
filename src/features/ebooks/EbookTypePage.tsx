import { CategoryTreeView } from './CategoryTreeView';
import { ebookCategories } from './ebookCategories';

/** "/ebooktypepage": the e-book category tree. */
export default function EbookTypePage() {
  return <CategoryTreeView row={ebookCategories} />;
}
