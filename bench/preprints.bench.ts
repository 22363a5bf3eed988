/**
 * The preprint feed on the demo build: what appending page 10 costs against page 1, as the
 * member scrolls a feed of every category. Prints figures; gates nothing.
 */
import { execFileSync } from 'node:child_process';
import { launch, serve } from './browser';

const OUT_DIR = 'dist-bench-demo';
const PORT = 4197;
const PAGES = 10;

// A string, so the bench runner's transpiler helpers do not leak into the page.
// Each later page repeats one preprint of the page before: page p shows 9 * p + 1 cards.
const PAGE_DRAWN = (count: number, scroll: boolean) => `new Promise((resolve) => {
  const pages = document.querySelectorAll('.stack-entry');
  const top = pages[pages.length - 1];
  const content = top.querySelector('ion-content');
  const cards = () => top.querySelectorAll('[data-testid="predoi-card"]').length;
  const start = performance.now();
  const check = () => (cards() >= ${count} ? resolve(performance.now() - start) : requestAnimationFrame(check));
  if (${scroll}) content.scrollToBottom(0).then(check);
  else check();
})`;

export async function benchPreprints(): Promise<Record<string, string>> {
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT_DIR, '--logLevel', 'error', '--emptyOutDir'], { stdio: 'inherit' });
  const server = await serve(OUT_DIR, PORT, 'demo');
  const browser = await launch();
  const perPage: number[] = [];
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await ctx.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.firstrun', 'yes');
      localStorage.setItem('CapacitorStorage.mtokenKey2019', 'demo-token-0001');
      localStorage.setItem('CapacitorStorage.usernameKey2019', '138****0000');
    });
    const page = await ctx.newPage();
    await page.goto(server.url);
    await page.getByTestId('main-screen').waitFor();
    await page.evaluate(() => void window.__app!.open('/predoibookshowpage', {}));
    await page.locator('.stack-entry').last().getByText('开始订阅').click();
    const rows = page.getByTestId('prebook-row');
    await rows.first().waitFor();
    for (let i = 0; i < (await rows.count()); i++) await rows.nth(i).click();
    await page.getByTestId('prebook-save').click();
    perPage.push((await page.evaluate(PAGE_DRAWN(10, false))) as number);
    for (let p = 2; p <= PAGES; p++) perPage.push((await page.evaluate(PAGE_DRAWN(9 * p + 1, true))) as number);
  } finally {
    await browser.close();
    server.stop();
  }
  return {
    [`preprint feed: appending page ${PAGES} against page 1 (one run)`]: `${(perPage[PAGES - 1] / perPage[0]).toFixed(2)} × (${perPage[PAGES - 1].toFixed(0)} ms / ${perPage[0].toFixed(0)} ms)`,
  };
}
