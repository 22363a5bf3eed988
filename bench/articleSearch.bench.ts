/**
 * The article search by keyword on the demo build at zero latency: from the search key until
 * the cards are drawn, for 200 hits against 20. Prints figures; gates nothing.
 */
import { demoSession, median } from './browser';

const RUNS = 5;
const PORT = 4197;
const CARDS = '.stack-entry:last-child [data-testid="doi-search-list"] [data-testid="doi-card"]';

// A string, so the bench runner's transpiler helpers do not leak into the page.
const SEARCH_UNTIL = (text: string, count: number) => `new Promise((resolve) => {
  const field = document.querySelector('.stack-entry:last-child [data-testid="doi-search-input"]');
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  set.call(field, ${JSON.stringify(text)});
  field.dispatchEvent(new Event('input', { bubbles: true }));
  const start = performance.now();
  field.form.requestSubmit();
  const check = () => (document.querySelectorAll(${JSON.stringify(CARDS)}).length >= ${count} ? resolve(performance.now() - start) : requestAnimationFrame(check));
  check();
})`;

export async function benchArticleSearch(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT });
  const many: number[] = [];
  const few: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = i === 0 ? session.page : await session.fresh();
      await page.evaluate('void window.__app.open("/doisearchpage", {})');
      await page.waitForSelector('[data-testid="doi-search-input"]');
      // 20 hits and 200, each with the service's one repeated article.
      few.push((await page.evaluate(SEARCH_UNTIL('rhythm 1)', 21))) as number);
      many.push((await page.evaluate(SEARCH_UNTIL('outcomes', 201))) as number);
    }
  } finally {
    await session.close();
  }
  const a = median(few);
  const b = median(many);
  return {
    [`search until 20 cards (median of ${RUNS})`]: `${a.toFixed(0)} ms`,
    ['search until 200 cards']: `${b.toFixed(0)} ms`,
    ['200 against 20']: `${(b / a).toFixed(2)}×`,
  };
}
