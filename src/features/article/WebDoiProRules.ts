import type { LoadKind, WebView, WebViewEvent } from '../../core/ui/webview';
import { isOnLinkResolver, isOnTranslationHost, translationAddress } from './translationAddress';

export const FIRST_HIDE_MS = 200;
export const NO_TRANSLATION = '此论文不支持翻译';

type View = Pick<WebView, 'show' | 'hide' | 'run' | 'load' | 'clearCookies'>;

/**
 * When the full-screen article view shows, hides and scripts its page, and the
 * switch between the page as published and its translation. Events are judged by
 * the mode at the time they arrive.
 */
export class WebDoiProRules {
  translate = false;
  cantrans = true;
  progress = 0;
  private shown = false;
  private closed = false;
  private firstHide: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly view: View,
    private readonly url: string,
    private readonly changed: () => void,
    private readonly toast: (text: typeof NO_TRANSLATION) => void,
  ) {}

  /** The view opens visible and gives way to the overlay shortly after, unless a page already showed. */
  start(): void {
    this.firstHide = setTimeout(() => {
      if (!this.closed && !this.shown) this.view.hide();
    }, FIRST_HIDE_MS);
    this.view.load(this.url);
  }

  dispose(): void {
    this.closed = true;
    clearTimeout(this.firstHide);
  }

  toggle(): void {
    if (this.closed) return;
    if (!this.cantrans) {
      this.toast(NO_TRANSLATION);
      return;
    }
    this.translate = !this.translate;
    void this.view.clearCookies();
    this.view.hide();
    this.progress = 0;
    this.view.load(this.translate ? translationAddress(this.url) : this.url);
    this.changed();
  }

  onEvent(event: WebViewEvent): void {
    if (this.closed) return;
    if (event.type === 'progress') this.onProgress(event.value);
    else if (event.type === 'state') this.onState(event.kind, event.address);
  }

  private show(): void {
    this.shown = true;
    this.view.show();
  }

  private hideFrame(): void {
    void this.view.run('hideFrame');
  }

  private onProgress(p: number): void {
    this.progress = p;
    this.changed();
    if (p > 0.8) {
      if (this.translate) this.hideFrame();
      else this.show();
    }
  }

  private onState(kind: LoadKind, address: string): void {
    if (isOnLinkResolver(address)) this.cantrans = false;
    if (!this.translate) {
      if (kind === 'finished' || kind === 'aborted') this.show();
      return;
    }
    if (!isOnTranslationHost(address)) this.show();
    if (kind === 'finished' && address.indexOf('translate_c') > 0) this.show();
    if (kind === 'aborted') this.show();
    else this.hideFrame();
  }
}
