/*
 * Tests the open papers tab of a journal, which first asks the service for a stored list. If there
 * is none, the page searches E-utilities for the ids, fetches them in batches of up to 300 and
 * uploads all cards gathered so far, so that the next load finds them stored. Tests pick a journal
 * by its number of matches, open the tab with `openPmcTab` and compare cards, toasts and the
 * request log. Injected latency holds a batch open long enough to tap or pull while it runs.
 */
import { type Page } from '@playwright/test';
import { DEMO_JOURNALS, journalItem } from '../mock/handlers/journalData';
import { PMC_BROKEN_ISSNS, PMC_MATCHES, PMC_STORED_COUNT, PMC_STORED_NID, pmcIdsOf } from '../mock/handlers/journalPmcData';
import { expect, test, demoLogin, expectToast, openDecoded, pauseClock, pullDown, requests, seedLaterRun, seedStorage, stackNames, startApp, topArgs, topPage } from './app';

/**
 * The paths serve two ends: counting requests in the log, and naming in the start query which
 * request is to be delayed or answered wrongly.
 */
const ESEARCH = '/entrez/eutils/esearch.fcgi';
const EFETCH = '/entrez/eutils/efetch.fcgi';
const LIST = '/v88/congetjournalpmc';
const SAVE = '/v88/consavejournalpmc';

/** A later run, signed in, opening journals on their latest papers. */
async function start(page: Page, query = '') {
  await seedLaterRun(page, demoLogin);
  // With this flag the page opens without the tour, which would otherwise lie over the tabs and
  // take their taps.
  await seedStorage(page, { 'CapacitorStorage.journalflag': '2' });
  await startApp(page, `/${query}`);
  await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
}

const journalJson = (nid: string, change: Record<string, unknown> = {}) => ({ ...journalItem(DEMO_JOURNALS.find((j) => j.nid === nid)!, []), ...change });
/**
 * Finds a journal by how many matches the demo data gives it. The number must occur in
 * `PMC_MATCHES`; if it stood there twice, the first entry would win.
 */
const nidOf = (matches: number) => PMC_MATCHES.find(([, m]) => m === matches)![0];
/**
 * The ids depend on the journal's place in `PMC_MATCHES` as well as on the number, so reordering
 * that table changes them.
 */
const idsOf = (matches: number) => pmcIdsOf(PMC_MATCHES.findIndex(([, m]) => m === matches), matches);

/** Opens a journal's home and its "开放论文" tab. */
async function openPmcTab(page: Page, nid: string, change: Record<string, unknown> = {}) {
  await openDecoded(page, '/journalpage', { journal: journalJson(nid, change) }, { journal: 'JournalInfor' });
  await expect(topPage(page).getByTestId('tab-1')).toHaveText('开放论文');
  await topPage(page).getByTestId('tab-1').click();
}

/**
 * The tabs' panes lie side by side in one page and share test ids such as "paged-list-empty",
 * hence the scope.
 */
const pane = (page: Page) => topPage(page).getByTestId('pane-1');
const cards = (page: Page) => pane(page).getByTestId('pubmed-card');
const more = (page: Page) => pane(page).getByTestId('journal-pmc-more');
const savedToasts = (page: Page) => page.locator('ion-toast').filter({ hasText: '保存完毕' });
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);
/**
 * Reads the log once, at this moment. For a request that may still be on its way, wrap the call in
 * `expect.poll`.
 */
const count = async (page: Page, path: string) => (await sent(page, path)).length;

/** Lets a reply that has reached the page run its course (a task and a frame). */
const settle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

test('a stored list: 25 PMC cards, no E-utilities call, no "加载更多", no toast; a card opens the reader on its address', async ({ page }) => {
  await start(page);
  // Opened without `openPmcTab`, because the next check needs a moment when the page is ready but
  // its second tab has not been tapped.
  await openDecoded(page, '/journalpage', { journal: journalJson(PMC_STORED_NID) }, { journal: 'JournalInfor' });
  await expect(topPage(page).getByTestId('doi-card').first()).toBeVisible();
  // Built on its first visit only.
  expect(await count(page, LIST)).toBe(0);
  await topPage(page).getByTestId('tab-1').click();
  await expect(cards(page)).toHaveCount(PMC_STORED_COUNT);
  expect((await sent(page, LIST))[0].params).toMatchObject({ issn: journalJson(PMC_STORED_NID).issn, newv: '1', page: '0' });
  expect(await count(page, ESEARCH)).toBe(0);
  expect(await count(page, EFETCH)).toBe(0);
  expect(await count(page, SAVE)).toBe(0);
  await expect(more(page)).toHaveCount(0);
  await expect(savedToasts(page)).toHaveCount(0);

  await cards(page).nth(2).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/journalpage', '/webpmcpropage']);
  expect((await topArgs(page))?.url).toBe('https://pmc.demo.test/pmc/articles/PMC7100023/');
});

test('301 matches: 300 cards and "加载更多"; a second tap while the batch runs sends nothing; then 301 cards, each upload the whole list', async ({ page }) => {
  // Each batch takes 3 s, which leaves time for the spinner check and, later, for a tap while the
  // batch runs.
  await start(page, `?latency=${EFETCH}:3000`);
  await page.clock.install();
  const issn = journalJson(nidOf(301)).issn as string;
  const ids = idsOf(301);
  await openPmcTab(page, nidOf(301));
  // The batch must be under way before the clock moves, or the 3 s would not cover its delay.
  await expect.poll(() => count(page, EFETCH)).toBe(1);
  await expect(pane(page).getByTestId('load-spinner')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(cards(page)).toHaveCount(300);
  await expectToast(page, '保存完毕');
  await expect(more(page)).toBeVisible();
  await expect(more(page)).toHaveText('加载更多');
  // Lets the first toast run out. Only then does the next "保存完毕" prove that the second upload
  // succeeded.
  await page.clock.runFor(4000);
  await expect(savedToasts(page)).toHaveCount(0);

  await more(page).click();
  await expect.poll(() => count(page, EFETCH)).toBe(2);
  // Falls into the running batch. The total of 2 checked after the cards have arrived shows that
  // it started none.
  await more(page).click();
  await page.clock.runFor(3000);
  await expect(cards(page)).toHaveCount(301);
  await expect(more(page)).toHaveCount(0);
  await expectToast(page, '保存完毕');
  expect(await count(page, EFETCH)).toBe(2);

  // One search serves both batches: the ids are kept, and the second tap only fetches those still
  // missing.
  expect((await sent(page, ESEARCH)).map((r) => r.params)).toEqual([{ db: 'pmc', term: `"${issn}"[Journal]`, sort: 'pub+date', retmode: 'xml', retmax: '1000' }]);
  expect((await sent(page, EFETCH)).map((r) => r.params)).toEqual([
    { db: 'pmc', id: ids.slice(0, 300).join(','), retmode: 'xml', rettype: 'docsum' },
    { db: 'pmc', id: ids[300], retmode: 'xml', rettype: 'docsum' },
  ]);
  const uploads = await sent(page, SAVE);
  expect(uploads.map((u) => u.params.issn)).toEqual([issn, issn]);
  // The second batch brought a single paper, but its upload holds all 301, so the stored list is
  // complete after each save.
  expect((JSON.parse(uploads[1].params.text) as unknown[]).length).toBe(301);
});

test('1,200 matches: batches of 300, 300, 300 and 100 ids, "加载更多" after each of the first three only', async ({ page }) => {
  await start(page);
  await openPmcTab(page, nidOf(1200));
  // Each round waits for its cards before tapping, since a tap during a running batch is ignored.
  for (const shown of [300, 600, 900]) {
    await expect(cards(page)).toHaveCount(shown);
    await more(page).click();
  }
  // The search asks for at most 1000 ids (`retmax`), so 200 of the 1,200 matches are never listed:
  // 3 × 300 + 100 = 1000.
  await expect(cards(page)).toHaveCount(1000);
  await expect(more(page)).toHaveCount(0);
  expect((await sent(page, EFETCH)).map((r) => r.params.id.split(',').length)).toEqual([300, 300, 300, 100]);
  expect((await sent(page, EFETCH))[3].params.id.split(',')).toEqual(idsOf(1200).slice(900));
  // Polled because the upload follows the cards. Every batch, the short last one included, causes
  // one.
  await expect.poll(() => count(page, SAVE)).toBe(4);
});

test('"Count" "0": "没有开放论文", no efetch, no upload', async ({ page }) => {
  await start(page);
  await openPmcTab(page, nidOf(0));
  await expect(pane(page).getByText('没有开放论文')).toBeVisible();
  expect(await count(page, ESEARCH)).toBe(1);
  expect(await count(page, EFETCH)).toBe(0);
  expect(await count(page, SAVE)).toBe(0);
});

// The first fault is injected at the service and can be lifted during the test. The others come
// from an ISSN for which the demo search answers wrongly, and that stays with the opened journal.
for (const [what, query, change, words] of [
  ['a failed service call', `?reply=${LIST}:666`, {}, '无法连接服务器，请稍后重试'],
  ['a failed esearch', '', { issn: PMC_BROKEN_ISSNS.failed }, '服务器出错，请稍后重试'],
  ['an esearch reply without "Count"', '', { issn: PMC_BROKEN_ISSNS.noCount }, '服务器返回的内容无法识别，请稍后重试'],
  ['an <ERROR> esearch reply', '', { issn: PMC_BROKEN_ISSNS.error }, '服务器返回的内容无法识别，请稍后重试'],
] as const) {
  test(`${what}: its words and "重新加载", which asks the service again after 1 s${query ? ' and fills the tab once the fault is lifted' : ''}`, async ({ page }) => {
    await start(page, query);
    // A journal with one match, so that a successful load at the end shows exactly one card.
    await openPmcTab(page, nidOf(1), change);
    const empty = pane(page).getByTestId('paged-list-empty');
    await expect(empty.getByTestId('load-failure')).toHaveText(words);
    await expect(empty.getByText('重新加载')).toBeVisible();
    // A failure, not a result: no cards, and not the "none" text.
    await expect(cards(page)).toHaveCount(0);
    await expect(pane(page).getByText('没有开放论文')).toHaveCount(0);
    await expect(pane(page).getByTestId('load-spinner')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/', '/journalpage']);
    await page.clock.install();
    // From here only runFor moves time, so a slow machine cannot stretch the wait past its second.
    await pauseClock(page);
    await empty.getByText('重新加载').click();
    await page.clock.runFor(900);
    // The reload starts again at the service's stored list, not at the step that failed, so `LIST`
    // is the path to count.
    expect(await count(page, LIST)).toBe(1);
    await page.clock.runFor(200);
    await expect.poll(() => count(page, LIST)).toBe(2);
    await expect(empty.getByText('重新加载')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The other cases cannot recover: their ISSN is part of the opened route. An empty `query`
    // ends the test here.
    if (!query) return;
    await page.evaluate((path) => window.__app!.liftReply(path), LIST);
    await empty.getByText('重新加载').click();
    await page.clock.runFor(1100);
    await expect(cards(page)).toHaveCount(1);
    await expect(pane(page).getByTestId('paged-list-empty')).toHaveCount(0);
  });
}

test('"12" from the service: the tab says the login has lapsed, and "登录" opens the login page', async ({ page }) => {
  await start(page, `?reply=${LIST}:12`);
  await openPmcTab(page, nidOf(1));
  await expect(pane(page).getByTestId('load-lapsed')).toHaveText('登录已失效，请重新登录');
  // `tap` sends touch events and needs a browser context with touch enabled.
  await pane(page).getByTestId('load-login').tap();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/journalpage', '/login']);
});

test('pull-to-refresh after an upload shows the stored list without "加载更多"; a batch that lands after it adds nothing', async ({ page }) => {
  await start(page, `?latency=${EFETCH}:8000`);
  await page.clock.install();
  await openPmcTab(page, nidOf(301));
  await expect.poll(() => count(page, EFETCH)).toBe(1);
  await page.clock.runFor(8000);
  await expect(cards(page)).toHaveCount(300);
  // The upload has to be finished before the pull, because the reload is to find these 300 cards
  // stored.
  await expect.poll(() => count(page, SAVE)).toBe(1);

  await more(page).click();
  await expect.poll(() => count(page, EFETCH)).toBe(2);
  // A pull refreshes only from the top of the page. The 0 makes the jump immediate, without an
  // animation.
  await topPage(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await pullDown(page);
  await expect.poll(async () => (await sent(page, LIST)).map((r) => r.params.page)).toEqual(['0', '0']);
  // One match is still unfetched, but a list that comes from the service offers no further
  // batches.
  await expect(more(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(300);

  // Set up before the clock moves, so the response cannot arrive before anyone is listening for
  // it.
  const landed = page.waitForResponse((r) => r.url().includes('efetch.fcgi'));
  await page.clock.runFor(8000);
  await landed;
  await settle(page);
  await expect(cards(page)).toHaveCount(300);
  await expect(more(page)).toHaveCount(0);
  // The late batch is dropped as a whole: it adds no card and is not uploaded over the stored list
  // either.
  expect(await count(page, SAVE)).toBe(1);
});

test('"期刊概况" and back keeps the cards and the scroll position', async ({ page }) => {
  await start(page);
  await openPmcTab(page, PMC_STORED_NID);
  await expect(cards(page)).toHaveCount(PMC_STORED_COUNT);
  const content = topPage(page).locator('ion-content');
  // `ion-content` scrolls an inner element, so the position has to be read there and not on the
  // component itself.
  const scrollTop = () => content.evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  await content.evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 2000, 0));
  await expect.poll(scrollTop).toBe(2000);
  await topPage(page).getByTestId('tab-0').click();
  await expect(topPage(page).getByTestId('pane-0')).not.toHaveAttribute('aria-hidden');
  await topPage(page).getByTestId('tab-1').click();
  await expect(pane(page)).not.toHaveAttribute('aria-hidden');
  await expect.poll(scrollTop).toBe(2000);
  await expect(cards(page)).toHaveCount(PMC_STORED_COUNT);
  // Coming back shows the cards that were kept. A second request would mean that the tab had been
  // built anew.
  expect(await count(page, LIST)).toBe(1);
});

test('a refused upload shows no "保存完毕"', async ({ page }) => {
  await start(page, `?reply=${SAVE}:11`);
  const answered = page.waitForResponse((r) => r.url().includes('consavejournalpmc'));
  // 300 matches fill exactly one batch: there is one upload to refuse and nothing left for "加载更多".
  await openPmcTab(page, nidOf(300));
  await expect(cards(page)).toHaveCount(300);
  await answered;
  // Gives the page time to act on the refusal, so the missing toast is a decision and not just a
  // delay.
  await settle(page);
  await expect(savedToasts(page)).toHaveCount(0);
  await expect(more(page)).toHaveCount(0);
});
