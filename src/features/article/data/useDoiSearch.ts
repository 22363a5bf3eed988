import { useCallback, useEffect, useRef, useState } from 'react';
import { LOADING, UNLOADED, type LoadState } from '../../../core/lists';
import type { DoiInfor } from '../../../records';
import { searchDois } from './searchDois';

export interface DoiSearch {
  hits: DoiInfor[];
  /** Where the last search stands; not settled before the first one. */
  state: LoadState;
  /** Clears the list and searches; a reply of an earlier search that arrives later is dropped. */
  run: (text: string) => Promise<void>;
  /** Runs the last search again ("重新加载"). */
  retry: () => Promise<void>;
}

export function useDoiSearch(): DoiSearch {
  const [hits, setHits] = useState<DoiInfor[]>([]);
  const [state, setState] = useState<LoadState>(UNLOADED);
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
    setState(LOADING);
    return searchDois(text).then((found) => {
      if (generation.current !== mine) return;
      setHits(found.hits);
      setState(found.state);
    });
  }, []);
  const retry = useCallback(() => {
    return lastText.current !== null ? run(lastText.current) : Promise.resolve();
  }, [run]);
  return { hits, state, run, retry };
}
