import { usePagedList, type PagedListHandle, type PagedListOptions, type PageSource } from '../../../core/lists';
import { JournalInfor } from '../../../records';

const NOTHING: PageSource<JournalInfor> = { endpoint: '', decode: JournalInfor.fromJson };

/**
 * A journal list; without a source (a page opened without its argument) it sends nothing and
 * shows "没有信息" without "重新加载": there is nothing to ask for.
 */
export function useJournalList(source: PageSource<JournalInfor> | undefined, options: PagedListOptions = {}): PagedListHandle<JournalInfor> {
  const list = usePagedList(source ?? NOTHING, source ? options : { ...options, first: 'manual' });
  return source ? list : { ...list, more: false, pullToRefresh: false, refresh: () => Promise.resolve() };
}
