// The app's Content-Security-Policy, written into index.html by every build.
import { runnerImport } from 'vite';
import DEFAULTS from '../src/records/publicSiteDefaults.json' with { type: 'json' };

/** The public sites the code falls back to when their setting is left out (src/records/publicSites.ts). */
export const FALLBACKS = DEFAULTS;

/** Settings whose hosts the app connects to (the service, E-utilities, invoice, pictures and the rest). */
const CONNECTED = [
  'VITE_SERVICE_BASE',
  'VITE_EUTILS_BASE',
  'VITE_INVOICE_BASE',
  'VITE_PICTURE_BASE',
  'VITE_DOWNLOAD_BASE',
  'VITE_PMC_SITE',
  'VITE_TRANSLATE_BASE',
  'VITE_DOI_RESOLVER',
];

function originOf(value) {
  try {
    const url = new URL((value ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The policy: scripts only from the app (and the web view's frame script, by its hash
 * `frameHash`), no plugins, frames only the web view's, connections to the configured
 * hosts. Pictures, styles, fonts and media may come from the web: the service's pictures
 * and videos live on its hosts, and the browser frame's pages draw theirs. The demo build
 * widens scripts (its test pages add scripts and probe the frame) and connections (the
 * demo worker's hosts, and local test servers).
 */
export function contentPolicy(env, demo, frameHash) {
  // As the code reads them: a setting left out falls back to its public site, which must be listed too.
  const setting = (name) => env[name] ?? FALLBACKS[name];
  const hosts = [...new Set(CONNECTED.map((name) => originOf(setting(name))).filter((o) => o !== null))];
  const mirror = (setting('VITE_OA_MIRROR_HOST') ?? '').trim();
  if (/^[a-z0-9.-]+$/i.test(mirror)) hosts.push(`https://${mirror}`);
  return [
    "default-src 'self'",
    // pdf.js compiles its image decoders from WebAssembly.
    `script-src 'self' 'wasm-unsafe-eval' ${demo ? "'unsafe-inline'" : frameHash}`,
    "object-src 'none'",
    // No base-uri: the web view's frame inherits this policy, and its page's <base> names the outside site.
    "frame-src 'self'",
    "worker-src 'self' blob:",
    // The demo's suites also serve outside pages from local servers of their own.
    `connect-src 'self' blob: ${demo ? 'https: http://127.0.0.1:*' : hosts.join(' ')}`.trim(),
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "style-src 'self' 'unsafe-inline' https:",
    "font-src 'self' data: https:",
  ].join('; ');
}

/** The origins the code falls back to, which a build without the optional settings must let it connect to. */
export function fallbackOrigins() {
  return Object.entries(FALLBACKS).map(([name, value]) => (name === 'VITE_OA_MIRROR_HOST' ? `https://${value}` : originOf(value)));
}

/** Writes the policy first into the built page's head; the dev server goes without (its reloads run inline scripts). */
export function contentPolicyPlugin() {
  let policy = '';
  return {
    name: 'content-policy',
    apply: 'build',
    async configResolved(config) {
      const { module } = await runnerImport(`${config.root}/src/platform/webview/frameScriptHash.ts`, { configFile: false, logLevel: 'error' });
      policy = contentPolicy(config.env, config.env.VITE_DEMO === '1', module.frameScriptHash());
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
    },
  };
}
