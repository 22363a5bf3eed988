import { useEffect } from 'react';
import { useNav } from '../navigation';
import type { LoadState } from './LoadState';

export interface StatePages {
  /** A lapsed login also opens the login page. */
  login?: boolean;
  /** A notice also opens the notice page with its words. */
  notice?: boolean;
}

/**
 * Opens the pages a view's rules ask for when a load ends lapsed or with a notice, once per load
 * and only while the view is shown; the view itself still says what happened.
 */
export function useStatePages(state: LoadState, { login = false, notice = false }: StatePages): void {
  const stack = useNav();
  useEffect(() => {
    if (login && state.lapsed) void stack.open('/login', {});
    else if (notice && state.notice !== null) void stack.open('/notepage', { note: state.notice });
  }, [state, login, notice, stack]);
}
