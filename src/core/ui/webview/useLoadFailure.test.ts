/*
 * Drives the load-failure hook with a hand-made view and checks the message, the retry and the
 * view's visibility after each load event. The fake shares one event source between the hook and
 * the test, so a test plays the page by emitting states and then reads the hook's result. Loads
 * are merely recorded and emit nothing, which leaves a retry pending until the test sends its
 * outcome.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebViewEvents, type LoadKind, type WebView } from '../../../platform/webview/WebView';
import { MEMBER_TEXTS } from '../../network/memberMessage';
import { BAD_ADDRESS, LOAD_FAILED, useLoadFailure } from './useLoadFailure';

/** A view that records loads and visibility; the test sends its state events. */
function fakeView() {
  const events = new WebViewEvents();
  const loads: string[] = [];
  const view = {
    visible: true,
    load: (a: string) => void loads.push(a),
    show: () => void (view.visible = true),
    hide: () => void (view.visible = false),
    on: (l: Parameters<WebView['on']>[0]) => events.on(l),
  };
  // The awaited async act lets the microtask in which the hook hides the view run before the next
  // expectation.
  const state = (kind: LoadKind, address: string) => act(async () => events.emit({ type: 'state', kind, address }));
  return { view, loads, state, events };
}

describe('useLoadFailure', () => {
  it('a failed page hides the view and offers a retry; the retry reloads it and its finished page clears all', async () => {
    const f = fakeView();
    // A page handler that shows the view on a failed load, as the full-screen pages do.
    f.events.on((e) => e.type === 'state' && e.kind === 'aborted' && f.view.show());
    const { result } = renderHook(() => useLoadFailure(f.view as unknown as WebView));
    expect(result.current).toBeNull();

    await f.state('aboutToStart', 'https://pmc.demo.test/a');
    await f.state('aborted', 'https://pmc.demo.test/a');
    expect(result.current).toMatchObject({ text: LOAD_FAILED, retrying: false });
    // The page's handler showed the view while the event was being sent; the hook's hide is queued
    // behind it and so has the last word.
    expect(f.view.visible).toBe(false);

    act(() => result.current!.retry!());
    expect(f.loads).toEqual(['https://pmc.demo.test/a']);
    // The failure stays in place with its flag turned on, so the message remains while the page
    // loads again.
    expect(result.current).toMatchObject({ retrying: true });

    // A second abort builds a new failure, which drops the retrying flag and offers the retry
    // again.
    await f.state('aborted', 'https://pmc.demo.test/a');
    expect(result.current).toMatchObject({ text: LOAD_FAILED, retrying: false });
    await f.state('finished', 'https://pmc.demo.test/a');
    expect(result.current).toBeNull();
    expect(f.view.visible).toBe(true);
  });

  it('a load past the time limit says the service did not answer, and its retry loads the address afresh', async () => {
    const f = fakeView();
    const { result } = renderHook(() => useLoadFailure(f.view as unknown as WebView));
    // Emitted directly because the state helper has no way to pass timedOut.
    await act(async () => f.events.emit({ type: 'state', kind: 'aborted', address: 'https://slow.example/a', timedOut: true }));
    expect(result.current).toMatchObject({ text: MEMBER_TEXTS.timeout, retrying: false });
    act(() => result.current!.retry!());
    expect(f.loads).toEqual(['https://slow.example/a']);
  });

  // None of these passes the web address check, so the hook builds no retry and picks the
  // bad-address text before it looks at timedOut.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('the refused address %j says so and offers no retry', async (address) => {
    const f = fakeView();
    const { result } = renderHook(() => useLoadFailure(f.view as unknown as WebView));
    await f.state('aborted', address);
    expect(result.current).toEqual({ text: BAD_ADDRESS, retry: undefined, retrying: false });
  });

  it('a finished page without an earlier failure leaves the view as the page set it', async () => {
    const f = fakeView();
    renderHook(() => useLoadFailure(f.view as unknown as WebView));
    // The page hides the view itself here. The hook shows a view on a finished page only after its
    // own hide, so this one stays hidden.
    f.view.hide();
    await f.state('finished', 'https://pmc.demo.test/a');
    expect(f.view.visible).toBe(false);
  });
});
