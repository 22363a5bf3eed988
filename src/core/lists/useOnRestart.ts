import { useEffect, useRef } from 'react';
import type { PagedListHandle } from './usePagedList';

/**
 * Empties a screen's own members of the page replies ("prelist", "sites", …) each time its
 * list starts again from page 0, so they never outlive the records they go with.
 */
export function useOnRestart<T>(list: PagedListHandle<T>, reset: () => void): void {
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(() => list.loader.onRestart(() => latest.current()), [list.loader]);
}
