import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { MyFavEvent } from '../events/MyEventBus';
import { useBusEvent } from '../events/useBusEvent';
import { useNav } from '../navigation';
import { confirmRemove, type ConfirmOptions } from './confirmRemove';
import { favFlights } from './favFlights';
import { FavToggle, favKey, recordFlag, type FavInstance, type FlagAccess } from './FavToggle';

export interface FavSwitch {
  /** The state the star or bell shows: the member's wish while a request is out. */
  on: boolean;
  /** The record's removal from a shelf is out. */
  removing: boolean;
  toggle: () => Promise<boolean | undefined>;
  /** Asks `question`; on "移除" removes and resolves true once the service has confirmed. */
  removeAfterConfirm: (question: string, options?: ConfirmOptions) => Promise<boolean>;
}

type FlightView = 'on' | 'off' | 'removing' | undefined;

function flightView(key: string): FlightView {
  const flight = favFlights.get(key);
  if (!flight) return undefined;
  return flight.removal ? 'removing' : flight.wish ? 'on' : 'off';
}

/**
 * A card's or page's star or bell; the card redraws after each reply while it is mounted,
 * and whenever another screen's switch of the same record changes its state or its wish.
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
  const key = favKey(instance, record);
  const flight = useSyncExternalStore(favFlights.subscribe, () => flightView(key));
  const access = flag ?? recordFlag(instance, record);

  useBusEvent(MyFavEvent, (event) => {
    if (event.key !== key) return;
    if (instance.updatesFlag && access.get() !== event.fav) access.set(event.fav);
    after(undefined);
  });

  return {
    on: flight === 'on' || flight === 'off' ? flight === 'on' : access.get(),
    removing: flight === 'removing',
    toggle: () => FavToggle.toggle(instance, record, { flag, stack, held }).then(after),
    removeAfterConfirm: async (question, options) => {
      if (favFlights.get(key)) return false;
      return (await confirmRemove(question, options)) ? after(await FavToggle.remove(instance, record, { flag, stack })) : false;
    },
  };
}
