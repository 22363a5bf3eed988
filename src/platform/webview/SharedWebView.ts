import type { WebView, WebViewListener } from './WebView';
import type { ScriptName } from './webScripts';

/**
 * The app's one full-screen view, handed to one page at a time. Opening it again
 * closes the earlier session: a page that has closed (or been replaced) can no
 * longer load, show, hide or script the view, and its listeners are gone.
 */
export class SharedWebView<V extends WebView> {
  private current: Session<V> | undefined;

  open(make: () => V): Session<V> {
    this.current?.close();
    const session = new Session(make(), () => {
      if (this.current === session) this.current = undefined;
    });
    this.current = session;
    return session;
  }

  get active(): Session<V> | undefined {
    return this.current;
  }
}

export class Session<V extends WebView> implements WebView {
  private ended = false;
  private offs: (() => void)[] = [];

  constructor(
    readonly view: V,
    private readonly onEnd: () => void,
  ) {}

  get open(): boolean {
    return !this.ended;
  }

  get visible(): boolean {
    return !this.ended && this.view.visible;
  }

  load(address: string): void {
    if (!this.ended) this.view.load(address);
  }
  stop(): void {
    if (!this.ended) this.view.stop();
  }
  title(): Promise<string> {
    return this.ended ? Promise.resolve('') : this.view.title();
  }
  run(script: ScriptName): Promise<void> {
    return this.ended ? Promise.resolve() : this.view.run(script);
  }
  clearCookies(): Promise<void> {
    return this.ended ? Promise.resolve() : this.view.clearCookies();
  }
  show(): void {
    if (!this.ended) this.view.show();
  }
  hide(): void {
    if (!this.ended) this.view.hide();
  }
  on(listener: WebViewListener): () => void {
    if (this.ended) return () => undefined;
    const off = this.view.on((e) => {
      if (!this.ended) listener(e);
    });
    this.offs.push(off);
    return off;
  }
  close(): void {
    if (this.ended) return;
    this.ended = true;
    for (const off of this.offs) off();
    this.offs = [];
    this.view.close();
    this.onEnd();
  }
}
