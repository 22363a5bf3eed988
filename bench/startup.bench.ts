/**
 * Start-up of a later run on the demo build: navigation to the launch view's first paint
 * (the start picture), and to the main screen after the hand-over. Prints figures; gates nothing.
 */
import { execFileSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { launch, median, serve } from './browser';

const RUNS = 7;
const OUT_DIR = 'dist-bench-demo';
const PORT = 4192;

/** A phone-sized page that has given its consent and holds the demo member's login. */
async function laterRunPage(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await ctx.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.firstrun', 'yes');
    localStorage.setItem('CapacitorStorage.mtokenKey2019', 'demo-token-0001');
    localStorage.setItem('CapacitorStorage.usernameKey2019', '138****0000');
  });
  return ctx.newPage();
}

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const PICTURE_PAINTED = `new Promise((resolve) => {
  const done = (list) => {
    const e = list.find((x) => x.identifier === 'start-picture');
    if (e) resolve(e.renderTime || e.loadTime);
  };
  new PerformanceObserver((l) => done(l.getEntries())).observe({ type: 'element', buffered: true });
})`;

const MAIN_SHOWN = `new Promise((resolve) => {
  const check = () => (document.querySelector('[data-testid="main-screen"]') ? resolve(performance.now()) : requestAnimationFrame(check));
  check();
})`;

export async function benchStartup(): Promise<Record<string, string>> {
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT_DIR, '--logLevel', 'error', '--emptyOutDir'], { stdio: 'inherit' });
  const server = await serve(OUT_DIR, PORT, 'demo');
  const browser = await launch();
  const launchView: number[] = [];
  const main: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await laterRunPage(browser);
      await page.goto(server.url);
      launchView.push((await page.evaluate(PICTURE_PAINTED)) as number);
      main.push((await page.evaluate(MAIN_SHOWN)) as number);
      await page.context().close();
    }
  } finally {
    await browser.close();
    server.stop();
  }
  return {
    [`launch view first paint, later run (median of ${RUNS})`]: `${median(launchView).toFixed(0)} ms`,
    [`main screen, later run, incl. 3 s hand-over (median of ${RUNS})`]: `${median(main).toFixed(0)} ms`,
  };
}
