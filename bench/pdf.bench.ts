/**
 * PDF readers on the demo build: the time from a file being ready to its page 1 drawn, for a
 * 20 MB, 200-page file against a one-page one; and the main thread's time per progress report
 * of that download with the progress view listening, against the same download with no page.
 */
import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { demoFiles } from '../mock/documentsSeed';
import { launch, serve } from './browser';

const OUT_DIR = 'dist-bench-demo';
const PORT = 4193;

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const OPEN_READY = `new Promise((resolve) => {
  const check = () => (window.__app ? resolve(true) : setTimeout(check, 20));
  check();
})`;

/** Main-thread busy time so far, in ms. */
async function taskMs(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Opens the plain reader and waits for page 1; returns the ms from file ready to page 1, and the reports seen. */
async function openAndDraw(page: Page, url: string): Promise<{ drawMs: number; reports: number }> {
  await page.evaluate(`(() => {
    window.__reports = 0;
    let last = '';
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="pdf-progress-text"]')?.textContent ?? '';
      if (t !== last && /%$/.test(t)) { last = t; window.__reports += 1; }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    performance.clearMarks();
    void window.__app.open('/pdfpage', { url: ${JSON.stringify(url)}, title: 'bench' });
  })()`);
  await page.waitForSelector('.stack-entry:last-child [data-page="1"][data-drawn="true"]', { timeout: 300_000 });
  return page.evaluate(`(() => {
    const [start] = performance.getEntriesByName('pdf-view-start');
    const [drawn] = performance.getEntriesByName('pdf-page1-drawn');
    return { drawMs: drawn.startTime - start.startTime, reports: window.__reports };
  })()`) as Promise<{ drawMs: number; reports: number }>;
}

export async function benchPdf(): Promise<Record<string, string>> {
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT_DIR, '--logLevel', 'error', '--emptyOutDir'], { stdio: 'inherit' });
  const server = await serve(OUT_DIR, PORT, 'demo');
  const browser = await launch();
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.firstrun', 'yes'));
    const page = await ctx.newPage();
    await page.goto(server.url);
    await page.evaluate(OPEN_READY);

    let before = await taskMs(page);
    const bareReports = (await page.evaluate(`window.__app.download(${JSON.stringify(demoFiles.benchLarge)})`)) as number;
    const bareMs = (await taskMs(page)) - before;

    before = await taskMs(page);
    const large = await openAndDraw(page, demoFiles.benchLarge);
    const listenedMs = (await taskMs(page)) - before;
    await page.evaluate('window.__app.back()');
    const small = await openAndDraw(page, demoFiles.benchSmall);

    const perBare = bareMs / Math.max(1, bareReports);
    const perListened = listenedMs / Math.max(1, large.reports);
    return {
      'file ready to page 1, 20 MB / 200 pages': `${large.drawMs.toFixed(0)} ms`,
      'file ready to page 1, one page': `${small.drawMs.toFixed(0)} ms`,
      'ratio large / small': `${(large.drawMs / small.drawMs).toFixed(2)}`,
      [`main thread per report, progress view listening (${large.reports} reports)`]: `${perListened.toFixed(2)} ms`,
      [`main thread per report, no page (${bareReports} reports)`]: `${perBare.toFixed(2)} ms`,
      'ratio listening / no page': `${(perListened / perBare).toFixed(2)}`,
    };
  } finally {
    await browser.close();
    server.stop();
  }
}
