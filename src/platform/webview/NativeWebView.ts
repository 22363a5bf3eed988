import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { nativeSource } from './webScript';
import { MAX_POST_BYTES, utf8Length, webLoadLimit, WebViewEvents, type WebView, type WebViewEnv, type WebViewEvent, type WebViewListener, type WebViewOptions } from './WebView';
import { webScripts, type ScriptName } from './webScripts';

/** The part of the in-app browser plugin this adapter uses (a fake stands in for tests). */
export type InAppBrowserApi = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'executeScript' | 'close' | 'clearAllCookies' | 'addListener' | 'updateDimensions'
>;

/** Where the view sits on screen, in CSS pixels; omitted for the full-screen view. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const TITLE_CHANNEL = '__title';
const TITLE_SCRIPT = nativeSource(`post('${TITLE_CHANNEL}',document.title||'');`);
const STOP_SCRIPT = 'window.stop();';
/** A title read the page never answers ends as no title. */
const TITLE_WAIT_MS = 1000;

/**
 * The same view over the native in-app browser. It reports no progress stream
 * ("loaded" counts as 1.0) and cannot veto a navigation: the policy runs on the
 * address change, and a refused address is stopped and left.
 */
export class NativeWebView implements WebView {
  private readonly events = new WebViewEvents();
  private handles: Promise<{ remove: () => Promise<void> }>[] = [];
  private opened = false;
  private closed = false;
  private isVisible = true;
  private covered = false;
  /** The last address the policy let in. */
  private allowed = '';
  private shown = '';
  private titleWaiters: ((title: string) => void)[] = [];
  /** Ends the load the app started once it outlives the limit. */
  private deadline: ReturnType<typeof setTimeout> | undefined;
  /** Counts the loads the app started, so a late failure of an earlier one leaves the limit of the last. */
  private loads = 0;

  constructor(
    private readonly plugin: InAppBrowserApi,
    private readonly options: WebViewOptions,
    private readonly env: WebViewEnv,
    private rect?: ViewRect,
  ) {}

  /** Takes the place of a page's layout element (the embedded form) or the body under the app bar. */
  attach(parent: HTMLElement | null): void {
    if (!parent || this.opened) return;
    const r = parent.getBoundingClientRect();
    this.rect = { x: r.left, y: r.top, width: r.width, height: r.height };
  }

  get visible(): boolean {
    return this.isVisible;
  }

  on(listener: WebViewListener): () => void {
    return this.events.on(listener);
  }

  load(address: string): void {
    if (this.closed) return;
    if (!this.env.isWebAddress(address)) {
      queueMicrotask(() => this.events.emit({ type: 'state', kind: 'aborted', address }));
      return;
    }
    this.allowed = address;
    this.shown = address;
    this.events.emit({ type: 'state', kind: 'aboutToStart', address });
    clearTimeout(this.deadline);
    const id = ++this.loads;
    this.deadline = setTimeout(() => {
      if (this.closed) return;
      this.stop();
      this.events.emit({ type: 'state', kind: 'aborted', address, timedOut: true });
    }, webLoadLimit.ms);
    const failed = () => {
      if (id === this.loads) this.ended({ type: 'state', kind: 'aborted', address });
      else if (!this.closed) this.events.emit({ type: 'state', kind: 'aborted', address });
    };
    if (!this.opened) {
      this.opened = true;
      this.listen();
      void this.plugin
        .openWebView({
          url: address,
          isPresentAfterPageLoad: false,
          // The platform's normal certificate checks; no file addresses ever reach the view.
          ignoreUntrustedSSLError: false,
          preventDeeplink: true,
          ...(this.rect ?? {}),
        })
        .catch(failed);
    } else {
      void this.plugin.setUrl({ url: address }).catch(failed);
    }
    this.events.emit({ type: 'state', kind: 'started', address });
  }

  stop(): void {
    if (this.opened && !this.closed) void this.plugin.executeScript({ code: STOP_SCRIPT }).catch(() => undefined);
  }

  title(): Promise<string> {
    if (!this.opened || this.closed) return Promise.resolve('');
    return new Promise((resolve) => {
      const done = (title: string) => {
        clearTimeout(timer);
        resolve(title);
      };
      const timer = setTimeout(() => {
        this.titleWaiters = this.titleWaiters.filter((w) => w !== done);
        resolve('');
      }, TITLE_WAIT_MS);
      this.titleWaiters.push(done);
      void this.plugin.executeScript({ code: TITLE_SCRIPT }).catch(() => done(''));
    });
  }

  async run(script: ScriptName): Promise<void> {
    if (!this.opened || this.closed) return;
    // Only the bundled source of a named script is ever sent.
    await this.plugin.executeScript({ code: webScripts[script].source }).catch(() => undefined);
  }

  async clearCookies(): Promise<void> {
    await this.plugin.clearAllCookies().catch(() => undefined);
  }

  show(): void {
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.deadline);
    this.events.clear();
    for (const h of this.handles) void h.then((x) => x.remove()).catch(() => undefined);
    this.handles = [];
    if (this.opened) void this.plugin.close().catch(() => undefined);
  }

  /**
   * The native view lies above the app's own drawing: while a page pushed above its
   * page is on top it gets out of the way, and comes back as it was.
   */
  setCovered(covered: boolean): void {
    if (this.closed || this.covered === covered) return;
    this.covered = covered;
    this.place();
  }

  private setVisible(visible: boolean): void {
    if (this.closed || this.isVisible === visible) return;
    this.isVisible = visible;
    this.place();
  }

  private place(): void {
    if (!this.opened) return;
    const visible = this.isVisible && !this.covered;
    // The plugin has no hide: a hidden view shrinks to nothing and comes back to its place.
    const rect = this.rect ?? { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
    void this.plugin.updateDimensions(visible ? rect : { ...rect, width: 0, height: 0 }).catch(() => undefined);
  }

  private listen(): void {
    const p = this.plugin;
    this.handles.push(
      p.addListener('urlChangeEvent', (e) => this.onAddress(e.url)),
      p.addListener('browserPageLoaded', () => {
        if (this.closed) return;
        this.events.emit({ type: 'progress', value: 1 });
        this.ended({ type: 'state', kind: 'finished', address: this.shown });
      }),
      p.addListener('pageLoadError', () => this.ended({ type: 'state', kind: 'aborted', address: this.shown })),
      p.addListener('messageFromWebview', (e) => this.onMessage(e.detail)),
    );
  }

  /** A load's end: its limit no longer runs. */
  private ended(event: WebViewEvent): void {
    if (this.closed) return;
    clearTimeout(this.deadline);
    this.events.emit(event);
  }

  private onAddress(address: string): void {
    if (this.closed || address === this.shown) return;
    const decision = this.env.isWebAddress(address) ? this.options.policy(address) : 'block';
    if (decision !== 'allow') {
      this.stop();
      if (this.allowed) void this.plugin.setUrl({ url: this.allowed }).catch(() => undefined);
      if (decision === 'external') this.env.openExternal(address);
      return;
    }
    this.shown = address;
    this.events.emit({ type: 'addressChanged', address });
  }

  private onMessage(detail: Record<string, unknown> | undefined): void {
    if (this.closed || !detail) return;
    const { channel, text } = detail;
    if (typeof channel !== 'string' || typeof text !== 'string') return;
    if (text.length > MAX_POST_BYTES || utf8Length(text) > MAX_POST_BYTES) return;
    if (channel === TITLE_CHANNEL) {
      const waiters = this.titleWaiters;
      this.titleWaiters = [];
      for (const w of waiters) w(text);
      return;
    }
    const handler = this.options.channels?.[channel];
    if (handler && (this.options.channelsAllowed?.(this.shown) ?? false)) handler(text);
  }
}
