import { flushSync } from 'react-dom';
import type { PageStack, RouteArgMap } from '../../core/navigation';

/** Frames to wait for the opened page to draw its cover (its code may still be loading). */
const MAX_FRAMES = 30;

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

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function coverDrawn(name: string): Promise<void> {
  for (let i = 0; i < MAX_FRAMES; i++) {
    const found = [...document.querySelectorAll<HTMLElement>('[data-cover-transition]')].some(
      (el) => el.style.viewTransitionName === name && el.closest('[aria-hidden="true"]') === null,
    );
    if (found) return;
    await nextFrame();
  }
}

/**
 * Opens `route` so that the cover named after `nid` moves into it where the
 * browser has view transitions; elsewhere the page just opens.
 */
export function openWithCover(stack: PageStack, route: string, args: RouteArgMap, nid: string | null): void {
  const name = coverTransitionName(nid);
  if (!name || typeof document.startViewTransition !== 'function') {
    void stack.open(route, args);
    return;
  }
  const transition = document.startViewTransition(async () => {
    flushSync(() => void stack.open(route, args));
    await coverDrawn(name);
  });
  // A transition the browser skips (its update ran past the browser's limit) still leaves the page open.
  transition.ready.catch(() => undefined);
}
