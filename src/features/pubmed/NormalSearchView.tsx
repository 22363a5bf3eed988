/*
 * Draws a keyword search from two external stores that belong to one search object: the search's
 * own view gives the phase, the count and the failure text, and its pager's view gives the records
 * and paging flags. Submitting, retrying and loading more are calls on that object, and their
 * results come back through the stores. The notices for no result, refusal and failure share the
 * list area with the cards and show only while there are no records.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { EmptyState, FailedState } from '../../core/lists';
import { MEMBER_TEXTS } from '../../core/network/memberMessage';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { SearchField } from '../../core/ui/SearchField';
import type { PubMedSearchDoiInfor } from '../../records';
import { IdPagedList } from '../search';
import { PmcSearch } from './PmcSearch';
import { PubmedCard } from './PubmedCard';
import './NormalSearchView.css';

/**
 * Kept at module level so the list gets the same function at each render.
 */
const renderCard = (record: PubMedSearchDoiInfor) => <PubmedCard infor={record} type="pmc" />;

/**
 * Serves two failures with different reloads: a failed search runs retry, while a failed first
 * page runs more, which keeps the ids already found.
 */
function Failed({ text, onRetry }: { text: string; onRetry: () => Promise<unknown> }) {
  return (
    <div data-testid="pmc-search-failed">
      <FailedState text={text} onReload={onRetry} />
    </div>
  );
}

/** The open-access full-text search: a keyword field over the hits, 20 more at a time. */
export function NormalSearchView() {
  const stack = useNav();
  // The state initializer builds one search per mounted view. Built in the render body, each
  // keystroke in the field would bring a new search with no results.
  const [search] = useState(() => new PmcSearch(stack));
  useEffect(() => () => search.dispose(), [search]);
  const state = useSyncExternalStore(search.subscribe, search.getView);
  const view = useSyncExternalStore(search.pager.subscribe, search.pager.getView);
  const [text, setText] = useState('');

  // Records outrank the phase: while cards are on show, none of the notices below is drawn.
  const hasRecords = view.records.length > 0;
  // A first page that failed leaves ids but no cards: ask for it again rather than read as nothing.
  const firstPageFailed = state.phase === 'listed' && !hasRecords && !view.busy && view.hasMore;

  return (
    <div className="pmc-search" data-testid="pmc-search">
      <SearchField
        className="pmc-search-box"
        testId="pmc-search-input"
        placeholder={MyUtil.t_string('关键字')}
        value={text}
        onChange={setText}
        onSubmit={(t) => void search.submit(t)}
      />
      <div className="pmc-search-list" data-testid="pmc-search-list">
        {hasRecords && <p className="pmc-search-count" data-testid="pmc-search-count">{`${state.count} 条记录`}</p>}
        <IdPagedList
          pager={search.pager}
          view={view}
          renderCard={renderCard}
          moreLabel="加载更多"
          busyLabel={MyUtil.t_string('加载更多')}
          moreNeedsRecords
          onMore={() => search.more()}
        />
        {!hasRecords && state.phase === 'noresult' && <p className="pmc-search-none">{MyUtil.t_string('没有结果，请重新输入英文关键词')}</p>}
        {!hasRecords && state.phase === 'refused' && (
          <div data-testid="pmc-search-refused">
            <EmptyState text={state.failure} parts={['icon', 'text']} />
          </div>
        )}
        {!hasRecords && state.phase === 'failed' && <Failed text={state.failure} onRetry={() => search.retry()} />}
        {firstPageFailed && <Failed text={view.failure ?? MEMBER_TEXTS.refused} onRetry={() => search.more()} />}
      </div>
    </div>
  );
}
