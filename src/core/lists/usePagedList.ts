import { useEffect, useState, useSyncExternalStore } from 'react';
import { useNav } from '../navigation';
import { PagedListLoader, type ListView } from './PagedListLoader';
import type { PageSource } from './PageSource';

export interface PagedListOptions {
  /** "start": the first load runs when the list mounts; "manual": the screen calls `restart` (a search). */
  first?: 'start' | 'manual';
  /** Loads the next page at the end of the scroll; false for one-page lists. */
  more?: boolean;
  /** Pull-to-refresh; the shelf grids have none. */
  pullToRefresh?: boolean;
}

export interface PagedListHandle<T> extends ListView<T> {
  loader: PagedListLoader<T>;
  more: boolean;
  pullToRefresh: boolean;
  load: () => Promise<void>;
  refresh: () => Promise<void>;
  restart: () => Promise<void>;
  idOf: PageSource<T>['idOf'];
}

/** One loader for the life of the calling screen; `source` may be rebuilt on every render. */
export function usePagedList<T>(source: PageSource<T>, options: PagedListOptions = {}): PagedListHandle<T> {
  const stack = useNav();
  const [loader] = useState(() => new PagedListLoader(source, stack));
  const view = useSyncExternalStore(loader.subscribe, loader.getView);
  const first = options.first ?? 'start';

  // Each load reads the source of the latest render (a typed search text, a changed category).
  useEffect(() => {
    loader.source = source;
  });

  useEffect(() => {
    loader.attach();
    if (first === 'start') void loader.load();
    return () => loader.detach();
  }, [loader, first]);

  return {
    ...view,
    loader,
    more: options.more ?? true,
    pullToRefresh: options.pullToRefresh ?? true,
    load: () => loader.load(),
    refresh: () => loader.refresh(),
    restart: () => loader.restart(),
    idOf: source.idOf,
  };
}
