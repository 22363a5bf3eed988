import { useCallback, useEffect, useRef, useState } from 'react';
import type { DoiInfor } from '../../../records';
import { searchDois } from './searchDois';

export interface DoiSearch {
  hits: DoiInfor[];
  loading: boolean;
  /** A search has ended (with hits, with none, or failed); false before the first one. */
  searched: boolean;
  /** What the member reads when the last search did not go through; null otherwise. */
  failure: string | null;
  /** Clears the list and searches; a reply of an earlier search that arrives later is dropped. */
  run: (text: string) => Promise<void>;
  /** Runs the last search again ("重新加载"). */
  retry: () => Promise<void>;
}

export function useDoiSearch(): DoiSearch {
  const [hits, setHits] = useState<DoiInfor[]>([]);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const generation = useRef(0);
  const lastText = useRef<string | null>(null);
  useEffect(
    () => () => {
      // Replies after the page has closed change nothing.
      generation.current = -1;
    },
    [],
  );
  const run = useCallback((text: string) => {
    const mine = ++generation.current;
    lastText.current = text;
    setHits([]);
    setFailure(null);
    setLoading(true);
    return searchDois(text).then((found) => {
      if (generation.current !== mine) return;
      setHits(found.hits);
      setFailure(found.failure);
      setSearched(true);
      setLoading(false);
    });
  }, []);
  const retry = useCallback(() => {
    return lastText.current !== null ? run(lastText.current) : Promise.resolve();
  }, [run]);
  return { hits, loading, searched, failure, run, retry };
}
