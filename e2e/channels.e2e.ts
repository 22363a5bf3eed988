/*
 * Exercises the video channel pages and the member's lists of favourite channels, favourite sets
 * and visited sets. The tests open a page by route or by tapping through to it, then compare the
 * rows and hearts with the requests recorded by path. A recurring rule is that clearing a heart
 * changes the heart at once but not the list: the row goes only when the list is refreshed. The
 * last group covers lists that come back empty, fail to load or meet a special reply code.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  demoLogin, swipeAt, openRoute, pressBack, pullDown, requests, scrollToEnd, seedLaterRun, setOffline, stackNames, startApp, topPage,
} from './app';

const SETS = '/v88/congetchannelvideoset';

async function start(page: Page, query = '', login = true): Promise<void> {
  // With `login` false the run is seeded without a member, which the test for the "12" reply
  // relies on.
  await seedLaterRun(page, login ? demoLogin : undefined);
  await startApp(page, `/${query}`);
}

/**
 * Keeps the order of the record, so a list of page numbers also shows the sequence of loads.
 */
const asked = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
const setRows = (page: Page) => topPage(page).getByTestId('video-set-item');
const heart = (page: Page) => topPage(page).getByTestId('channel-heart');

/** A finger swipe across the tab page, right to left (to the next tab) or left to right. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await topPage(page).getByTestId('channel-tab-page').boundingBox())!;
  const y = box.y + 200;
  // Both ends stay 40 pixels inside the page. With a box at x 0 and 390 wide, a swipe to the left
  // runs from 350 to 40 and one to the right from 40 to 350.
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await swipeAt(page, y, from, to);
}

/** From the set player's channel line to the channel page. */
async function openChannelFromSet(page: Page): Promise<void> {
  await openRoute(page, '/videosetdetail', { sid: 'vs-ecg' });
  // Waits for a cue, so the set's video is up before its page is left for the channel.
  await expect(topPage(page).getByTestId('video-cue')).toBeVisible();
  await topPage(page).getByTestId('channel-line').click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/videosetdetail', '/channelpage']);
}

test('the channel page: its heart, its set tab paging, its video tab playing, swiping back and returning', async ({ page }) => {
  await start(page);
  await openChannelFromSet(page);
  await expect(topPage(page).locator('ion-title')).toHaveText('心血管教学频道');
  // Opening the page must not change the favourite. The empty record also means that the one entry
  // checked below comes from the tap.
  expect(await asked(page, '/v88/congetfavchannel')).toEqual([]);

  // The seeded member already favours this channel.
  await expect(heart(page)).toHaveAttribute('data-fav', 'true');
  await expect(heart(page)).toHaveAttribute('title', 'fav');
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('data-fav', 'false');
  expect((await asked(page, '/v88/congetfavchannel')).map((p) => [p.cid, p.oper])).toEqual([['ch-cardio', 'unfav']]);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await expect(setRows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(setRows(page)).toHaveCount(20);
  // Pages count from 0 and bring ten sets each here, so reaching the end once gives 20 rows and
  // the requests 0 and 1.
  expect((await asked(page, SETS)).map((p) => p.page)).toEqual(['0', '1']);

  await topPage(page).getByRole('tab', { name: '医学视频' }).click();
  await topPage(page).getByTestId('video-card').first().click();
  // Playback moves on while the check runs, so either cue is accepted.
  await expect(topPage(page).getByTestId('video-cue')).toHaveText(/欢迎观看心电图基础教学|P波代表心房除极/);

  await swipe(page, 'right');
  await expect(topPage(page).getByRole('tab', { name: '医学专辑' })).toHaveAttribute('aria-selected', 'true');
  // Leaving the video tab removes its player from the page altogether.
  await expect(topPage(page).locator('video')).toHaveCount(0);
  // Returning to the set tab loads it anew from page 0, which is why the 20 rows are back to ten.
  await expect.poll(async () => (await asked(page, SETS)).map((p) => p.page)).toEqual(['0', '1', '0']);
  await expect(setRows(page)).toHaveCount(10);

  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/videosetdetail']);
  // Coming back must not set the first player going again. The query takes the first video in the
  // document and would throw if there were none.
  expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
});

test('a swipe to the left opens the video tab', async ({ page }) => {
  await start(page);
  await openChannelFromSet(page);
  await expect(setRows(page)).toHaveCount(10);
  await swipe(page, 'left');
  await expect(topPage(page).getByRole('tab', { name: '医学视频' })).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('video-card').first()).toBeVisible();
});

test('favourite channels: avatar rows open their channel; one un-favoured there stays until a refresh', async ({ page }) => {
  await start(page);
  await openRoute(page, '/favchannel', {});
  await expect(topPage(page).locator('ion-title')).toHaveText('我收藏的频道');
  const rows = topPage(page).getByTestId('channel-row');
  await expect(rows).toHaveText(['心血管教学频道', '外科手术示教']);
  await expect(rows.first().locator('.channel-avatar')).toHaveCSS('border-radius', '50%');
  // The selector matches any test id that ends in "heart", so no kind of heart may appear in a
  // row.
  await expect(rows.first().locator('[data-testid$=heart]')).toHaveCount(0);

  await rows.nth(1).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/favchannel', '/channelpage']);
  await expect(topPage(page).locator('ion-title')).toHaveText('外科手术示教');
  await expect(setRows(page)).toHaveCount(3);
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('data-fav', 'false');
  await pressBack(page);
  // Going back shows the list as it was loaded, still with the channel just cleared. The pull
  // below fetches it again and leaves one row.
  await expect(rows).toHaveCount(2);

  await pullDown(page);
  await expect(rows).toHaveText(['心血管教学频道']);
});

test('favourite and visited sets: a visit shows, a cleared heart stays until a refresh', async ({ page }) => {
  await start(page);
  // Opening the set is what puts it among the visited ones, so this has to come before that list
  // is opened. The title is awaited so that the set has arrived before the page is left.
  await openRoute(page, '/videosetdetail', { sid: 'vs-long' });
  await expect(topPage(page).locator('ion-title')).toHaveText('临床技能三十讲');
  await pressBack(page);
  await openRoute(page, '/visitvideoset', {});
  await expect(topPage(page).locator('ion-title')).toHaveText('我浏览的视频专辑');
  await expect(setRows(page)).toHaveCount(1);
  await expect(setRows(page).first()).toHaveAttribute('data-nid', 'vs-long');
  await pressBack(page);

  await openRoute(page, '/favvideoset', {});
  await expect(topPage(page).locator('ion-title')).toHaveText('我收藏的视频专辑');
  await expect(setRows(page)).toHaveCount(1);
  const setHeart = setRows(page).first().getByTestId('set-heart');
  await expect(setHeart).toHaveAttribute('aria-pressed', 'true');
  await setHeart.click();
  await expect(setHeart).toHaveAttribute('aria-pressed', 'false');
  await expect(setRows(page)).toHaveCount(1);
  await pullDown(page);
  await expect(setRows(page)).toHaveCount(0);
  await expect(topPage(page).getByTestId('paged-list-empty')).toBeVisible();
});

test.describe('empty and failed lists', () => {
  // Only a failed load shows "重新加载"; a list that came back empty says so in words, a lapsed login offers "登录".
  for (const [name, query, login, offline, words] of [
    ['without sets', '?favs=videoset:0', true, false, '暂无内容'],
    ['after a failed load', '', true, true, '网络未连接，请检查网络后重试'],
    ['after "12"', '', false, false, '登录已失效，请重新登录'],
  ] as const) {
    test(`the favourite sets say what happened ${name}`, async ({ page }) => {
      await start(page, query, login);
      // The app has started by now, so only the list's own load meets the missing network.
      if (offline) await setOffline(page, true);
      await openRoute(page, '/favvideoset', {});
      await expect(topPage(page).locator('ion-title')).toHaveText('我收藏的视频专辑');
      // Offline, no request reaches the record. A poll for 0 passes at once, so the wait for the
      // result lies in the check on the empty list below.
      await expect.poll(async () => (await asked(page, '/v88/congetfavvideosetlist')).length).toBe(offline ? 0 : 1);
      await expect(topPage(page).getByTestId('paged-list-empty')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(offline ? 1 : 0);
      await expect(topPage(page).getByTestId('paged-list-empty')).toContainText(words);
      // A lapsed login, like the other two cases, is reported in place: no other page is opened
      // over the list.
      expect(await stackNames(page)).toEqual(['/', '/favvideoset']);
    });
  }

  test('"10002" on the visited sets opens the notice page', async ({ page }) => {
    await start(page, '?notice=/v88/congetvisitvideosetlist');
    await openRoute(page, '/visitvideoset', {});
    // The notice page goes on top of the list and does not replace it.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/visitvideoset', '/notepage']);
  });
});
