/**
 * The open-access search on the demo build at zero latency: "加载更多" at page 50 (980 to 1,000
 * cards) against page 1 (20 to 40), each tap timed until its cards show. Prints figures; gates nothing.
 */
import { demoSession, median } from './browser';

const RUNS = 3;
const PORT = 4198;

const VIEW = '.stack-entry:last-child [data-testid="pmc-search"]';
const CARDS = `${VIEW} [data-testid="pubmed-card"]`;
const MORE = `${VIEW} [data-testid="hit-more"]`;

// A string, so the bench runner's transpiler helpers do not leak into the page. The list's own
// rows are counted: a selector over the whole document each frame would time the bench itself.
const TAP_MORE = `new Promise((resolve) => {
  const rows = document.querySelector(${JSON.stringify(VIEW)}).getElementsByClassName('hit-list-item');
  const target = rows.length + 20;
  const start = performance.now();
  document.querySelector(${JSON.stringify(MORE)}).click();
  const check = () => {
    if (rows.length >= target) return resolve(performance.now() - start);
    requestAnimationFrame(check);
  };
  check();
})`;

export async function benchPmcSearch(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT });
  const first: number[] = [];
  const last: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = i === 0 ? session.page : await session.fresh();
      await page.evaluate('void window.__app.open("/pmcsearchpage", {})');
      await page.fill(`${VIEW} [data-testid="pmc-search-input"]`, 'cancer');
      await page.press(`${VIEW} [data-testid="pmc-search-input"]`, 'Enter');
      await page.waitForFunction(`document.querySelectorAll(${JSON.stringify(CARDS)}).length >= 20`);
      for (;;) {
        const shown = await page.evaluate(`document.querySelectorAll(${JSON.stringify(CARDS)}).length`);
        if ((shown as number) >= 1000) break;
        const ms = (await page.evaluate(TAP_MORE)) as number;
        if (shown === 20) first.push(ms);
        if (shown === 980) last.push(ms);
      }
    }
  } finally {
    await session.close();
  }
  const a = median(first);
  const b = median(last);
  return {
    [`"加载更多" 20 → 40 cards (median of ${RUNS})`]: `${a.toFixed(0)} ms`,
    ['"加载更多" 980 → 1,000 cards']: `${b.toFixed(0)} ms`,
    ['page 50 against page 1']: `${(b / a).toFixed(2)}×`,
  };
}
