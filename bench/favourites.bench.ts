/**
 * The favourite articles of every kind on the demo build: what appending page 10 costs against
 * page 1, as the member scrolls a list of a hundred favourites. Prints figures; gates nothing.
 */
import { demoSession } from './browser';

const PORT = 4198;
const PAGES = 10;
const PER_PAGE = 10;

// A string, so the bench runner's transpiler helpers do not leak into the page.
// The top page is looked up on every frame: page 1 is timed from the push of the list.
const PAGE_DRAWN = (count: number, scroll: boolean) => `new Promise((resolve) => {
  const top = () => [...document.querySelectorAll('.stack-entry')].pop();
  const cards = () => top().querySelectorAll('[data-testid="doi-fav-card"]').length;
  const start = performance.now();
  if (!${scroll}) window.__app.open('/favalldoi', {});
  const check = () => (cards() >= ${count} ? resolve(performance.now() - start) : requestAnimationFrame(check));
  if (${scroll}) top().querySelector('ion-content').scrollToBottom(0).then(check);
  else check();
})`;

export async function benchFavourites(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT, query: `?favs=doi:${PAGES * PER_PAGE}` });
  const perPage: number[] = [];
  try {
    const { page } = session;
    // A first opening loads the page's code; the timed one starts from a warm page.
    await page.evaluate(PAGE_DRAWN(PER_PAGE, false));
    await page.evaluate(() => window.__app!.back());
    await page.waitForFunction(() => window.__app!.stack().length === 1);
    perPage.push((await page.evaluate(PAGE_DRAWN(PER_PAGE, false))) as number);
    for (let p = 2; p <= PAGES; p++) perPage.push((await page.evaluate(PAGE_DRAWN(PER_PAGE * p, true))) as number);
  } finally {
    await session.close();
  }
  return {
    [`"/favalldoi": appending page ${PAGES} against page 1 (one run)`]: `${(perPage[PAGES - 1] / perPage[0]).toFixed(2)} × (${perPage[PAGES - 1].toFixed(0)} ms / ${perPage[0].toFixed(0)} ms)`,
  };
}
