import { usePagedList, type PagedListHandle, type PagedListOptions } from '../../../core/lists';
import { GuidelineInfor } from '../../../records';
import type { GuidelineSource } from './guidelineSources';

const NOTHING: GuidelineSource = { endpoint: '', decode: GuidelineInfor.fromJson };

/**
 * A guideline list; without a source (a page opened without its argument) it sends
 * nothing and shows "没有信息" without "重新加载": there is nothing to ask for.
 */
export function useGuidelineList(source: GuidelineSource | undefined, options: PagedListOptions = {}): PagedListHandle<GuidelineInfor> {
  const list = usePagedList(source ?? NOTHING, source ? options : { ...options, first: 'manual' });
  return source ? list : { ...list, more: false, pullToRefresh: false, refresh: () => Promise.resolve() };
}
