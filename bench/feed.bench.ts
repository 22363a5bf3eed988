/**
 * The subscription feed on the demo build: drawing pages 1 to 10 (200 cards) as the member
 * scrolls, and what one more page costs at page 10 against page 1. Prints figures; gates nothing.
 */
import { demoSession } from './browser';

const PORT = 4193;
const PAGES = 10;
const PER_PAGE = 20;

// A string, so the bench runner's transpiler helpers do not leak into the page.
const PAGE_DRAWN = (count: number, scroll: boolean) => `new Promise((resolve) => {
  const feed = document.querySelector('[data-testid="doi-main-view"]');
  const cards = () => feed.querySelectorAll('[data-testid="doi-card"], [data-testid="predoi-card"]').length;
  const start = performance.now();
  const check = () => (cards() >= ${count} ? resolve(performance.now() - start) : requestAnimationFrame(check));
  if (${scroll}) feed.scrollToBottom(0).then(check);
  else check();
})`;

/** From the tap on the feed tab to its first page drawn. */
const FIRST_PAGE = `new Promise((resolve) => {
  const start = performance.now();
  const check = () => {
    const n = document.querySelectorAll('[data-testid="doi-main-view"] [data-testid="doi-card"], [data-testid="doi-main-view"] [data-testid="predoi-card"]').length;
    if (n >= ${PER_PAGE}) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  document.querySelector('[data-testid="bnb-feed"]').click();
  check();
})`;

export async function benchFeed(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT });
  const perPage: number[] = [];
  try {
    const { page } = session;
    // The feed loads its first page when its tab first shows.
    perPage.push((await page.evaluate(FIRST_PAGE)) as number);
    for (let p = 2; p <= PAGES; p++) perPage.push((await page.evaluate(PAGE_DRAWN(p * PER_PAGE, true))) as number);
  } finally {
    await session.close();
  }
  const total = perPage.reduce((a, b) => a + b, 0);
  return {
    [`feed pages 1 to ${PAGES} drawn (${PAGES * PER_PAGE} cards), demo service`]: `${total.toFixed(0)} ms`,
    // Page 1 comes with the tab's first showing; the appended pages are compared from page 2 on.
    [`feed: appending page ${PAGES} against page 2 (one run)`]: `${(perPage[PAGES - 1] / perPage[1]).toFixed(2)} × (${perPage[PAGES - 1].toFixed(0)} ms / ${perPage[1].toFixed(0)} ms)`,
  };
}
