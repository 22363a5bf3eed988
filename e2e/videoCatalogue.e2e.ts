/*
 * Walks through the video catalogue, from the category pages to the mixed list of sets and videos
 * and on to the players. Each test signs in through the shared start, opens pages by route or by
 * tapping rows, and compares what is shown with the page stack and the parameters of the requests
 * sent. The request log grows through a test, so the expected lists include what earlier steps
 * sent.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, openRoute, pressBack, requests, scrollToEnd, seedLaterRun, stackNames, startApp, topArgs, topPage, openEachWithoutArguments, untilMainScreen } from './app';

/**
 * Gives the parameters of each request to one path, in the order of the log. Comparing the whole
 * list therefore also catches a request that was sent twice.
 */
const sentTo = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);

/**
 * One selector for both kinds of row, so they come back in document order and the mixture itself
 * can be checked.
 */
const rows = (page: Page) => topPage(page).locator('[data-testid="video-set-item"], [data-testid="video-item"]');

/**
 * The wait matters because the category requests carry a field taken from the member's
 * information; opening a page earlier could send them without it.
 */
async function start(page: Page): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page);
  // By the hand-over the member's user information, clinical field included, has arrived.
  await untilMainScreen(page);
}

/** From the video categories to the mixed list of "冠心病介入". */
async function openBusyList(page: Page): Promise<void> {
  await openRoute(page, '/videotypepage', {});
  await topPage(page).getByTestId('category-row').filter({ hasText: '冠心病介入' }).click();
  await expect(topPage(page).getByTestId('page-title')).toHaveText('冠心病介入');
}

test('the three category pages: titles, headers, parameters, and rows that open the mixed list', async ({ page }) => {
  await start(page);
  await openRoute(page, '/videotypepage', {});
  const top = topPage(page);
  await expect(top.getByTestId('page-title')).toHaveText('医学视频');
  await expect(top.getByText('视频类别')).toBeVisible();
  await expect(top.getByText('视频数量')).toBeVisible();
  // The pattern is anchored at both ends, so the row may hold only the name and the count. The
  // next check makes sure that the category's description is not shown either.
  await expect(top.getByTestId('category-row').filter({ hasText: '冠心病介入' })).toHaveText(/^冠心病介入\s*64$/);
  await expect(top.getByText('冠脉造影、PCI 与腔内影像')).toHaveCount(0);
  await pressBack(page);

  await openRoute(page, '/videosettypepage', { tid: '1653' });
  await expect(topPage(page).getByTestId('page-title')).toHaveText('医学专辑');
  await expect(topPage(page).getByText('专辑数量')).toBeVisible();
  await expect(topPage(page).getByText('外科手术·系列课程')).toBeVisible();
  // The route was given only `tid`; `cid` is added by the app itself.
  expect((await sentTo(page, '/v88/congetvideosettype')).map((p) => [p.tid, p.cid])).toEqual([['1653', '3']]);
  await pressBack(page);

  // Opened with no arguments at all, unlike the empty object used elsewhere. The page then falls
  // back to `tid` "0" and the title for all sets. `void` keeps the evaluation from waiting for
  // whatever the call returns.
  await page.evaluate(() => void window.__app!.open('/videosettypepage'));
  await expect(topPage(page).getByText('全部专辑·系列课程')).toBeVisible();
  expect((await sentTo(page, '/v88/congetvideosettype')).map((p) => p.tid)).toEqual(['1653', '0']);
  await pressBack(page);

  await openRoute(page, '/vstypepage', {});
  await expect(topPage(page).getByTestId('page-title')).toHaveText('医学视频');
  await expect(topPage(page).getByText('数量', { exact: true })).toBeVisible();
  await topPage(page).getByTestId('category-row').filter({ hasText: '急救技能' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/vstypepage', '/videosetlistpage']);
  await expect(topPage(page).getByTestId('page-title')).toHaveText('急救技能');
});

test('the mixed list keeps the service’s order across pages and shows counts and running times', async ({ page }) => {
  await start(page);
  await openBusyList(page);
  // The video that shares the first set's id is left out.
  const head = ['s2101-0', 'v2101-100', 'v2101-101', 's2101-1', 'v2101-102', 'v2101-103', 's2101-2', 'v2101-8'];
  // The first page gives 19 rows and the second adds 20, which makes the 39 expected after
  // scrolling.
  await expect(rows(page)).toHaveCount(19);
  expect(await rows(page).evaluateAll((els) => els.slice(0, 8).map((el) => el.getAttribute('data-nid')))).toEqual(head);

  const sets = topPage(page).getByTestId('video-set-item');
  await expect(sets.nth(0).getByTestId('episode-count')).toHaveText('3');
  await expect(sets.nth(1).getByTestId('episode-count')).toHaveText('12');
  // A set without episodes still shows its count as "0" rather than an empty label.
  await expect(sets.nth(2).getByTestId('episode-count')).toHaveText('0');
  await expect(sets.nth(1).getByTestId('set-channel')).toHaveText('介入影像课堂');
  await expect(sets.nth(0).getByTestId('set-channel')).toHaveText('');
  const durations = await topPage(page).getByTestId('video-duration').evaluateAll((els) => els.slice(0, 4).map((el) => el.textContent));
  // These are raw text contents, so the surrounding spaces count. Hours appear only when needed,
  // as in 1:02:05 for 3725 seconds, seconds are padded to two digits, and a video without a
  // running time leaves just the two spaces.
  expect(durations).toEqual([' 1:15 ', ' 1:02:05 ', ' 0:05 ', '  ']);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(39);
  // Index 19 is the first row of the second page and 38 the last row of all, so the new rows were
  // added after the old ones and not mixed in.
  expect(await rows(page).evaluateAll((els) => [els[19].getAttribute('data-nid'), els[38].getAttribute('data-nid')])).toEqual([
    'v2101-20',
    's2101-39',
  ]);
  expect((await sentTo(page, '/v88/congetallvspro')).map((p) => [p.tid, p.page])).toEqual([
    ['2101', '0'],
    ['2101', '1'],
  ]);
});

test('a set row opens its introduction, whose "观看视频" plays the set; a video row plays in the player', async ({ page }) => {
  await start(page);
  await openBusyList(page);
  await topPage(page).getByTestId('video-set-item').first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/videotypepage', '/videosetlistpage', '/videointroducepage']);
  await expect(topPage(page).getByTestId('intro-titlezh')).toHaveText('血管内超声系列课程');
  await topPage(page).getByText('观看视频').click();
  // The player takes the place of the introduction on the stack, so the back press below lands on
  // the list and not on the introduction.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/videotypepage', '/videosetlistpage', '/videosetdetail']);
  await expect(topPage(page).getByTestId('episode-list')).toBeVisible();
  expect((await sentTo(page, '/v88/congetsingleset')).map((p) => p.sid)).toEqual(['s2101-0']);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/videotypepage', '/videosetlistpage']);

  await topPage(page).getByTestId('video-item').first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/videotypepage', '/videosetlistpage', '/videoplay']);
  expect(((await topArgs(page))?.infor as { nid: string }).nid).toBe('v2101-100');
  // Only the end of the address is matched, so the test does not depend on the host or on which
  // clip is served.
  await expect(topPage(page).locator('video')).toHaveAttribute('src', /\/demo\/video\/clip\d\.mp4$/);
});

test('the hearts fill after the reply, with no toast', async ({ page }) => {
  await start(page);
  await openBusyList(page);
  const setHeart = topPage(page).getByTestId('set-heart').first();
  await setHeart.click();
  await expect(setHeart).toHaveAttribute('aria-pressed', 'true');
  const videoHeart = topPage(page).getByTestId('video-heart').first();
  await videoHeart.click();
  await expect(videoHeart).toHaveAttribute('aria-pressed', 'true');
  // A second tap on a filled heart undoes it, which is why the log below holds "fav" and then
  // "unfav" for the same video.
  await videoHeart.click();
  await expect(videoHeart).toHaveAttribute('aria-pressed', 'false');
  expect((await sentTo(page, '/v88/congetfavvideoset')).map((p) => [p.nid, p.oper])).toEqual([['s2101-0', 'fav']]);
  expect((await sentTo(page, '/v88/congetfavvideo')).map((p) => [p.nid, p.oper])).toEqual([
    ['v2101-100', 'fav'],
    ['v2101-100', 'unfav'],
  ]);
  // Checked after all three replies have changed their hearts, when a toast caused by them would
  // have had its chance to appear.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/', '/videotypepage', '/videosetlistpage']);
});

test('an empty category says "没有信息"; "重新加载" asks again', async ({ page }) => {
  await start(page);
  await openRoute(page, '/videotypepage', {});
  await topPage(page).getByTestId('category-row').filter({ hasText: '心脏康复' }).click();
  await expect(topPage(page).getByText('没有信息')).toBeVisible();
  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  // Both requests ask for page 0: reloading starts the list over instead of moving on to page 1.
  await expect.poll(async () => (await sentTo(page, '/v88/congetallvspro')).map((p) => p.page)).toEqual(['0', '0']);
  await expect(topPage(page).getByText('没有信息')).toBeVisible();
});

test('opened without arguments, every video catalogue page shows its frame', async ({ page }) => {
  await start(page);
  // For each route, a text that must show even when no arguments are given. The list page has no
  // category to load then, so its sign is the empty message.
  const signs: Record<string, string> = {
    '/videotypepage': '视频数量',
    '/videosettypepage': '专辑数量',
    '/vstypepage': '视频类别',
    '/videosetlistpage': '没有信息',
  };
  // The keys decide which pages are opened, so adding an entry is enough to cover another page.
  // `first()` is needed because a text may occur more than once, and a visibility check on several
  // matches would fail.
  await openEachWithoutArguments(page, Object.keys(signs), (route) => expect(topPage(page).getByText(signs[route]).first()).toBeVisible());
});
