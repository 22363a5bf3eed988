/**
 * Start-up of a later run on the demo build: navigation to the launch view's first paint
 * (the start picture), and to the main screen after the hand-over. Prints figures; gates nothing.
 */
import { demoSession, median } from './browser';

const RUNS = 7;
const PORT = 4192;

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const PICTURE_PAINTED = `new Promise((resolve) => {
  const done = (list) => {
    const e = list.find((x) => x.identifier === 'start-picture');
    if (e) resolve(e.renderTime || e.loadTime);
  };
  new PerformanceObserver((l) => done(l.getEntries())).observe({ type: 'element', buffered: true });
})`;

/** The main screen's draw after the launch view handed over (its "hand-over" mark), in ms. */
const AFTER_HAND_OVER = `(() => {
  const [mark] = performance.getEntriesByName('hand-over');
  return window.__mainShownAt - mark.startTime;
})()`;

const MAIN_SHOWN = `new Promise((resolve) => {
  const check = () => {
    if (!document.querySelector('[data-testid="main-screen"]')) return requestAnimationFrame(check);
    window.__mainShownAt = performance.now();
    resolve(window.__mainShownAt);
  };
  check();
})`;

export async function benchStartup(): Promise<Record<string, string>> {
  // A later run: consent given, the demo member's login held; timed from the navigation on.
  const session = await demoSession({ port: PORT, wait: 'none' });
  const launchView: number[] = [];
  const main: number[] = [];
  const afterHandOver: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = i === 0 ? session.page : await session.fresh();
      launchView.push((await page.evaluate(PICTURE_PAINTED)) as number);
      main.push((await page.evaluate(MAIN_SHOWN)) as number);
      afterHandOver.push((await page.evaluate(AFTER_HAND_OVER)) as number);
    }
  } finally {
    await session.close();
  }
  return {
    [`launch view first paint, later run (median of ${RUNS})`]: `${median(launchView).toFixed(0)} ms`,
    [`main screen, later run, incl. 3 s hand-over (median of ${RUNS})`]: `${median(main).toFixed(0)} ms`,
    [`main screen after the 3 s hand-over, later run (median of ${RUNS})`]: `${median(afterHandOver).toFixed(0)} ms`,
  };
}
