export { CategoryTreeView, type CategoryPageRow } from './CategoryTreeView';
export { EbookTypeSelectItem } from './EbookTypeSelectItem';
export type { CategoryNode } from './data/categoryTree';
export { PageTitle } from './PageTitle';
export { EbookCard } from './EbookCard';
export { EbookCover } from './EbookCover';
export { coverTransitionName, openWithCover } from './coverTransition';
export { openEbookDetail } from './openEbookDetail';
