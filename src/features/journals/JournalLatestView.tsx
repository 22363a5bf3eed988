import { PagedList, type PagedListHandle } from '../../core/lists';
import type { DoiInfor } from '../../records';
import { DoiCard } from '../article';

const renderPaper = (doi: DoiInfor) => <DoiCard doi={doi} />;

/**
 * The latest-papers tab. Its list belongs to the page (it loads from the start, whichever tab
 * shows); only while `active` does the end of the scroll load more or a pull refresh it.
 */
export function JournalLatestView({ list, active }: { list: PagedListHandle<DoiInfor>; active: boolean }) {
  const shown = { ...list, more: list.more && active, pullToRefresh: list.pullToRefresh && active };
  return <PagedList list={shown} renderItem={renderPaper} emptyText="没有信息" gap />;
}
