/*
 * Checks when `openWithCover` moves the cover, when it just opens the page, and when it opens
 * nothing. Fake timers control the wait for the page's code, and a stubbed `startViewTransition`
 * counts transitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, type RouteBuilder } from '../../core/navigation';
import { COVER_WAIT_MS, openWithCover } from './coverTransition';

type Load = 'loaded' | 'slow' | 'fails';

/** A stack whose "/ebookdetailpage" code loads as `load` says. */
function stackWith(load: Load): PageStack {
  // The builder is never drawn here; its `preload` matters. The slow one never settles, so the
  // timeout has to decide.
  const build: RouteBuilder = Object.assign(() => null as never, {
    preload: () =>
      load === 'loaded' ? Promise.resolve() : load === 'fails' ? Promise.reject(new Error('offline')) : new Promise<void>(() => undefined),
  });
  const stack = new PageStack();
  stack.setRoutes(new Map([['/ebookdetailpage', build]]));
  return stack;
}

describe('openWithCover', () => {
  let transitions: number;
  beforeEach(() => {
    vi.useFakeTimers();
    transitions = 0;
    // Runs the update at once, so the page is on the stack when the call returns. The promises are
    // already settled, as the code awaits `updateCallbackDone` and attaches handlers to the
    // others.
    document.startViewTransition = ((update: () => void) => {
      transitions++;
      update();
      const done = Promise.resolve();
      return { ready: done, finished: done, updateCallbackDone: done, skipTransition: () => undefined };
    }) as unknown as typeof document.startViewTransition;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (document as Partial<Document>).startViewTransition;
  });

  it.each<[Load, number]>([
    ['loaded', 1],
    ['slow', 0],
    ['fails', 0],
  ])('with the code %s, opens the page once, in %i transitions', async (load, expected) => {
    const stack = stackWith(load);
    const opening = openWithCover(stack, '/ebookdetailpage', {}, 'b1');
    // Moves the clock the full 300 ms, enough for the slow case to give up and open without a
    // transition.
    await vi.advanceTimersByTimeAsync(COVER_WAIT_MS);
    await opening;
    expect(stack.names()).toEqual(['/', '/ebookdetailpage']);
    expect(transitions).toBe(expected);
  });

  // Neither call is awaited: both take the branch before the first `await`, so the pages are there
  // synchronously even though the code never loads.
  it('without view transitions or without a cover name, opens at once', () => {
    const stack = stackWith('slow');
    void openWithCover(stack, '/ebookdetailpage', {}, null);
    delete (document as Partial<Document>).startViewTransition;
    void openWithCover(stack, '/ebookdetailpage', {}, 'b1');
    expect(stack.names()).toEqual(['/', '/ebookdetailpage', '/ebookdetailpage']);
  });

  it('opens one page for a double tap, and none when the page was left while the code loaded', async () => {
    const stack = stackWith('loaded');
    // The first call sets the module's `opening` flag before it waits, so the second returns
    // without opening.
    await Promise.all([openWithCover(stack, '/ebookdetailpage', {}, 'b1'), openWithCover(stack, '/ebookdetailpage', {}, 'b1')]);
    expect(stack.names()).toEqual(['/', '/ebookdetailpage']);

    // The pop happens while the code is loading, so the top page's id no longer matches the one
    // noted at the start.
    const waiting = openWithCover(stack, '/ebookdetailpage', {}, 'b2');
    stack.pop();
    await waiting;
    expect(stack.names()).toEqual(['/']);
  });
});
