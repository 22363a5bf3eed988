import { useEffect, useRef } from 'react';
import type { EventType } from './EventStream';
import { MyEventBus } from './MyEventBus';

/**
 * Listens for one event type while the calling screen is mounted. After
 * unmount it receives nothing, not even events fired before but not yet delivered.
 */
export function useBusEvent<E>(type: EventType<E>, handler: (event: E) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = MyEventBus.event.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}
