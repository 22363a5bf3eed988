import { createContext, useContext, useEffect, useRef } from 'react';
import { nav } from './nav';
import type { BackHandler, PageStack, RouteArgMap, StackEntry } from './PageStack';

export interface RouteInfo {
  entry: StackEntry;
  /** True while this page is the top of the stack. */
  isTop: boolean;
  stack: PageStack;
}

export const RouteContext = createContext<RouteInfo | null>(null);

export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute outside a page of the stack');
  return info;
}

/** The route's argument map: `undefined` when the route came without one. */
export function useRouteArgs(): RouteArgMap | undefined {
  return useRoute().entry.args;
}

/** True while the page is on top; pages that must redraw when shown again depend on it. */
export function useIsTop(): boolean {
  return useRoute().isTop;
}

/** Installs this page's back-press handler while it is mounted. */
export function useBackHandler(handler: BackHandler): void {
  const { entry, stack } = useRoute();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => stack.onBack(entry.id, () => ref.current()), [entry.id, stack]);
}

/**
 * While `opened`, the back press closes this overlay of the page (the latest opened first)
 * and goes no further; the page's own back handling comes only once no overlay is open.
 */
export function useOverlayBack(opened: boolean, close: () => void): void {
  const info = useContext(RouteContext);
  const stack = info?.stack ?? nav;
  const entryId = info?.entry.id;
  const ref = useRef(close);
  useEffect(() => {
    ref.current = close;
  });
  useEffect(() => {
    if (!opened) return;
    return stack.addOverlay(entryId ?? stack.top.id, () => ref.current());
  }, [opened, entryId, stack]);
}

/** The stack a component belongs to; falls back to the app's stack outside a page. */
export function useNav(): PageStack {
  return useContext(RouteContext)?.stack ?? nav;
}
