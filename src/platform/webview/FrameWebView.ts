import { LINK_ATTR, sanitizePage } from './sanitizePage';
import { MAX_POST_BYTES, utf8Length, WebViewEvents, type LoadKind, type WebView, type WebViewEnv, type WebViewListener, type WebViewOptions } from './WebView';
import { webScripts, type ScriptName } from './webScripts';

const escapeHtml = (text: string): string => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function charsetOf(type: string): string {
  const m = /charset=["']?([\w-]+)/i.exec(type);
  try {
    return m ? new TextDecoder(m[1]).encoding : 'utf-8';
  } catch {
    return 'utf-8';
  }
}

/**
 * The browser's web view: the page is fetched without credentials, sanitised as a
 * whole document and shown in a sandboxed frame that runs no script of its own.
 * Link taps go through the page's policy; the app's typed scripts stand in for injection.
 */
export class FrameWebView implements WebView {
  readonly element: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly events = new WebViewEvents();
  private loading: AbortController | undefined;
  /** Counts loads, so the steps of a load that a newer one replaced are dropped. */
  private seq = 0;
  private shown = '';
  private ready = false;
  private closed = false;
  private isVisible = true;

  constructor(
    private readonly options: WebViewOptions,
    private readonly env: WebViewEnv,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'web-view';
    this.element.style.cssText = 'position:absolute;inset:0;background:#fff';
    this.frame = document.createElement('iframe');
    // Same origin so the app can read and script the document; never allow-scripts.
    this.frame.setAttribute('sandbox', 'allow-same-origin');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.title = 'web view';
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    this.element.appendChild(this.frame);
  }

  /** Puts the view into a page's layout (or the full-screen slot). */
  attach(parent: HTMLElement | null): void {
    if (parent && this.element.parentElement !== parent && !this.closed) parent.appendChild(this.element);
  }

  get visible(): boolean {
    return this.isVisible;
  }

  /** The address of the document on show ("" before the first page). */
  get address(): string {
    return this.shown;
  }

  on(listener: WebViewListener): () => void {
    return this.events.on(listener);
  }

  load(address: string): void {
    if (this.closed) return;
    this.loading?.abort();
    const id = ++this.seq;
    const ctrl = new AbortController();
    this.loading = ctrl;
    void this.fetchPage(id, address, ctrl);
  }

  stop(): void {
    this.loading?.abort();
  }

  async title(): Promise<string> {
    return (this.ready && this.frame.contentDocument?.title) || '';
  }

  async run(script: ScriptName): Promise<void> {
    const doc = this.frame.contentDocument;
    if (this.closed || !this.ready || !doc) return;
    const posts = webScripts[script].run(doc);
    const from = this.shown;
    await Promise.resolve();
    for (const post of posts) {
      if (this.closed || this.shown !== from) return;
      this.deliver(post.channel, post.text);
    }
  }

  async clearCookies(): Promise<void> {
    // Pages are fetched without credentials, so the frame holds no cookies to clear.
  }

  show(): void {
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }

  /** The frame lies in its page, so a page pushed above covers it already. */
  setCovered(): void {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.loading?.abort();
    this.events.clear();
    this.element.remove();
  }

  private setVisible(visible: boolean): void {
    if (this.closed) return;
    this.isVisible = visible;
    this.element.style.visibility = visible ? 'visible' : 'hidden';
  }

  private deliver(channel: string, text: string): void {
    const handler = this.options.channels?.[channel];
    if (!handler || typeof text !== 'string') return;
    if (!(this.options.channelsAllowed?.(this.shown) ?? false)) return;
    if (text.length > MAX_POST_BYTES || utf8Length(text) > MAX_POST_BYTES) return;
    handler(text);
  }

  private state(kind: LoadKind, address: string): void {
    this.events.emit({ type: 'state', kind, address });
  }

  private async fetchPage(id: number, address: string, ctrl: AbortController): Promise<void> {
    const current = () => id === this.seq && !this.closed;
    await Promise.resolve();
    if (!current()) return;
    if (!this.env.isWebAddress(address)) {
      this.state('aborted', address);
      return;
    }
    this.state('aboutToStart', address);
    try {
      const reply = await fetch(address, { credentials: 'omit', signal: ctrl.signal, redirect: 'follow', referrerPolicy: 'no-referrer' });
      if (!current()) return;
      const final = reply.url && this.env.isWebAddress(reply.url) ? reply.url : address;
      this.state('started', address);
      if (final !== address) this.events.emit({ type: 'addressChanged', address: final });
      if (reply.status >= 400) this.events.emit({ type: 'httpError', address: final, status: reply.status });
      const text = await this.readBody(reply, current);
      if (!current()) return;
      await this.show_(this.pageOf(text, reply.headers.get('content-type') ?? '', final), final, current);
      if (current()) this.state('finished', final);
    } catch {
      // No reply (refused, offline, stopped): the view keeps what it showed.
      if (current()) this.state('aborted', address);
    } finally {
      if (this.loading === ctrl && id === this.seq) this.loading = undefined;
    }
  }

  /** Reads the body, reporting progress against "content-length" when the reply gives one. */
  private async readBody(reply: Response, current: () => boolean): Promise<string> {
    const total = Number(reply.headers.get('content-length')) || 0;
    const decoder = new TextDecoder(charsetOf(reply.headers.get('content-type') ?? ''));
    const reader = reply.body?.getReader();
    if (!reader) {
      const text = await reply.text();
      this.events.emit({ type: 'progress', value: 1 });
      return text;
    }
    let read = 0;
    let text = '';
    let last = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (!current()) {
        void reader.cancel().catch(() => undefined);
        return '';
      }
      if (done) break;
      read += value.byteLength;
      text += decoder.decode(value, { stream: true });
      if (total > 0) {
        last = Math.min(1, read / total);
        this.events.emit({ type: 'progress', value: last });
      }
    }
    text += decoder.decode();
    if (last < 1) this.events.emit({ type: 'progress', value: 1 });
    return text;
  }

  private pageOf(text: string, type: string, address: string): string {
    const mime = type.split(';')[0].trim().toLowerCase();
    if (mime.startsWith('image/')) return sanitizePage(`<body style="margin:0"><img src="${escapeHtml(address)}" style="max-width:100%"></body>`, address);
    if (mime === 'text/plain') return sanitizePage(`<body><pre style="white-space:pre-wrap">${escapeHtml(text)}</pre></body>`, address);
    return sanitizePage(text, address);
  }

  private show_(html: string, address: string, current: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      this.ready = false;
      this.frame.onload = () => {
        this.frame.onload = null;
        if (!current()) return resolve();
        this.shown = address;
        this.ready = true;
        this.frame.contentDocument?.addEventListener('click', this.onClick);
        resolve();
      };
      this.frame.srcdoc = html;
    });
  }

  private onClick = (e: MouseEvent): void => {
    const target = e.target as Element | null;
    const link = target && 'closest' in target ? target.closest(`[${LINK_ATTR}]`) : null;
    if (!link) return;
    e.preventDefault();
    this.navigate(link.getAttribute(LINK_ATTR) ?? '');
  };

  /** A navigation the page itself asks for: the policy decides. */
  navigate(address: string): void {
    if (this.closed) return;
    const here = this.shown.split('#')[0];
    const [path, hash] = address.split('#');
    if (hash !== undefined && path === here) {
      this.frame.contentDocument?.getElementById(hash)?.scrollIntoView();
      return;
    }
    const decision = this.options.policy(address);
    if (decision === 'allow') {
      // The view moves on by itself, as a native view reports a followed link.
      this.events.emit({ type: 'addressChanged', address });
      this.load(address);
    } else if (decision === 'external') this.env.openExternal(address);
  }
}
