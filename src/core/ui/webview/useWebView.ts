import { useCallback, useEffect, useRef, useState } from 'react';
import { fullScreenWebView, makeWebView, type NavPolicy, type PlacedWebView, type WebView, type WebViewEnv, type WebViewEvent, type WebViewOptions } from '../../../platform/webview';
import { useIsTop } from '../../navigation';
import { openExternal } from '../openExternal';
import { hostAllowed, isWebAddress } from '../safeUrl';
import { webPolicy } from './navigationPolicy';

export interface WebViewConfig {
  /** Hosts (and their subdomains) that load inside and whose pages may post to the channels. */
  hosts?: readonly string[];
  /** Default: the listed hosts inside, other http(s) outside, the rest blocked. */
  policy?: NavPolicy;
  channels?: WebViewOptions['channels'];
  userAgent?: string;
  mediaWithoutGesture?: boolean;
  /** The page's event handler; it ends with the page. */
  onEvent?: (event: WebViewEvent) => void;
}

export interface WebViewHandle {
  view: WebView;
  /** Ref for the element the view fills. */
  slot: (el: HTMLElement | null) => void;
}

export const webViewEnv: WebViewEnv = { isWebAddress, openExternal: (a) => void openExternal(a) };

function optionsOf(config: WebViewConfig): WebViewOptions {
  const hosts = config.hosts ?? [];
  return {
    policy: config.policy ?? webPolicy(hosts),
    channels: config.channels,
    channelsAllowed: (address) => hostAllowed(address, hosts),
    userAgent: config.userAgent,
    mediaWithoutGesture: config.mediaWithoutGesture,
  };
}

function useHandle(config: WebViewConfig, make: (options: WebViewOptions) => PlacedWebView): WebViewHandle {
  // Made once per page: the options a page gives are those of its first build.
  const [view] = useState(() => make(optionsOf(config)));
  const onEvent = useRef(config.onEvent);
  useEffect(() => {
    onEvent.current = config.onEvent;
  });
  useEffect(() => {
    const off = view.on((e) => onEvent.current?.(e));
    return () => {
      off();
      view.close();
    };
  }, [view]);
  const top = useIsTop();
  useEffect(() => view.setCovered(!top), [view, top]);
  const slot = useCallback((el: HTMLElement | null) => view.attach(el), [view]);
  return { view, slot };
}

/** A web view in the page's own layout, closed with the page. */
export function useEmbeddedWebView(config: WebViewConfig): WebViewHandle {
  return useHandle(config, (options) => makeWebView(options, webViewEnv));
}

/**
 * The app's one full-screen view for this page, over the page body and launched
 * visible. Once the page closes its session ends: nothing it left pending reaches
 * the view a later page opens.
 */
export function useFullScreenWebView(config: WebViewConfig): WebViewHandle {
  return useHandle(config, (options) => {
    const session = fullScreenWebView.open(() => makeWebView(options, webViewEnv));
    return Object.assign(session, {
      attach: (el: HTMLElement | null) => session.open && session.view.attach(el),
      setCovered: (covered: boolean) => session.open && session.view.setCovered(covered),
    });
  });
}
