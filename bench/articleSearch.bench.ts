/**
 * The article search by keyword on the demo build at zero latency: from the search key until
 * the cards are drawn, for 200 hits against 20. Prints figures; gates nothing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { launch, median, serve } from './browser';

const RUNS = 5;
const OUT_DIR = 'dist-bench-demo';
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
  if (!existsSync(OUT_DIR)) {
    execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT_DIR, '--logLevel', 'error', '--emptyOutDir'], { stdio: 'inherit' });
  }
  const server = await serve(OUT_DIR, PORT, 'demo');
  const browser = await launch();
  const many: number[] = [];
  const few: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
      await ctx.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.firstrun', 'yes');
        localStorage.setItem('CapacitorStorage.mtokenKey2019', 'demo-token-0001');
        localStorage.setItem('CapacitorStorage.usernameKey2019', '138****0000');
      });
      const page = await ctx.newPage();
      await page.goto(server.url);
      await page.waitForSelector('[data-testid="main-screen"]');
      await page.evaluate('void window.__app.open("/doisearchpage", {})');
      await page.waitForSelector('[data-testid="doi-search-input"]');
      // 20 hits and 200, each with the service's one repeated article.
      few.push((await page.evaluate(SEARCH_UNTIL('rhythm 1)', 21))) as number);
      many.push((await page.evaluate(SEARCH_UNTIL('outcomes', 201))) as number);
      await ctx.close();
    }
  } finally {
    await browser.close();
    server.stop();
  }
  const a = median(few);
  const b = median(many);
  return {
    [`search until 20 cards (median of ${RUNS})`]: `${a.toFixed(0)} ms`,
    ['search until 200 cards']: `${b.toFixed(0)} ms`,
    ['200 against 20']: `${(b / a).toFixed(2)}×`,
  };
}
