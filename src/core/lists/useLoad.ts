import { useCallback, useEffect, useRef, useState } from 'react';
import { MEMBER_TEXTS } from '../network/memberMessage';
import { LOADING, UNLOADED, failedLoad, type LoadState } from './LoadState';

/** What one load brought: its state and, when it went through, its value. */
export interface Loaded<T> {
  state: LoadState;
  value?: T;
}

export interface LoadHandle<T> {
  state: LoadState;
  /** The value of the last load that went through; kept while a reload runs or fails. */
  value: T | undefined;
  /** Loads again; resolves when the reply has been taken. */
  reload: () => Promise<void>;
}

/**
 * One load that is not a paged list (a tree, a browse list, a record's part): it runs when the
 * view mounts and each time `key` changes; a reply of an older run, or after the view closed,
 * changes nothing. Draw it with `<LoadStateView state={handle.state} … />`.
 */
export function useLoad<T>(run: () => Promise<Loaded<T>>, key: unknown = null, { start = true }: { start?: boolean } = {}): LoadHandle<T> {
  const [state, setState] = useState<LoadState>(start ? LOADING : UNLOADED);
  const [value, setValue] = useState<T | undefined>(undefined);
  const latest = useRef(run);
  const round = useRef(0);
  useEffect(() => {
    latest.current = run;
  });

  const reload = useCallback(async () => {
    const mine = ++round.current;
    setState(LOADING);
    let loaded: Loaded<T>;
    try {
      loaded = await latest.current();
    } catch {
      loaded = { state: failedLoad(MEMBER_TEXTS.unreadable) };
    }
    if (mine !== round.current) return;
    if (loaded.value !== undefined) setValue(loaded.value);
    setState(loaded.state);
  }, []);

  useEffect(() => {
    if (start) void reload();
    return () => {
      round.current += 1;
    };
  }, [reload, key, start]);

  return { state, value, reload };
}
