import { webScript } from '../../platform/webview';

/** Test builds only: posts each heading and paragraph text to "demo", in document order. */
export const demoPostsScript = webScript(
  (doc) => [...doc.querySelectorAll('h1, p')].map((el) => ({ channel: 'demo', text: el.textContent ?? '' })),
  "document.querySelectorAll('h1, p').forEach(function(e){post('demo',e.textContent||'');});",
);
