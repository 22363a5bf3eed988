import { FRAME_TAG, framePolicy, frameScript, scriptHash, type FrameMessage } from './frameScript';
import { sanitizeDocument } from './sanitizePage';
import { MAX_POST_BYTES, utf8Length, webLoadLimit, WebViewEvents, type LoadKind, type WebView, type WebViewEnv, type WebViewListener, type WebViewOptions } from './WebView';
import { webScripts, type ScriptName } from './webScripts';
import type { ScriptPost } from './webScript';

function charsetOf(type: string): string {
  const m = /charset=["']?([\w-]+)/i.exec(type);
  try {
    return m ? new TextDecoder(m[1]).encoding : 'utf-8';
  } catch {
    return 'utf-8';
  }
}

/** The shortest time between two progress reports of one load. */
const PROGRESS_STEP_MS = 50;

let frameCode: { text: string; hash: string } | undefined;

/** The frame's script for the scripts registered now (made again only when the set changes). */
function currentFrameScript(): { text: string; hash: string } {
  const text = frameScript(webScripts);
  if (frameCode?.text !== text) frameCode = { text, hash: scriptHash(text) };
  return frameCode;
}

/**
 * The browser's web view: the page is fetched without credentials, parsed once, sanitised
 * as a whole document and shown in a sandboxed frame of an opaque origin, so nothing in it
 * reaches the app's window, storage or cookies. The frame's policy lets only the view's own
 * script run there; it hands link taps to the page's policy and runs the app's named scripts
 * on the app's asking, over messages. The frame loads its own document (policy and script)
 * once, and the script puts each page in place of the last, so a page costs no navigation.
 */
export class FrameWebView implements WebView {
  readonly element: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly events = new WebViewEvents();
  private loading: AbortController | undefined;
  /** Counts loads, so the steps of a load that a newer one replaced are dropped. */
  private seq = 0;
  private shown = '';
  private shownTitle = '';
  private ready = false;
  /** Script runs waiting for the frame's answer, by id. */
  private readonly runs = new Map<number, (posts: ScriptPost[]) => void>();
  private runId = 0;
  /** The frame's own document (its policy and script) once loaded, and the script text it runs. */
  private shell: Promise<void> | undefined;
  private shellCode = '';
  /** The page handed to the frame last, until the frame says it is in place. */
  private showing: { html: string; done: () => void } | undefined;
  private shownHtml = '';
  private closed = false;
  private isVisible = true;
  /** Ends the current load once it outlives the limit. */
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: WebViewOptions,
    private readonly env: WebViewEnv,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'web-view';
    this.element.style.cssText = 'position:absolute;inset:0;background:#fff';
    this.frame = document.createElement('iframe');
    // Scripts but never allow-same-origin: the frame's origin is opaque, and its policy runs only the view's script.
    this.frame.setAttribute('sandbox', 'allow-scripts');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.title = 'web view';
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    this.element.appendChild(this.frame);
    window.addEventListener('message', this.onMessage);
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
    clearTimeout(this.deadline);
    const id = ++this.seq;
    const ctrl = new AbortController();
    this.loading = ctrl;
    this.deadline = setTimeout(() => this.expire(id, address), webLoadLimit.ms);
    void this.fetchPage(id, address, ctrl);
  }

  /** A load past the limit ends as aborted, whichever step it waits in (the reply, its body, its stylesheets). */
  private expire(id: number, address: string): void {
    if (id !== this.seq || this.closed) return;
    // Its later steps find themselves replaced and do nothing.
    this.seq++;
    this.loading?.abort();
    this.loading = undefined;
    this.showing?.done();
    this.showing = undefined;
    this.events.emit({ type: 'state', kind: 'aborted', address, timedOut: true });
  }

  stop(): void {
    this.loading?.abort();
  }

  async title(): Promise<string> {
    return this.ready ? this.shownTitle : '';
  }

  async run(script: ScriptName): Promise<void> {
    const target = this.frame.contentWindow;
    if (this.closed || !this.ready || !target || !Object.hasOwn(webScripts, script)) return;
    const from = this.shown;
    const id = ++this.runId;
    const posts = await new Promise<ScriptPost[]>((resolve) => {
      this.runs.set(id, resolve);
      target.postMessage({ tag: FRAME_TAG, kind: 'run', id, name: script }, '*');
    });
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
    clearTimeout(this.deadline);
    window.removeEventListener('message', this.onMessage);
    this.endRuns();
    this.showing?.done();
    this.showing = undefined;
    this.events.clear();
    this.element.remove();
  }

  private setVisible(visible: boolean): void {
    if (this.closed) return;
    this.isVisible = visible;
    this.element.style.visibility = visible ? 'visible' : 'hidden';
  }

  /** Runs still waiting end with no posts: their page has gone. */
  private endRuns(): void {
    for (const resolve of this.runs.values()) resolve([]);
    this.runs.clear();
  }

  private deliver(channel: string, text: string): void {
    const channels = this.options.channels;
    if (!channels || typeof channel !== 'string' || !Object.hasOwn(channels, channel) || typeof text !== 'string') return;
    const handler = channels[channel];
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
      clearTimeout(this.deadline);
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
      await this.show_(this.clean(this.parsed(text, reply.headers.get('content-type') ?? '', final), final), final, current);
      if (current()) this.state('finished', final);
    } catch {
      // No reply (refused, offline, stopped): the view keeps what it showed.
      if (current()) this.state('aborted', address);
    } finally {
      if (id === this.seq) clearTimeout(this.deadline);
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
    let reported = 0;
    let reportedAt = -Infinity;
    for (;;) {
      const { done, value } = await reader.read();
      if (!current()) {
        void reader.cancel().catch(() => undefined);
        return '';
      }
      if (done) break;
      read += value.byteLength;
      text += decoder.decode(value, { stream: true });
      // At most one report per step a progress bar shows: a fast reply's many chunks are not a page render each.
      const now = performance.now();
      if (total > 0 && now - reportedAt >= PROGRESS_STEP_MS) {
        reported = Math.min(1, read / total);
        reportedAt = now;
        this.events.emit({ type: 'progress', value: reported });
      }
    }
    text += decoder.decode();
    if (reported < 1) this.events.emit({ type: 'progress', value: 1 });
    return text;
  }

  /** The reply as one parsed document: a page, a picture or a plain text. */
  private parsed(text: string, type: string, address: string): Document {
    const mime = type.split(';')[0].trim().toLowerCase();
    const doc = new DOMParser().parseFromString(mime.startsWith('image/') || mime === 'text/plain' ? '' : text, 'text/html');
    if (mime.startsWith('image/')) {
      const img = doc.body.appendChild(doc.createElement('img'));
      img.src = address;
      img.style.maxWidth = '100%';
      doc.body.style.margin = '0';
    } else if (mime === 'text/plain') {
      const pre = doc.body.appendChild(doc.createElement('pre'));
      pre.style.whiteSpace = 'pre-wrap';
      pre.textContent = text;
    }
    return doc;
  }

  /** The parsed page made safe to show; a test build's subclass may show it as it came. */
  protected clean(doc: Document, address: string): Document {
    return sanitizeDocument(doc, address);
  }

  /** The frame's own policy, first in the page's head. */
  protected policyFor(hash: string): string | null {
    return framePolicy(hash);
  }

  /** The frame's text: the clean page with the view's policy, no referrer, and its script. */
  private frameHtml(doc: Document, code = currentFrameScript()): string {
    const head = doc.head ?? doc.documentElement.insertBefore(doc.createElement('head'), doc.documentElement.firstChild);
    const meta = (name: string, value: string, content: string) => {
      const el = doc.createElement('meta');
      el.setAttribute(name, value);
      el.setAttribute('content', content);
      return el;
    };
    const first = head.firstChild;
    const policy = this.policyFor(code.hash);
    if (policy) head.insertBefore(meta('http-equiv', 'Content-Security-Policy', policy), first);
    head.insertBefore(meta('name', 'referrer', 'no-referrer'), first);
    head.appendChild(doc.createElement('script')).textContent = code.text;
    return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
  }

  private async show_(doc: Document, address: string, current: () => boolean): Promise<void> {
    const title = doc.title;
    const html = this.frameHtml(doc);
    this.ready = false;
    this.endRuns();
    await this.present(html, current);
    if (!current()) return;
    this.shown = address;
    this.shownTitle = title;
    this.ready = true;
  }

  /**
   * Shows a page's text in the frame, ending once it is in place with its stylesheets (or a
   * newer page took its turn). The frame's own document loads once; after that each page goes
   * to its script, which sets it in place of the last one, with no navigation and no new window.
   */
  protected async present(html: string, current: () => boolean): Promise<void> {
    await this.loadShell();
    if (!current()) return;
    this.showing?.done();
    await new Promise<void>((done) => {
      this.showing = { html, done };
      this.send(html, done);
    });
    if (current()) this.shownHtml = html;
  }

  /** Hands the frame's script a page, with the port it answers on once the page is in place. */
  private send(html: string, shown: () => void): void {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (this.showing?.html === html) this.showing = undefined;
      shown();
    };
    const bytes = new TextEncoder().encode(html);
    this.frame.contentWindow?.postMessage({ tag: FRAME_TAG, kind: 'show', html: bytes }, '*', [channel.port2, bytes.buffer]);
  }

  /** The frame's own document: its policy and script, with an empty page; loaded again when the app's scripts change. */
  private loadShell(): Promise<void> {
    const code = currentFrameScript();
    if (this.shell && this.shellCode === code.text) return this.shell;
    this.shellCode = code.text;
    const empty = new DOMParser().parseFromString('', 'text/html');
    const html = this.frameHtml(empty, code);
    this.shell = this.loadFrame(html);
    return this.shell;
  }

  /** Loads a document into the frame itself, ending at its load. */
  protected loadFrame(html: string): Promise<void> {
    return new Promise((resolve) => {
      this.frame.onload = () => {
        this.frame.onload = this.reloaded;
        resolve();
      };
      this.frame.srcdoc = html;
    });
  }

  /** The frame loaded its own document again (it was moved in the page): the page on show goes back in. */
  private reloaded = (): void => {
    if (!this.shell || this.closed) return;
    const again = this.showing ?? (this.shownHtml ? { html: this.shownHtml, done: () => undefined } : undefined);
    if (again) this.send(again.html, again.done);
  };

  /** The frame's script speaks only through these; anything else, or from another window, is ignored. */
  private onMessage = (e: MessageEvent): void => {
    if (this.closed || e.source !== this.frame.contentWindow) return;
    const data = e.data as FrameMessage | null;
    if (!data || typeof data !== 'object' || data.tag !== FRAME_TAG) return;
    if (data.kind === 'link' && this.ready && typeof data.href === 'string') this.navigate(data.href);
    else if (data.kind === 'posts') {
      const resolve = this.runs.get(data.id);
      this.runs.delete(data.id);
      resolve?.(Array.isArray(data.posts) ? data.posts : []);
    }
  };

  /** A navigation the page itself asks for: the policy decides. */
  navigate(address: string): void {
    if (this.closed) return;
    const here = this.shown.split('#')[0];
    const [path, hash] = address.split('#');
    if (hash !== undefined && path === here) {
      this.frame.contentWindow?.postMessage({ tag: FRAME_TAG, kind: 'scroll', target: hash }, '*');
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
