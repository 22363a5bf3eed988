import { useEffect, useState, useSyncExternalStore } from 'react';
import { IdPager, type IdPagerOptions, type IdPagerView } from './IdPager';

/** One pager for the life of the calling view; the latest render's fetch and step are used. */
export function useIdPager<T>(options: IdPagerOptions<T>): [IdPager<T>, IdPagerView<T>] {
  const [pager] = useState(() => new IdPager(options));
  useEffect(() => {
    pager.setOptions(options);
  });
  const view = useSyncExternalStore(pager.subscribe, pager.getView);
  return [pager, view];
}
