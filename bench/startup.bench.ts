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

const MAIN_SHOWN = `new Promise((resolve) => {
  const check = () => (document.querySelector('[data-testid="main-screen"]') ? resolve(performance.now()) : requestAnimationFrame(check));
  check();
})`;

export async function benchStartup(): Promise<Record<string, string>> {
  // A later run: consent given, the demo member's login held; timed from the navigation on.
  const session = await demoSession({ port: PORT, wait: 'none' });
  const launchView: number[] = [];
  const main: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = i === 0 ? session.page : await session.fresh();
      launchView.push((await page.evaluate(PICTURE_PAINTED)) as number);
      main.push((await page.evaluate(MAIN_SHOWN)) as number);
    }
  } finally {
    await session.close();
  }
  return {
    [`launch view first paint, later run (median of ${RUNS})`]: `${median(launchView).toFixed(0)} ms`,
    [`main screen, later run, incl. 3 s hand-over (median of ${RUNS})`]: `${median(main).toFixed(0)} ms`,
  };
}
