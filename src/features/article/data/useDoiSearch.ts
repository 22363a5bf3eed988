import { useCallback, useEffect, useRef, useState } from 'react';
import type { DoiInfor } from '../../../records';
import { searchDois } from './searchDois';

export interface DoiSearch {
  hits: DoiInfor[];
  loading: boolean;
  /** Clears the list and searches; a reply of an earlier search that arrives later is dropped. */
  run: (text: string) => void;
}

export function useDoiSearch(): DoiSearch {
  const [hits, setHits] = useState<DoiInfor[]>([]);
  const [loading, setLoading] = useState(false);
  const generation = useRef(0);
  useEffect(
    () => () => {
      // Replies after the page has closed change nothing.
      generation.current = -1;
    },
    [],
  );
  const run = useCallback((text: string) => {
    const mine = ++generation.current;
    setHits([]);
    setLoading(true);
    void searchDois(text)
      .catch(() => [])
      .then((found) => {
        if (generation.current !== mine) return;
        setHits(found);
        setLoading(false);
      });
  }, []);
  return { hits, loading, run };
}
