import { Capacitor } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';
import { FrameWebView } from './FrameWebView';
import { NativeWebView } from './NativeWebView';
import { SharedWebView } from './SharedWebView';
import type { WebView, WebViewEnv, WebViewOptions } from './WebView';

export type { WebView, WebViewEnv, WebViewEvent, WebViewListener, WebViewOptions, NavPolicy, NavDecision, LoadKind } from './WebView';
export { MAX_POST_BYTES, webLoadLimit } from './WebView';
export { webScripts, type ScriptName } from './webScripts';
export type { WebScript, ScriptPost } from './webScript';
export { nativeSource, webScript } from './webScript';
export { FrameWebView } from './FrameWebView';
export { NativeWebView, type InAppBrowserApi } from './NativeWebView';
export { SharedWebView, Session } from './SharedWebView';
export { sanitizePage } from './sanitizePage';
export { cleanPmcPage, cleanOlderPmcPage, mirrorText, type TextReader } from './pmcScripts';

/** A view that takes its place in a page's layout. */
export interface PlacedWebView extends WebView {
  attach(parent: HTMLElement | null): void;
  /** A page pushed above the view's page is on top (true), or has gone (false). */
  setCovered(covered: boolean): void;
}

/** The sanitised frame in a browser, the in-app browser plugin on a phone. */
export function makeWebView(options: WebViewOptions, env: WebViewEnv): PlacedWebView {
  return Capacitor.isNativePlatform() ? new NativeWebView(InAppBrowser, options, env) : new FrameWebView(options, env);
}

/** The app's one full-screen view. */
export const fullScreenWebView = new SharedWebView<PlacedWebView>();
