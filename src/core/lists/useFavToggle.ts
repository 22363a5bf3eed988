import { useCallback, useEffect, useRef, useState } from 'react';
import { useNav } from '../navigation';
import { confirmRemove, type ConfirmOptions } from './confirmRemove';
import { FavToggle, recordFlag, type FavInstance, type FlagAccess } from './FavToggle';

export interface FavSwitch {
  /** The state the star or bell shows. */
  on: boolean;
  toggle: () => Promise<boolean | undefined>;
  /** Asks `question`; on "移除" removes and resolves true once the service has confirmed. */
  removeAfterConfirm: (question: string, options?: ConfirmOptions) => Promise<boolean>;
}

/**
 * A card's or page's star or bell; the card redraws after each reply while it is mounted.
 * `held` tells a list row whether its list still holds the record when the reply arrives.
 */
export function useFavToggle<R>(instance: FavInstance<R>, record: R, flag?: FlagAccess, held?: () => boolean): FavSwitch {
  const stack = useNav();
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const after = useCallback(<V>(result: V): V => {
    if (mounted.current) redraw((n) => n + 1);
    return result;
  }, []);

  return {
    on: (flag ?? recordFlag(instance, record)).get(),
    toggle: () => FavToggle.toggle(instance, record, { flag, stack, held }).then(after),
    removeAfterConfirm: async (question, options) =>
      (await confirmRemove(question, options)) ? after(await FavToggle.remove(instance, record, { flag, stack })) : false,
  };
}
