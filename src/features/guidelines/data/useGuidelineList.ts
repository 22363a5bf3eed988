import { usePagedList, type PagedListHandle, type PagedListOptions } from '../../../core/lists';
import { GuidelineInfor } from '../../../records';
import type { GuidelineSource } from './guidelineSources';

const NOTHING: GuidelineSource = { endpoint: '', decode: GuidelineInfor.fromJson };

/**
 * A guideline list; without a source (a page opened without its argument) it sends
 * nothing and shows the empty state, whose "重新加载" has nothing to ask for.
 */
export function useGuidelineList(source: GuidelineSource | undefined, options: PagedListOptions = {}): PagedListHandle<GuidelineInfor> {
  const list = usePagedList(source ?? NOTHING, source ? options : { ...options, first: 'manual' });
  return source ? list : { ...list, more: false, refresh: () => Promise.resolve() };
}
