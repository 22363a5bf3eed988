/** Lighthouse (mobile, performance only) on the production build, in the machine's Chromium. */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
import { median, serve } from './browser';

const RUNS = 3;

/** Runs Lighthouse on the built folder `outDir` and prints the medians. */
export async function benchLighthouse(outDir: string, port: number): Promise<Record<string, string>> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(NO_CHROMIUM);
  const server = await serve(outDir, port);
  const scores: number[] = [];
  const fcp: number[] = [];
  const lcp: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS] });
      try {
        // The default settings: a mid-range phone on a slow 4G line, simulated.
        const result = await lighthouse(server.url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
        const lhr = result?.lhr;
        if (!lhr) throw new Error('Lighthouse returned no report');
        scores.push(lhr.categories.performance.score ?? 0);
        fcp.push(lhr.audits['first-contentful-paint'].numericValue ?? NaN);
        lcp.push(lhr.audits['largest-contentful-paint'].numericValue ?? NaN);
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    server.stop();
  }
  return {
    [`Lighthouse mobile performance (median of ${RUNS})`]: median(scores).toFixed(2),
    'Lighthouse first contentful paint': `${(median(fcp) / 1000).toFixed(1)} s`,
    'Lighthouse largest contentful paint': `${(median(lcp) / 1000).toFixed(1)} s`,
  };
}
