import { visitGuidelinesSource } from './data/guidelineSources';
import { MyGuidelineListPage } from './MyGuidelineListPage';

/** "/visitguideline": the guidelines the member has opened. */
export default function MyVisitGuidelinePage() {
  return <MyGuidelineListPage title="我浏览的指南" source={visitGuidelinesSource} />;
}
