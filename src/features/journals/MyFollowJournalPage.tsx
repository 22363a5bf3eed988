/*
 * Gives `MyJournalListPage` the followed-journals source and a no-result text of its own; loading
 * and drawing happen there.
 */
import { MyUtil } from '../../core/ui';
import { followedJournalsSource } from './data/journalListSources';
import { MyJournalListPage } from './MyJournalListPage';

/** "/followjournal": the journals the member follows. */
export default function MyFollowJournalPage() {
  return <MyJournalListPage title={MyUtil.t_string('我订阅的期刊')} source={followedJournalsSource} noResultText="你还没有订阅期刊" testId="follow-journal-page" />;
}
