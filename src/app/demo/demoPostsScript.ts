import { nativeSource, type WebScript } from '../../platform/webview';

/** Test builds only: posts each heading and paragraph text to "demo", in document order. */
export const demoPostsScript: WebScript = {
  run: (doc) => [...doc.querySelectorAll('h1, p')].map((el) => ({ channel: 'demo', text: el.textContent ?? '' })),
  source: nativeSource("document.querySelectorAll('h1, p').forEach(function(e){post('demo',e.textContent||'');});"),
};
