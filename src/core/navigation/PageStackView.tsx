import { memo, Suspense, useEffect, useMemo, useSyncExternalStore } from 'react';
import { bridgeEarlyBackPresses, installHardwareBack } from './hardwareBack';
import { RouteContext, type RouteInfo } from './RouteContext';
import type { PageStack, StackEntry } from './PageStack';

/** Below Ionic's overlays (100), so an open dialog gets the back press first. */
const BACK_PRIORITY = 10;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Draws again only when the page goes under or comes back on top: the fresh element
 * makes it redraw with records other pages changed in place, and it keeps its state.
 */
const StackPage = memo(function StackPage({
  entry,
  index,
  isTop,
  shown,
  stack,
}: {
  entry: StackEntry;
  index: number;
  isTop: boolean;
  /** Visible: on top, or under dialogs only. */
  shown: boolean;
  stack: PageStack;
}) {
  const info = useMemo<RouteInfo>(() => ({ entry, isTop, stack }), [entry, isTop, stack]);
  const page = entry.build();
  return (
    <div
      className={entry.dialog ? 'stack-entry stack-dialog' : 'stack-entry'}
      data-route={entry.name}
      style={{ zIndex: index, visibility: shown ? 'visible' : 'hidden' }}
      aria-hidden={isTop ? undefined : true}
      inert={isTop ? undefined : true}
    >
      <RouteContext.Provider value={info}>
        <Suspense fallback={null}>{page}</Suspense>
      </RouteContext.Provider>
    </div>
  );
});

/** Draws every page of the stack; only the top one is visible, the rest stay mounted. */
export function PageStackView({ stack }: { stack: PageStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useEffect(() => {
    stack.start();
  }, [stack]);

  useEffect(() => {
    installHardwareBack();
    const onBack = (ev: Event) => {
      (ev as CustomEvent<BackButtonEventDetail>).detail.register(BACK_PRIORITY, () => stack.back());
    };
    document.addEventListener('ionBackButton', onBack);
    const unbridge = bridgeEarlyBackPresses(() => void stack.back());
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      unbridge();
    };
  }, [stack]);

  return (
    <>
      {entries.map((entry, i) => (
        <StackPage
          key={entry.id}
          entry={entry}
          index={i}
          isTop={i === entries.length - 1}
          shown={entries.slice(i + 1).every((above) => above.dialog)}
          stack={stack}
        />
      ))}
    </>
  );
}
