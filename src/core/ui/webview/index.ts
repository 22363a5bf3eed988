export { useEmbeddedWebView, useFullScreenWebView, webViewEnv, type WebViewConfig, type WebViewHandle } from './useWebView';
export { webPolicy, anyWebPolicy } from './navigationPolicy';
export { WebViewSlot } from './WebViewSlot';
export { useLoadFailure, LOAD_FAILED, BAD_ADDRESS, type LoadFailure } from './useLoadFailure';
export type { WebView, WebViewEvent, NavPolicy, NavDecision, LoadKind, ScriptName } from '../../../platform/webview';
