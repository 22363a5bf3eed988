import type { LoadKind, NavPolicy } from '../../core/ui/webview';
import { isWebAddress } from '../../core/ui/safeUrl';

/** After the first build the view gives way to the overlay this late, unless a page showed it. */
export const FIRST_HIDE_MS = 200;

/** What the older reader does to its view. */
export type ReaderEffect = { do: 'show' } | { do: 'hide' } | { do: 'script' } | { do: 'stop' } | { do: 'external'; address: string };

const SHOW: ReaderEffect = { do: 'show' };
const SCRIPT: ReaderEffect = { do: 'script' };
const STOP: ReaderEffect = { do: 'stop' };

/** Addresses that leave for the system browser (the site's PDF links). */
const isPdfLink = (address: string): boolean => address.includes('showPdf');

/**
 * When the older reader scripts, shows and stops its full-screen view: events in, effects out.
 * Only the opening address counts; `loadstate` is its last state (0 none, 1 about to start,
 * 2 started, 3 finished, 4 aborted).
 */
export class WebPMCRules {
  loadstate = 0;
  progress = 0;
  shown = false;
  private closed = false;

  constructor(readonly url: string) {}

  /** The 200 ms step: the view hides unless a page has shown it already. */
  firstHide(): ReaderEffect[] {
    return this.closed || this.shown ? [] : [{ do: 'hide' }];
  }

  close(): void {
    this.closed = true;
  }

  onState(kind: LoadKind, address: string): ReaderEffect[] {
    if (this.closed) return [];
    if (address !== this.url) return [STOP];
    switch (kind) {
      case 'aboutToStart':
        this.loadstate = 1;
        return [SCRIPT];
      case 'started':
        this.loadstate = 2;
        return [SCRIPT];
      case 'finished':
        this.loadstate = 3;
        this.shown = true;
        return [SCRIPT, SHOW];
      case 'aborted':
        this.loadstate = 4;
        this.shown = true;
        return [SHOW];
    }
  }

  /** The bar follows every report; full progress after the start scripts and shows the view. */
  onProgress(value: number): ReaderEffect[] {
    if (this.closed) return [];
    this.progress = value;
    if (this.loadstate < 2 || value < 1) return [];
    this.shown = true;
    return [SCRIPT, SHOW];
  }

  /** The view stays on the article: a PDF link goes to the system browser, any other address is stopped. */
  onAddress(address: string): ReaderEffect[] {
    if (this.closed) return [];
    const out: ReaderEffect[] = [];
    if (isPdfLink(address)) out.push({ do: 'external', address });
    if (address !== this.url) out.push(STOP);
    return out;
  }

  /** Taps inside the page: the article itself may load, a PDF link leaves, nothing else moves. */
  readonly policy: NavPolicy = (address) => {
    if (!isWebAddress(address)) return 'block';
    if (isPdfLink(address)) return 'external';
    return address === this.url ? 'allow' : 'block';
  };
}
