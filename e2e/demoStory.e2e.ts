/*
 * Checks that the demo data agrees with itself across pages. One test follows a single favourite
 * through feed, category and search, others open seeded favourites and compare counters with the
 * lists behind them, and the rest watch for requests that fail while readers load their pictures.
 * The helpers build on each other: `checkRows` walks the counter rows and hands each number to
 * `expectListLength`, which pages through the opened list until the lengths meet.
 */
import { type Page } from '@playwright/test';
import { favItems } from '../mock/seed/favItems';
import {
  expect, test, demoLogin, openDecoded, openRoute, pressBack, pullDown, scrollToEnd, seedLaterRun, startApp, topPage, untilMainScreen,
} from './app';

// The demo tells one story: a heart shows wherever its item does, every counter is the length
// of the list it opens, and every picture a demo page asks for comes.

/** Every request of the page and its frames that failed or was refused, as "status address". */
function failedRequests(page: Page): string[] {
  // The caller gets this same array back and the listeners go on adding to it. It therefore has to
  // be set up before the app starts and read at the end of the test.
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(`${r.failure()?.errorText ?? 'failed'} ${r.url()}`));
  page.on('response', (r) => {
    // A refused request still counts as answered and raises no `requestfailed`, so statuses from
    // 400 up are collected separately.
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  return failed;
}

async function start(page: Page, login = demoLogin): Promise<void> {
  await seedLaterRun(page, login);
  await startApp(page);
  await untilMainScreen(page);
}

test('a preprint favoured on the feed keeps its heart after a refresh, in its category list and in the search', async ({ page }) => {
  await start(page);
  await openRoute(page, '/predoibookshowpage', {});
  await topPage(page).getByText('开始订阅').click();
  await topPage(page).getByTestId('prebook-row').filter({ hasText: 'Oncology' }).click();
  await topPage(page).getByTestId('prebook-save').click();
  // Cards are found by DOI and not by position, so the same preprint can be followed from page to
  // page.
  const card = (doi: string) => topPage(page).locator(`[data-testid="predoi-card"][data-doi="${doi}"]`);
  const heart = (doi: string) => card(doi).getByTestId('predoi-card-fav');

  const first = topPage(page).getByTestId('predoi-card').first();
  const doi = (await first.getAttribute('data-doi'))!;
  // The card has to begin without a heart, as a tap on one already favoured would clear it.
  await expect(heart(doi)).toHaveAttribute('aria-pressed', 'false');
  await heart(doi).click();
  await expect(heart(doi)).toHaveAttribute('aria-pressed', 'true');
  await pullDown(page);
  // Waits for the refresh to end; before that the heart could still be read from the old list.
  await expect(topPage(page).getByTestId('paged-list-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(heart(doi)).toHaveAttribute('aria-pressed', 'true');

  // The exact match is needed because the text could also occur as part of a longer label.
  await topPage(page).getByText('全部', { exact: true }).click();
  await topPage(page).getByTestId('precat-item').filter({ hasText: 'Oncology' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('肿瘤学');
  await expect(heart(doi)).toHaveAttribute('aria-pressed', 'true');

  // The topic without its "(study n)": the search finds this preprint among others of the topic.
  const title = (await card(doi).locator('.predoi-card-title').innerText()).replace(/\s*\(study \d+\)\s*$/, '');
  await openRoute(page, '/PreDoiSearchPage', { type: '' });
  const input = topPage(page).getByTestId('predoi-search-input');
  await input.fill(title);
  await input.press('Enter');
  await expect(heart(doi)).toHaveAttribute('aria-pressed', 'true');
  // Another preprint of the search still shows no heart.
  await expect(topPage(page).locator('[data-testid="predoi-card-fav"][aria-pressed="true"]')).toHaveCount(1);
});

test('the PubMed and open-access favourites open whole, every tab filled and their hearts as the list shows them', async ({ page }) => {
  await start(page);
  await openRoute(page, '/favalldoi', {});
  const card = (title: string) => topPage(page).getByTestId('doi-fav-card').filter({ hasText: title });

  await card(favItems.pubmed.title).locator('.compact-article-title').tap();
  const record = topPage(page).getByTestId('pm-doi-page');
  await expect(record.getByTestId('pm-fav')).toHaveAttribute('aria-label', '取消收藏');
  await expect(record.getByTestId('pm-infor')).toContainText(favItems.pubmed.title);
  await expect(record.getByTestId('pm-infor')).toContainText(favItems.pubmed.titlezh);
  // Each pair is a tab and the number of results it announces. Both numbers exceed 20, so the pane
  // shows a full first page and not the whole result.
  for (const [tab, count] of [[1, 45], [2, 57]] as const) {
    await record.getByTestId(`tab-${tab}`).tap();
    const pane = record.getByTestId(`pane-${tab}`);
    await expect(pane.getByText(`检索结果： ${count}`)).toBeVisible();
    await expect(pane.getByTestId('hit-card')).toHaveCount(20);
  }
  // No tab may have ended in a failed load, including those whose contents are not counted above.
  await expect(record.getByRole('button', { name: '重新加载' })).toHaveCount(0);

  await pressBack(page);
  await card(favItems.pmc.title).locator('.compact-article-title').tap();
  const reader = topPage(page).getByTestId('pmc-reader');
  await expect(reader.getByText('加载中')).toHaveCount(0);
  await expect(reader.getByTestId('pmc-fav')).toHaveAttribute('aria-label', '取消收藏');
});

/** Waits for the list on the top page to show `count` cards, loading later pages as it goes. */
async function expectListLength(page: Page, count: number, what: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // Every try scrolls again, so each one can bring in a further page. A list of 23 loaded
        // ten at a time would be seen as 10, then 20, then 23, where the poll ends. An expected 0
        // needs no scrolling.
        if (count > 0) await scrollToEnd(page);
        return topPage(page).locator('.paged-list-item').count();
      },
      { message: what },
    )
    .toBe(count);
  // A list that is still loading also has no items, so 0 is only believed once the loading mark
  // has gone.
  if (count === 0) await expect(topPage(page).getByTestId('paged-list').locator('.paged-list-loading')).toHaveCount(0);
}

/** Taps each row of `rows` on the top page that shows a counter, and checks the list it opens against it. */
async function checkRows(page: Page, rows: string, value: string, from: number): Promise<number> {
  const rowsHere = topPage(page).getByTestId(rows);
  const total = await rowsHere.count();
  // Remembers which page holds the rows. Once the top page bears another test id, the list has
  // opened, and its items are not looked for on the page being left.
  const host = await topPage(page).getAttribute('data-testid');
  let checked = 0;
  // With eight rows and `from` 2, rows 2 to 7 are visited and the result is 6. Callers check that
  // number, so a page that shows no rows cannot pass by having nothing to compare.
  for (let i = from; i < total; i++) {
    const row = topPage(page).getByTestId(rows).nth(i);
    // Only the title, a direct child of the row, is wanted here; it names the row in the message
    // of a failed check.
    const title = await row.locator(':scope > span').first().innerText();
    // A text that is not a number becomes NaN, which no list length equals, so the check fails and
    // the row is not passed over.
    const count = Number(await row.locator(value).innerText());
    await row.click();
    await expect(topPage(page)).not.toHaveAttribute('data-testid', host ?? '');
    await expectListLength(page, count, `${title}: ${count}`);
    checked++;
    await pressBack(page);
    // The rows must be back before the next one is looked up and tapped.
    await expect(topPage(page).getByTestId(rows).first()).toBeVisible();
  }
  return checked;
}

for (const [who, login] of [
  ['the demo member', demoLogin],
  ['the member of the second institution', { token: 'demo-token-0002', username: '139****0001' }],
] as const) {
  test(`every counter of the older me page and the favourites hub equals its list's length for ${who}`, async ({ page }) => {
    await start(page, login);
    await openRoute(page, '/userpage', {});
    await expect(topPage(page).getByTestId('me-header')).toBeVisible();
    // The first two rows hold texts, not counters.
    expect(await checkRows(page, 'me-row', '.me-row-value', 2)).toBe(6);

    // Returns from the first page before the second opens, so each set of rows is checked from the
    // same starting point.
    await pressBack(page);
    await openRoute(page, '/favmainpage', {});
    await expect(topPage(page).getByTestId('fav-main-row').first()).toBeVisible();
    expect(await checkRows(page, 'fav-main-row', '.fav-main-count', 0)).toBeGreaterThan(6);
  });
}

const PMC_INFOR = { pcmid: 'PMC8100000', pmid: '31000000', doi: '10.1000/demo.0', title: 'Team-based care', titlezh: '', created: '2024', journal: 'Demo J', fav: false };

/** Every picture of the frame's page has come and been drawn. */
async function expectPictures(frame: ReturnType<Page['frameLocator']>, atLeast: number): Promise<void> {
  const pictures = frame.locator('img');
  // Asks for a minimum first, since a page without any pictures would satisfy the next check.
  await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(atLeast);
  // Counts the pictures not yet drawn. `complete` alone is not enough, because it is also true of
  // a picture that failed to load; only a natural width above 0 shows that there is an image.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => !((i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).length))
    .toBe(0);
}

for (const night of [false, true]) {
  test(`the open-access reader's figures and its figure dialog show their pictures${night ? ' at night' : ''}; nothing fails`, async ({ page }) => {
    // Listening begins before the app starts, so requests made during the launch are covered as
    // well.
    const failed = failedRequests(page);
    await start(page);
    // Night mode is switched on before the reader opens, so its page is built in that mode from
    // the beginning.
    if (night) await page.evaluate(() => window.__app!.nightMode(true));
    await openDecoded(page, '/webpmcpropage', { url: `https://pmc.demo.test/pmc/articles/${PMC_INFOR.pcmid}/`, title: 'Team-based care', infor: PMC_INFOR }, { infor: 'PubMedSearchDoiInfor' });
    const reader = topPage(page).getByTestId('pmc-reader');
    await expect(reader.getByText('加载中')).toHaveCount(0);
    await expectPictures(reader.getByTestId('pmc-view').frameLocator('iframe'), 5);

    await reader.getByTestId('pmc-toggle').click();
    const strip = reader.getByTestId('pmc-strip');
    await expect(strip.locator('.pmc-tile-title')).toHaveText(['图 1', '图 2', '表 1']);
    await expect
      .poll(() => strip.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true]);
    await strip.getByText('图 1').click();
    // The figure dialog is taken to be the last iframe in the document, after the reader's own;
    // `nth=-1` below picks the same one.
    const dialog = page.locator('iframe').last();
    await expect(dialog).toBeVisible();
    await expectPictures(page.frameLocator('iframe >> nth=-1'), 1);
    expect(await page.frameLocator('iframe >> nth=-1').locator('#figure-title').innerText()).toBe('F1');
    // Read only after the pictures in the reader, the strip and the dialog have arrived, so a
    // failure among them is already in the list.
    expect(failed).toEqual([]);
  });
}

test('the news reader asks for nothing that fails, day and night', async ({ page }) => {
  const failed = failedRequests(page);
  await start(page);
  for (const night of [false, true]) {
    // The function runs in the browser and cannot see the variables of the test, so the mode is
    // passed in as an argument.
    await page.evaluate((on) => window.__app!.nightMode(on), night);
    await openRoute(page, '/newspage', {});
    for (const i of [0, 1, 3]) {
      await topPage(page).getByTestId('news-card').nth(i).click();
      await expect(topPage(page).frameLocator('[data-testid="web-view-slot"] iframe').locator('#news-title')).toBeVisible();
      // Lets the page finish before going back. Leaving in the middle of a load can abort
      // requests, and an aborted one would land in `failed`.
      await expect(topPage(page).getByTestId('web-loading')).toBeHidden();
      await pressBack(page);
    }
    await pressBack(page);
  }
  // One list covers both rounds, so this single check speaks for day and night.
  expect(failed).toEqual([]);
});
