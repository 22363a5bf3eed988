/*
 * Turns navigations, finished loads, channel posts and timers into the plain browser's state. The
 * page calls `start` after attaching its listener, then reads `title`, `translate` and
 * `overlayHidden` again after each `changed` call. Every delayed step goes through the injected
 * clock, and `dispose` cancels what is still pending.
 */
import type { WebView } from '../../core/ui/webview';
import { holdsAfterStart, translationAddress } from '../article';

export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export const realClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

const FIRST_POLL_MS = 2000;
const REPOLL_MS = 1000;
const TITLE_DELAY_MS = 2000;
const OVERLAY_AFTER_FINISH_MS = 4000;
const HIDE_TICK_MS = 1000;
const HIDE_TICKS = 61;
/** A document title this short does not replace the site's. */
const SHORT_TITLE = 5;

type View = Pick<WebView, 'load' | 'title' | 'run' | 'clearCookies'>;

/**
 * The plain site browser on its embedded view: the title taken from the document,
 * the overlay that goes for good, the translation switch, and the once-a-second frame
 * hide while a translation loads. All its timers run on one clock.
 */
export class WebPageRules {
  title: string;
  translate = false;
  overlayHidden = false;
  ticks = 0;
  private closed = false;
  private timers = new Set<unknown>();
  private hideTimer: unknown;

  constructor(
    private readonly view: View,
    private readonly address: string | null,
    siteTitle: string,
    private readonly changed: () => void,
    private readonly clock: Clock = realClock,
  ) {
    this.title = siteTitle;
  }

  start(): void {
    if (this.address) this.view.load(this.address);
    this.later(() => void this.getwebtitle(), FIRST_POLL_MS);
  }

  /**
   * Final for this object: `closed` is never reset, so later navigations, finished loads and
   * switches do nothing.
   */
  dispose(): void {
    this.closed = true;
    for (const t of this.timers) this.clock.clearTimeout(t);
    this.timers.clear();
    this.stopHide();
  }

  onNavigation(address: string): void {
    if (this.closed || !holdsAfterStart(address, 'ttps://translate.')) return;
    // Set here too, so the switch shows the right label when the page reaches a translation
    // address without the switch being pressed.
    this.translate = true;
    this.unshowtrans();
    this.changed();
  }

  onFinished(): void {
    if (this.closed) return;
    this.unshowonetime();
    // Each finished load sets its own timer; the first to fire hides the overlay and the others
    // change nothing.
    this.later(() => this.hideOverlay(), OVERLAY_AFTER_FINISH_MS);
  }

  /** A post on "unshowed": the page says the frame is gone. */
  onUnshowed(): void {
    this.stopHide();
  }

  toggle(): void {
    if (this.closed || !this.address) return;
    if (this.translate) {
      this.view.load(this.address);
      // A running hide ticker sees this flag on its next tick and stops itself.
      this.translate = false;
    } else {
      void this.view.clearCookies();
      this.view.load(translationAddress(this.address));
      this.translate = true;
    }
    this.changed();
  }

  private later(run: () => void, ms: number): void {
    const id = this.clock.setTimeout(() => {
      // A timer that has fired leaves the set, so `dispose` clears only pending ones.
      this.timers.delete(id);
      if (!this.closed) run();
    }, ms);
    this.timers.add(id);
  }

  private hideOverlay(): void {
    if (this.overlayHidden) return;
    this.overlayHidden = true;
    this.changed();
  }

  private async getwebtitle(): Promise<void> {
    let title: string;
    try {
      title = await this.view.title();
    } catch {
      // A failed read ends the polling; the overlay still goes after a finished page.
      return;
    }
    // The page may have closed while the title was being read.
    if (this.closed) return;
    // These titles count as not ready, and the poll repeats every second without a limit until
    // another title comes or the page closes.
    if (title === '' || title === 'Redirecting' || holdsAfterStart(title, 'ttps://')) {
      this.later(() => void this.getwebtitle(), REPOLL_MS);
      return;
    }
    // A title of five units or fewer ends the polling and keeps the site's own: "NICE" (4) is
    // ignored, "The BMJ" (7) is taken.
    if (title.length <= SHORT_TITLE) return;
    this.later(() => {
      this.title = title;
      this.overlayHidden = true;
      this.changed();
    }, TITLE_DELAY_MS);
  }

  private unshowtrans(): void {
    // Two events can report the same navigation; stopping the old interval first keeps a single
    // ticker running.
    this.stopHide();
    this.ticks = 0;
    this.hideTimer = this.clock.setInterval(() => {
      if (this.closed) return;
      this.ticks += 1;
      if (!this.translate) {
        this.stopHide();
        return;
      }
      // Tick 61 stops the interval but still runs the script below, so one ticker makes at most 61
      // calls.
      if (this.ticks >= HIDE_TICKS) this.stopHide();
      this.unshowonetime();
    }, HIDE_TICK_MS);
  }

  private stopHide(): void {
    if (this.hideTimer !== undefined) this.clock.clearInterval(this.hideTimer);
    this.hideTimer = undefined;
  }

  private unshowonetime(): void {
    void this.view.run('hideFrame');
  }
}
