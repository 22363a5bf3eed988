/**
 * Two long lists of the site and news area on the demo build, one run each: the first
 * page drawn after opening (after a warm-up opening) against the last page drawn after a
 * scroll to the end, with all earlier cards still on screen. Prints figures, gates nothing.
 */
import type { Page } from 'playwright-core';
import { demoSession } from './browser';

const PORT = 4194;

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const count = (testId: string) =>
  `() => { const all = document.querySelectorAll('.stack-entry'); return all[all.length - 1].querySelectorAll('[data-testid="${testId}"]').length; }`;
const until = (testId: string, n: number) =>
  `new Promise((resolve) => { const count = ${count(testId)}; const check = () => (count() >= ${n} ? resolve(performance.now()) : requestAnimationFrame(check)); check(); })`;
const open = (route: string, args: object, testId: string, n: number) => `(async () => {
  const t0 = performance.now();
  void window.__app.open(${JSON.stringify(route)}, ${JSON.stringify(args)});
  return (await ${until(testId, n)}) - t0;
})()`;
const next = (testId: string, n: number) => `(async () => {
  const all = document.querySelectorAll('.stack-entry');
  const content = all[all.length - 1].querySelector('ion-content');
  const t0 = performance.now();
  await content.scrollToBottom(0);
  return (await ${until(testId, n)}) - t0;
})()`;

const PICTURES_DONE = `(() => { const all = document.querySelectorAll('.stack-entry'); return [...all[all.length - 1].querySelectorAll('img')].every((img) => img.complete); })()`;

interface ListRun {
  route: string;
  args: object;
  testId: string;
  perPage: number;
  pages: number;
}

async function firstAndLast(page: Page, run: ListRun): Promise<[number, number]> {
  const first = open(run.route, run.args, run.testId, run.perPage);
  await page.evaluate(first);
  await page.evaluate(() => window.__app!.back());
  await page.waitForFunction(() => window.__app!.stack().length === 1);
  const firstMs = (await page.evaluate(first)) as number;
  for (let p = 2; p < run.pages; p++) await page.evaluate(next(run.testId, p * run.perPage));
  // As before the first page: the pictures of the pages drawn have loaded, so the demo service
  // (in the page) is idle when the last page is asked for.
  await page.waitForFunction(PICTURES_DONE);
  const lastMs = (await page.evaluate(next(run.testId, run.pages * run.perPage))) as number;
  await page.evaluate(() => window.__app!.back());
  await page.waitForFunction(() => window.__app!.stack().length === 1);
  return [firstMs, lastMs];
}

export async function benchWebsites(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT });
  try {
    const { page } = session;
    const [selFirst, selTenth] = await firstAndLast(page, {
      route: '/websiteselectpage',
      args: { tid: '10104', title: '全科医学' },
      testId: 'web-card',
      perPage: 30,
      pages: 10,
    });
    const [newsFirst, newsLast] = await firstAndLast(page, { route: '/newspage', args: {}, testId: 'news-card', perPage: 20, pages: 20 });
    return {
      ['selection page, first page of 30 cards drawn']: `${selFirst.toFixed(0)} ms`,
      ['selection page, tenth page drawn (300 cards)']: `${selTenth.toFixed(0)} ms`,
      ['selection page, tenth / first (one run)']: `${(selTenth / selFirst).toFixed(2)}×`,
      ['news list, first page of 20 cards drawn']: `${newsFirst.toFixed(0)} ms`,
      ['news list, twentieth page drawn (400 cards)']: `${newsLast.toFixed(0)} ms`,
      ['news list, twentieth / first (one run)']: `${(newsLast / newsFirst).toFixed(2)}×`,
    };
  } finally {
    await session.close();
  }
}
