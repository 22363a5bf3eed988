import { useState } from 'react';
import { argText, useRouteArgs } from '../../core/navigation';
import { categoryJournalsSource } from './data/journalListSources';
import { MyJournalListPage } from './MyJournalListPage';

/** "/journallistpage" {"tid", "title"}: a category's journals as plain rows; without a text "tid" it sends nothing. */
export default function JournalListPage() {
  const args = useRouteArgs();
  const [{ tid, title }] = useState(() => ({ tid: argText(args, 'tid'), title: argText(args, 'title') ?? '' }));
  return <MyJournalListPage title={title} source={tid === undefined ? undefined : categoryJournalsSource(tid)} testId="journal-list-page" />;
}
