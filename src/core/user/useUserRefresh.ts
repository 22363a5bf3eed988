import { useCallback, useEffect, useRef, useState } from 'react';
import { MEMBER_TEXTS, memberText, type MemberText } from '../network';
import { getuser, type GetuserOptions } from './getuser';

export interface UserRefreshView {
  /** The screen's own refresh is out. */
  loading: boolean;
  /**
   * While the screen has no record of the member to show: why its last refresh brought none
   * (one that got through without it could not be read either). Null while one is out, or once
   * the record is there.
   */
  failure: MemberText | null;
  /** Refreshes again ("重新加载", and after sign-out or deletion); settles when that refresh has ended. */
  reload: () => Promise<void>;
}

/**
 * A screen's user-information refresh, run once when it opens. The records it fills redraw the
 * screen through their own hooks; this tells a screen that lacks the record (`known` false)
 * whether its refresh is out or why it failed, so it never shows defaults as the member's.
 */
export function useUserRefresh(options: GetuserOptions, known: boolean): UserRefreshView {
  const [state, setState] = useState<{ loading: boolean; failure: MemberText | null }>({ loading: true, failure: null });
  const live = useRef(true);
  // Only the latest refresh tells how it ended; an earlier one still out is overtaken.
  const round = useRef(0);
  const reload = useCallback(() => {
    const run = (): Promise<void> => {
      const mine = ++round.current;
      setState({ loading: true, failure: null });
      let failure: MemberText | null = null;
      return getuser(options, { failed: (text) => (failure = text) }).then((outcome) => {
        if (!live.current || mine !== round.current) return;
        // Sent for the member before a sign-out or a new login: ask for the present one.
        if (outcome === 'stale') return run();
        setState({ loading: false, failure });
      });
    };
    return run();
  }, [options]);
  useEffect(() => {
    live.current = true;
    void reload();
    return () => {
      live.current = false;
    };
  }, [reload]);
  let failure: MemberText | null = null;
  if (!known && !state.loading) failure = state.failure ?? memberText(MEMBER_TEXTS.unreadable);
  return { loading: state.loading, failure, reload };
}
