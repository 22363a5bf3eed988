/**
 * The website selection page on the demo build: the first page of 30 selection cards
 * drawn after opening, against the tenth (300 cards with letter avatars on screen) drawn
 * after a scroll to the end. One run; prints figures, gates nothing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { launch, phonePage, serve } from './browser';

const OUT_DIR = 'dist-bench-demo';
const PORT = 4194;

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const CARDS = `() => { const all = document.querySelectorAll('.stack-entry'); return all[all.length - 1].querySelectorAll('[data-testid="web-card"]').length; }`;
const UNTIL = (n: number) => `new Promise((resolve) => { const count = ${CARDS}; const check = () => (count() >= ${n} ? resolve(performance.now()) : requestAnimationFrame(check)); check(); })`;
const OPEN = `(async () => {
  const t0 = performance.now();
  void window.__app.open('/websiteselectpage', { tid: '10104', title: '全科医学' });
  return (await ${UNTIL(30)}) - t0;
})()`;
const NEXT = (n: number) => `(async () => {
  const all = document.querySelectorAll('.stack-entry');
  const content = all[all.length - 1].querySelector('ion-content');
  const t0 = performance.now();
  await content.scrollToBottom(0);
  return (await ${UNTIL(n)}) - t0;
})()`;

export async function benchWebsites(): Promise<Record<string, string>> {
  if (!existsSync(`${OUT_DIR}/index.html`)) {
    execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT_DIR, '--logLevel', 'error', '--emptyOutDir'], { stdio: 'inherit' });
  }
  const server = await serve(OUT_DIR, PORT, 'demo');
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstrun', 'yes'));
    await page.goto(server.url);
    await page.waitForFunction(() => window.__app !== undefined);
    // Warm-up: the page's code and the first reply's path are loaded once before measuring.
    await page.evaluate(OPEN);
    await page.evaluate(() => window.__app!.back());
    await page.waitForFunction(() => window.__app!.stack().length === 1);
    const first = (await page.evaluate(OPEN)) as number;
    for (let n = 60; n < 300; n += 30) await page.evaluate(NEXT(n));
    const tenth = (await page.evaluate(NEXT(300))) as number;
    return {
      ['selection page, first page of 30 cards drawn']: `${first.toFixed(0)} ms`,
      ['selection page, tenth page drawn (300 cards)']: `${tenth.toFixed(0)} ms`,
      ['tenth / first (one run)']: `${(tenth / first).toFixed(2)}×`,
    };
  } finally {
    await browser.close();
    server.stop();
  }
}
