import { PagedList, type PageSource } from '../../core/lists';
import { AppPage, MyUtil } from '../../core/ui';
import type { JournalInfor } from '../../records';
import { useJournalList } from './data/useJournalList';
import { JournalCard1 } from './JournalCard';
import './journals.css';

export interface MyJournalListPageProps {
  title: string;
  source: PageSource<JournalInfor> | undefined;
  /** The no-result text; without it every empty outcome shows "没有信息" with "重新加载". */
  noResultText?: string;
  testId: string;
}

/** A journal list of `JournalCard1` rows with pull-to-refresh: the member's own lists and a category's plain one. */
export function MyJournalListPage({ title, source, noResultText, testId }: MyJournalListPageProps) {
  const list = useJournalList(source);
  return (
    <AppPage title={title} data-testid={testId}>
      <PagedList
        list={list}
        renderItem={(j) => <JournalCard1 journal={j} />}
        emptyText={noResultText ? undefined : '没有信息'}
        emptyParts={source ? undefined : ['icon', 'text']}
        noResult={noResultText && <p className="journal-search-none">{MyUtil.t_string(noResultText)}</p>}
      />
    </AppPage>
  );
}
