import type { WebView } from '../../core/ui/webview';
import { decodedAddress, holdsAfterStart, translationAddress } from './translationAddress';

export const FIRST_POLL_MS = 1000;
export const POLL_MS = 2000;
export const HIDE_TICK_MS = 1000;
export const HIDE_TICKS = 61;

/** A document title that names the article: not empty, not a redirect notice, not an address. */
export const usableTitle = (title: string): boolean =>
  title !== '' && title !== 'Redirecting' && !holdsAfterStart(title, 'ttps://');

type View = Pick<WebView, 'load' | 'title' | 'run'>;

/**
 * The older article page's rules on its embedded view: title polling until the page
 * names itself, the translation switch, and the once-a-second frame hide while a
 * translation loads.
 */
export class WebDoiRules {
  loaded = false;
  translate = false;
  lasturl = '';
  ticks = 0;
  private closed = false;
  private poll: ReturnType<typeof setTimeout> | undefined;
  private hideTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly view: View,
    private readonly url: string,
    private readonly changed: () => void,
  ) {}

  start(): void {
    this.view.load(this.url);
    this.poll = setTimeout(() => void this.getwebtitle(), FIRST_POLL_MS);
  }

  dispose(): void {
    this.closed = true;
    clearTimeout(this.poll);
    clearInterval(this.hideTimer);
  }

  /** Every navigation the view makes, a link's or a load's. */
  onNavigation(address: string): void {
    if (this.closed) return;
    this.lasturl = address;
    if (holdsAfterStart(address, 'ttps://translate.')) {
      this.translate = true;
      this.unshowtrans();
    }
    this.changed();
  }

  onFinished(): void {
    if (!this.closed) this.unshowonetime();
  }

  toggle(): void {
    if (this.closed) return;
    if (this.translate) {
      this.view.load(this.url);
      this.translate = false;
    } else {
      const decoded = decodedAddress(this.url);
      if (decoded === null) return;
      this.view.load(translationAddress(decoded));
      this.translate = true;
    }
    this.changed();
  }

  private async getwebtitle(): Promise<void> {
    const title = await this.view.title().catch(() => '');
    if (this.closed) return;
    if (usableTitle(title)) {
      this.loaded = true;
      this.changed();
      return;
    }
    this.poll = setTimeout(() => void this.getwebtitle(), POLL_MS);
  }

  private unshowtrans(): void {
    clearInterval(this.hideTimer);
    this.ticks = 0;
    this.hideTimer = setInterval(() => {
      this.ticks += 1;
      if (!this.translate) {
        clearInterval(this.hideTimer);
        return;
      }
      if (this.ticks >= HIDE_TICKS) clearInterval(this.hideTimer);
      this.unshowonetime();
    }, HIDE_TICK_MS);
  }

  private unshowonetime(): void {
    void this.view.run('hideFrame');
  }
}
