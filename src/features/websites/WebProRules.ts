import type { LoadKind } from '../../core/ui/webview';
import { holdsAfterStart } from '../article';

/** What the page does to its view. */
export type ViewEffect = 'show' | 'hide' | 'script';

/**
 * When the site browser with translation shows, hides and scripts its full-screen
 * view: events in, effects out. `loadState` is the last state event (0 none,
 * 1 about to start, 2 started, 3 finished, 4 aborted); progress moves the view only from 2 on.
 */
export class WebProRules {
  translate = false;
  loadState = 0;
  progress = 0;
  shown = false;
  private closed = false;

  constructor(private readonly publicHealth: boolean) {}

  /** The 200 ms step after opening: the view gives way to the overlay unless a page already showed it. */
  firstHide(): ViewEffect[] {
    return this.closed || this.shown ? [] : ['hide'];
  }

  /** The switch: the view hides and loading starts over. */
  toggle(): ViewEffect[] {
    if (this.closed) return [];
    this.translate = !this.translate;
    this.loadState = 0;
    this.progress = 0;
    return ['hide'];
  }

  close(): void {
    this.closed = true;
  }

  onState(kind: LoadKind, address: string): ViewEffect[] {
    if (this.closed) return [];
    const out: ViewEffect[] = [];
    const show = () => {
      this.shown = true;
      out.push('show');
    };
    switch (kind) {
      case 'aboutToStart':
        this.loadState = 1;
        if (this.translate) out.push('script');
        break;
      case 'started':
        if (this.translate) out.push('script');
        this.loadState = 2;
        break;
      case 'finished':
        if (!this.translate) show();
        else {
          if (holdsAfterStart(address, 'translate_c')) show();
          out.push('script');
        }
        this.loadState = 3;
        break;
      case 'aborted':
        this.loadState = 4;
        show();
        break;
    }
    return out;
  }

  onProgress(p: number): ViewEffect[] {
    if (this.closed) return [];
    this.progress = p;
    if (this.loadState < 2) return [];
    const out: ViewEffect[] = [];
    if (!this.translate && this.publicHealth && p > 0.5) {
      this.shown = true;
      out.push('show');
    }
    if (p >= 0.7) {
      if (this.translate) out.push('script');
      else if (!out.includes('show')) {
        this.shown = true;
        out.push('show');
      }
    }
    return out;
  }

  /** The bar never fills during a translation. */
  get barValue(): number {
    return this.translate ? this.progress * 0.9 : this.progress;
  }
}
