import { flushSync } from 'react-dom';
import type { PageStack, RouteArgMap } from '../../core/navigation';

/** How long the moving cover may wait for the page's code; past it the page opens without the move. */
export const COVER_WAIT_MS = 300;

/**
 * The view-transition name a book's cover carries on every page that shows it,
 * so the cover moves from the tapped card into the detail page. A book without
 * an id has none.
 */
export function coverTransitionName(nid: string | null): string | undefined {
  if (!nid) return undefined;
  const escape = typeof CSS !== 'undefined' && typeof CSS.escape === 'function' ? CSS.escape : (s: string) => s;
  return `cover-${escape(nid)}`;
}

/** True once the route's code is loaded, false when that takes longer than `ms` or fails. */
function codeReady(stack: PageStack, route: string, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    stack.prepare(route).then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

let opening = false;

/**
 * Opens `route` so that the cover named after `nid` moves into it where the
 * browser has view transitions; elsewhere the page just opens. The transition
 * starts only once the page's code is loaded, so its update draws the page at
 * once; when the code takes longer, the page opens without the move. A second
 * tap while one opening waits does nothing, and a page left meanwhile opens nothing.
 */
export async function openWithCover(stack: PageStack, route: string, args: RouteArgMap, nid: string | null): Promise<void> {
  const name = coverTransitionName(nid);
  if (!name || typeof document.startViewTransition !== 'function') {
    void stack.open(route, args);
    return;
  }
  if (opening) return;
  opening = true;
  try {
    const from = stack.top.id;
    const ready = await codeReady(stack, route, COVER_WAIT_MS);
    if (stack.top.id !== from) return;
    if (!ready) {
      void stack.open(route, args);
      return;
    }
    const transition = document.startViewTransition(() => {
      flushSync(() => void stack.open(route, args));
    });
    // A skipped transition (a second one, a hidden tab) still runs the update; nothing to report.
    transition.ready.catch(() => undefined);
    transition.finished.catch(() => undefined);
    await transition.updateCallbackDone.catch(() => undefined);
  } finally {
    opening = false;
  }
}
