import type { ScriptName } from './webScripts';

/** What a page's policy says about one navigation. */
export type NavDecision = 'allow' | 'external' | 'block';

/** Asked before each navigation inside the view (a link tap, a load the view starts itself). */
export type NavPolicy = (address: string) => NavDecision;

/** Loading steps of one address, in the order they come. */
export type LoadKind = 'aboutToStart' | 'started' | 'finished' | 'aborted';

export type WebViewEvent =
  /** `timedOut`: an aborted load that outlived `webLoadLimit`. */
  | { type: 'state'; kind: LoadKind; address: string; timedOut?: true }
  | { type: 'progress'; value: number }
  | { type: 'addressChanged'; address: string }
  | { type: 'httpError'; address: string; status: number };

export type WebViewListener = (event: WebViewEvent) => void;

/** What the view needs from the app: the address check and the system browser. */
export interface WebViewEnv {
  isWebAddress(address: string): boolean;
  openExternal(address: string): void;
}

export interface WebViewOptions {
  policy: NavPolicy;
  /** Named text channels the page's scripts post to. */
  channels?: Record<string, (text: string) => void>;
  /** Channel posts count only while the shown page's address passes this test. */
  channelsAllowed?: (address: string) => boolean;
  userAgent?: string;
  /** Media may start without a tap (the native views; the browser frame runs no media scripts). */
  mediaWithoutGesture?: boolean;
}

/** How long a load may take before the view gives it up, as the request client's limit; a test build may shorten it. */
export const webLoadLimit = { ms: 30_000 };

/** Channel posts larger than this are dropped. */
export const MAX_POST_BYTES = 2 * 1024 * 1024;

/** One web view, embedded in a page's layout or the app's full-screen one. */
export interface WebView {
  /** Loads a checked http(s) address; any other ends at once as aborted. */
  load(address: string): void;
  stop(): void;
  /** The shown document's title, "" when there is none. */
  title(): Promise<string>;
  /** Runs a bundled script by name; its posts reach the channels afterwards, in order. */
  run(script: ScriptName): Promise<void>;
  clearCookies(): Promise<void>;
  show(): void;
  hide(): void;
  readonly visible: boolean;
  /** Subscribes to the view's events; returns the unsubscribe. */
  on(listener: WebViewListener): () => void;
  /** Ends the view; every later call does nothing. */
  close(): void;
}

/** A post's size in UTF-8 bytes, counted without copying the text. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** The listener set every implementation keeps. */
export class WebViewEvents {
  private listeners = new Set<WebViewListener>();

  on(listener: WebViewListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(event: WebViewEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}
