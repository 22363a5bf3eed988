/*
 * Tests the in-app browser adapter, and the shared holder that hands it from one session to the
 * next, without a device. A fake plugin records the calls the adapter makes and lets a test fire
 * plugin events back at it; setUp joins that fake to a real NativeWebView and collects its events,
 * its posts and the addresses sent outside. Most cases load a page, fire an event, then compare
 * these records.
 */
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress } from '../../../platform/webAddress';
import { webPolicy } from './navigationPolicy';
import { NativeWebView, type InAppBrowserApi } from '../../../platform/webview/NativeWebView';
import { SharedWebView } from '../../../platform/webview/SharedWebView';
import { MAX_POST_BYTES, webLoadLimit, type WebViewEvent } from '../../../platform/webview/WebView';
import { webScripts } from '../../../platform/webview/webScripts';

type Listener = (e: never) => void;

/** The in-app browser plugin as the adapter sees it, driven by the test. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const calls: { method: string; arg?: unknown }[] = [];
  // The call is recorded before the returned promise settles, so tests can read calls right after
  // a synchronous load, in the order they were made.
  const record = (method: string) => async (arg?: unknown) => void calls.push({ method, arg });
  const plugin = {
    openWebView: record('openWebView'),
    setUrl: record('setUrl'),
    executeScript: record('executeScript'),
    close: record('close'),
    clearAllCookies: record('clearAllCookies'),
    updateDimensions: record('updateDimensions'),
    addListener: (name: string, fn: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      // Removal drops the listener by identity, which lets a test count the ones still registered.
      return Promise.resolve({ remove: async () => listeners.set(name, (listeners.get(name) ?? []).filter((f) => f !== fn)) });
    },
  } as unknown as InAppBrowserApi;
  const fire = (name: string, event?: unknown) => (listeners.get(name) ?? []).forEach((fn) => fn(event as never));
  return { plugin, calls, fire, listening: (name: string) => (listeners.get(name) ?? []).length };
}

function setUp() {
  const fake = fakePlugin();
  const outside: string[] = [];
  const posts: string[] = [];
  const events: WebViewEvent[] = [];
  const hosts = ['pmc.example'];
  const view = new NativeWebView(
    fake.plugin,
    {
      policy: webPolicy(hosts),
      channels: { readercontent: (t) => posts.push(t) },
      // The slash after the host matters: it keeps a longer host name that merely begins with
      // pmc.example from matching.
      channelsAllowed: (a) => a.startsWith('https://pmc.example/'),
    },
    { isWebAddress, openExternal: (a) => void outside.push(a) },
  );
  view.on((e) => events.push(e));
  return { ...fake, view, outside, posts, events };
}

describe('the native web view adapter', () => {
  it('sends only the bundled source of a named script', async () => {
    const t = setUp();
    t.view.load('https://pmc.example/articles/1/');
    await t.view.run('hideFrame');
    const scripts = t.calls.filter((c) => c.method === 'executeScript').map((c) => (c.arg as { code: string }).code);
    expect(scripts).toEqual([webScripts.hideFrame.source]);
  });

  it('opens with normal certificate checks and reports a loaded page as finished at 1.0', () => {
    const t = setUp();
    t.view.load('https://pmc.example/articles/1/');
    expect(t.calls[0]).toMatchObject({ method: 'openWebView', arg: { url: 'https://pmc.example/articles/1/', ignoreUntrustedSSLError: false } });
    t.fire('browserPageLoaded');
    // Only the last two events are compared, so whatever load reported earlier does not matter
    // here.
    expect(t.events.slice(-2)).toEqual([
      { type: 'progress', value: 1 },
      { type: 'state', kind: 'finished', address: 'https://pmc.example/articles/1/' },
    ]);
  });

  // The last row separates bytes from characters: 中 takes three bytes in UTF-8, so a third of the
  // limit plus one character is just over it, although the string's length is far below.
  it.each([
    ['a message from a listed page', 'https://pmc.example/articles/1/', 'text', ['text']],
    ['a message from an unlisted page', 'https://mirror.example/a', 'text', []],
    ['a message over 2 MB', 'https://pmc.example/articles/1/', 'x'.repeat(MAX_POST_BYTES + 1), []],
    ['2 MB of Chinese text, counted in bytes', 'https://pmc.example/articles/1/', '中'.repeat(MAX_POST_BYTES / 3 + 1), []],
  ])('%s', (_case, page, text, delivered) => {
    const t = setUp();
    t.view.load(page);
    // The event carries no page address, so whether the post is delivered depends on the address
    // given to load.
    t.fire('messageFromWebview', { detail: { channel: 'readercontent', text } });
    expect(t.posts).toEqual(delivered);
  });

  it('stops a foreign address, returns to the page and opens the address outside', () => {
    const t = setUp();
    t.view.load('https://pmc.example/articles/1/');
    // Drops the calls made while opening, so the comparison below covers only the answer to the
    // foreign address: first stop, then go back.
    t.calls.length = 0;
    t.fire('urlChangeEvent', { url: 'https://other.example/x' });
    expect(t.calls).toEqual([
      { method: 'executeScript', arg: { code: 'window.stop();' } },
      { method: 'setUrl', arg: { url: 'https://pmc.example/articles/1/' } },
    ]);
    expect(t.outside).toEqual(['https://other.example/x']);
  });

  it('stops another scheme without opening anything', () => {
    const t = setUp();
    t.view.load('https://pmc.example/articles/1/');
    t.fire('urlChangeEvent', { url: 'intent://scan#Intent;end' });
    expect(t.outside).toEqual([]);
    expect(t.calls.some((c) => c.method === 'executeScript')).toBe(true);
  });

  it('refuses an unchecked address without opening the plugin', async () => {
    const t = setUp();
    t.view.load('file:///sdcard/page.html');
    // Lets pending microtasks run first, so a plugin call made just after load would still be
    // caught.
    await Promise.resolve();
    expect(t.calls).toEqual([]);
    expect(t.events).toEqual([{ type: 'state', kind: 'aborted', address: 'file:///sdcard/page.html' }]);
  });

  it('gets out of the way while a page above covers it, and comes back as it was', () => {
    const t = setUp();
    // A plain object with a fixed rectangle stands for the host element, because jsdom does no
    // layout and would report zeros.
    t.view.attach({ getBoundingClientRect: () => ({ left: 0, top: 56, width: 390, height: 788 }) } as HTMLElement);
    t.view.load('https://pmc.example/articles/1/');
    const sizes = () => t.calls.filter((c) => c.method === 'updateDimensions').map((c) => c.arg);
    t.view.setCovered(true);
    t.view.setCovered(false);
    t.view.hide();
    t.view.setCovered(true);
    t.view.setCovered(false);
    // In order: covered, uncovered, hidden, covered, uncovered. Covering shrinks the view to 0 by
    // 0 at the same position; the last entry stays at zero because uncovering must not show a view
    // that was hidden in the meantime.
    expect(sizes()).toEqual([
      { x: 0, y: 56, width: 0, height: 0 },
      { x: 0, y: 56, width: 390, height: 788 },
      { x: 0, y: 56, width: 0, height: 0 },
      { x: 0, y: 56, width: 0, height: 0 },
      { x: 0, y: 56, width: 0, height: 0 },
    ]);
    expect(t.view.visible).toBe(false);
  });

  it('gives up a load past the limit: stops it and reports it aborted as timed out; a load that ends in time does not', () => {
    // The fake clock has to be in place before load starts its limit, and finally puts the real
    // one back because a later test in this file polls with waitFor.
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.view.load('https://pmc.example/slow/');
      vi.advanceTimersByTime(webLoadLimit.ms - 1);
      expect(t.events.filter((e) => e.type === 'state' && e.kind === 'aborted')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.events.at(-1)).toEqual({ type: 'state', kind: 'aborted', address: 'https://pmc.example/slow/', timedOut: true });
      expect(t.calls.at(-1)).toEqual({ method: 'executeScript', arg: { code: 'window.stop();' } });

      // Loaded and failed loads end their limit; a reload starts a fresh one.
      t.events.length = 0;
      t.view.load('https://pmc.example/a/');
      t.fire('browserPageLoaded');
      t.view.load('https://pmc.example/b/');
      t.fire('pageLoadError');
      // Twice the limit is enough for a leftover timer from either load to fire and add an aborted
      // event.
      vi.advanceTimersByTime(webLoadLimit.ms * 2);
      // The failed load is reported without timedOut, which tells it apart from one that ran past
      // the limit.
      expect(t.events.filter((e) => e.type === 'state' && (e.kind === 'aborted' || e.kind === 'finished'))).toEqual([
        { type: 'state', kind: 'finished', address: 'https://pmc.example/a/' },
        { type: 'state', kind: 'aborted', address: 'https://pmc.example/b/' },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the title through a post of its own', async () => {
    const t = setUp();
    t.view.load('https://pmc.example/articles/1/');
    // Not awaited yet: the promise settles only once the page's answer is fired on the next line.
    const title = t.view.title();
    t.fire('messageFromWebview', { detail: { channel: '__title', text: 'Cell biology' } });
    expect(await title).toBe('Cell biology');
  });
});

describe('the shared full-screen view', () => {
  it('a closed or replaced session no longer reaches the view', () => {
    const shared = new SharedWebView<NativeWebView>();
    const first = setUp();
    const a = shared.open(() => first.view);
    const seen: WebViewEvent[] = [];
    a.on((e) => seen.push(e));
    a.load('https://pmc.example/1/');
    const second = setUp();
    shared.open(() => second.view);
    expect(first.calls.at(-1)?.method).toBe('close');
    // Clears the record after the close was checked, so any call that follows would come from the
    // replaced session.
    first.calls.length = 0;
    a.hide();
    a.load('https://pmc.example/2/');
    void a.run('hideFrame');
    expect(first.calls).toEqual([]);
    // Events are cut off as well as commands: the old view still hears its plugin here, but the
    // replaced session's listener must receive nothing more.
    const before = seen.length;
    first.fire('browserPageLoaded');
    expect(seen).toHaveLength(before);
    expect(shared.active?.view).toBe(second.view);
  });
});

it('a closed view stops listening to the plugin', async () => {
  const t = setUp();
  t.view.load('https://pmc.example/articles/1/');
  t.view.close();
  // Listeners are removed through promises, so the count reaches zero some time after close
  // returns.
  await vi.waitFor(() => expect(t.listening('browserPageLoaded')).toBe(0));
});
