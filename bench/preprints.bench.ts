/**
 * The preprint feed on the demo build: what appending page 10 costs against page 1, as the
 * member scrolls a feed of every category. Prints figures; gates nothing.
 */
import { demoSession } from './browser';

const PORT = 4197;
const PAGES = 10;

// A string, so the bench runner's transpiler helpers do not leak into the page.
// Each later page repeats one preprint of the page before: page p shows 9 * p + 1 cards.
// The top page is looked up on each frame: after "保存" the subscription page stays on top while it leaves.
const PAGE_DRAWN = (count: number, scroll: boolean) => `new Promise((resolve) => {
  const top = () => [...document.querySelectorAll('.stack-entry')].pop();
  const content = top().querySelector('ion-content');
  const cards = () => top().querySelectorAll('[data-testid="predoi-card"]').length;
  const start = performance.now();
  const check = () => (cards() >= ${count} ? resolve(performance.now() - start) : requestAnimationFrame(check));
  if (${scroll}) content.scrollToBottom(0).then(check);
  else check();
})`;

export async function benchPreprints(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT });
  const perPage: number[] = [];
  try {
    const { page } = session;
    await page.evaluate(() => void window.__app!.open('/predoibookshowpage', {}));
    await page.locator('.stack-entry').last().getByText('开始订阅').click();
    const rows = page.getByTestId('prebook-row');
    await rows.first().waitFor();
    for (let i = 0; i < (await rows.count()); i++) await rows.nth(i).click();
    await page.getByTestId('prebook-save').click();
    perPage.push((await page.evaluate(PAGE_DRAWN(10, false))) as number);
    for (let p = 2; p <= PAGES; p++) perPage.push((await page.evaluate(PAGE_DRAWN(9 * p + 1, true))) as number);
  } finally {
    await session.close();
  }
  return {
    [`preprint feed: appending page ${PAGES} against page 1 (one run)`]: `${(perPage[PAGES - 1] / perPage[0]).toFixed(2)} × (${perPage[PAGES - 1].toFixed(0)} ms / ${perPage[0].toFixed(0)} ms)`,
  };
}
