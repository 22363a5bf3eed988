import { useEffect, useRef } from 'react';

/** A tab's first load waits this long after its first build. */
export const FIRST_LOAD_MS = 300;

/** Runs `load` once, 300 ms after the calling tab's first build; nothing if the tab goes first. */
export function useFirstLoad(load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), FIRST_LOAD_MS);
    return () => clearTimeout(timer);
  }, []);
}
