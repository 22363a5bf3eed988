/*
 * Binds the shared member list page to the favourites source, under its own title.
 */
import { favGuidelinesSource } from './data/guidelineSources';
import { MyGuidelineListPage } from './MyGuidelineListPage';

/** "/favguideline": the member's favourite guidelines. */
export default function MyFavGuidelinePage() {
  return <MyGuidelineListPage title="我收藏的指南" source={favGuidelinesSource} />;
}
