/**
 * Cover taps on the demo build: from the tap on a shelf journal's cover and on an e-book's cover
 * (the first tap of a fresh session, so the page's code is not loaded yet) to the first frame
 * that shows the opened page. Median of a few fresh sessions each; gates nothing.
 */
import type { Page } from 'playwright-core';
import { demoSession, median } from './browser';

const PORT = 4192;
const RUNS = 3;

/**
 * Installed before the tap (a string, so the bench runner's transpiler helpers do not leak into
 * the page); it ends in a plain value, so the evaluation does not wait for the promise.
 */
const WATCH = (route: string) => `window.__tapToPage = new Promise((resolve) => {
  setTimeout(() => resolve(NaN), 15000);
  document.addEventListener('click', (ev) => {
    const check = () => document.querySelector('.stack-entry[data-route="${route}"] .ion-page')
      ? resolve(performance.now() - ev.timeStamp)
      : requestAnimationFrame(check);
    requestAnimationFrame(check);
  }, { capture: true, once: true });
});
0`;

async function tapToPage(page: Page, selector: string, route: string): Promise<number> {
  await page.waitForSelector(selector);
  await page.evaluate(WATCH(route));
  await page.click(selector);
  return (await page.evaluate('window.__tapToPage')) as number;
}

const openShelf = async (page: Page) => {
  await page.evaluate(`void window.__app.open('/journalbookpage', {})`);
};

const openEbookList = async (page: Page) => {
  await page.evaluate(`void window.__app.open('/ebooktypepage', {})`);
  await page.click('.stack-entry[data-route="/ebooktypepage"] [data-testid="category-row"]');
};

export async function benchCoverTaps(): Promise<Record<string, string>> {
  // Stored "2": the journal home opens without its tour.
  const session = await demoSession({ port: PORT, storage: { journalflag: '2' } });
  const aborted: string[] = [];
  const journal: number[] = [];
  const ebook: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [times, open, card, route] of [
        [journal, openShelf, '.stack-entry[data-route="/journalbookpage"] [data-testid="journal-book-card"] button', '/journalpage'],
        [ebook, openEbookList, '.stack-entry[data-route="/ebooklistpage"] [data-testid="ebook-card"]', '/ebookdetailpage'],
      ] as const) {
        const page = await session.fresh();
        page.on('console', (m) => {
          if (m.text().includes('Transition was aborted')) aborted.push(m.text());
        });
        await open(page);
        times.push(await tapToPage(page, card, route));
      }
    }
    const shown = (times: number[]) => {
      const drawn = times.filter((t) => !Number.isNaN(t));
      const missed = times.length - drawn.length;
      return `${drawn.length > 0 ? median(drawn).toFixed(0) : '–'} ms${missed > 0 ? ` (${missed} not drawn within 15 s)` : ''}`;
    };
    return {
      [`journal cover: tap to page, fresh session (median of ${RUNS})`]: shown(journal),
      [`e-book cover: tap to page, fresh session (median of ${RUNS})`]: shown(ebook),
      'transitions aborted by the browser': String(aborted.length),
    };
  } finally {
    await session.close();
  }
}
