import { MyUtil } from '../../core/ui';
import { visitedJournalsSource } from './data/journalListSources';
import { MyJournalListPage } from './MyJournalListPage';

/** "/visitjournal": the journals whose home the member opened. */
export default function MyVisitJournalPage() {
  return <MyJournalListPage title={MyUtil.t_string('我浏览的期刊')} source={visitedJournalsSource} noResultText="你还没有浏览过期刊" testId="visit-journal-page" />;
}
