/*
 * Covers the way from the journal categories to the journals of one category, with subscribing,
 * the tip shown on first use, and the states for empty, failed and offline loads. `start` sets up
 * a login or none, and the tests then open the category or journal page by route. Which member
 * signs in matters: the tip is expected for the one who follows nothing and not for the demo
 * member. The tests of the tip hold the browser clock and move it in steps around the 300 ms
 * delay, so the order of opening, waiting and stepping is essential there.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, expectToast, openRoute, pauseClock, pressBack, pullDown, requests, scrollToEnd, seedLaterRun, setOffline, stackNames, startApp, topPage } from './app';

/** The member of the second institution: no journal followed, the journal right closed. */
const secondLogin = { token: 'demo-token-0002', username: '1******0001' };

/**
 * Signed out is written as `login: null`, because leaving the key out or passing undefined brings
 * in the default `demoLogin`. The cast widens the type so that null is accepted.
 */
async function start(page: Page, { login = demoLogin as typeof demoLogin | null, query = '' } = {}): Promise<void> {
  await seedLaterRun(page, login ?? undefined);
  await startApp(page, `/${query}`);
  if (login) await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
  else await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['/', '/login']);
}

/**
 * The arguments of the journal page. The tests for empty and failed loads copy them with another
 * `tid`, so the title there no longer tells which category is loaded.
 */
const CARDIOLOGY = { tid: '1', title: '心血管系统', titleen: 'CARDIAC & CARDIOVASCULAR SYSTEMS' };
const catRows = (page: Page) => topPage(page).getByTestId('journal-cat-item');
const rows = (page: Page) => topPage(page).getByTestId('journal-select-card');
/**
 * The button of row `i`, counted from 0, on the top page. Its text is the state: "订阅" while the
 * journal is not followed, "已订阅" once it is.
 */
const followOf = (page: Page, i: number) => rows(page).nth(i).getByTestId('journal-select-follow');
const overlay = (page: Page) => page.getByTestId('highlight-overlay');
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);
const TIP = '点击"订阅"，可以订阅该期刊的最新文章';

test.describe('the categories', () => {
  test('title, fixed header and rows with names and counts; a row opens its journals', async ({ page }) => {
    await start(page);
    await openRoute(page, '/journalcatselect', {});
    await expect(topPage(page).locator('ion-title')).toHaveText('期刊');
    await expect(topPage(page).getByText('期刊类目')).toBeVisible();
    await expect(topPage(page).getByText('期刊数量')).toBeVisible();
    await expect(catRows(page)).toHaveCount(12);
    await expect(catRows(page).first()).toContainText('CARDIAC & CARDIOVASCULAR SYSTEMS');
    await expect(catRows(page).first()).toContainText('心血管系统');
    await expect(catRows(page).first().locator('.journal-cat-count')).toHaveText('412');
    await expect(catRows(page).last().locator('.journal-cat-count')).toHaveText('0');
    expect((await sent(page, '/v88/congetjournalcat'))[0].params).toMatchObject({ cid: '3' });
    // The categories come in a single request without a page number, so all 12 rows are there
    // without scrolling. The journals behind them are loaded in pages of ten.
    expect((await sent(page, '/v88/congetjournalcat'))[0].params.page).toBeUndefined();

    await catRows(page).first().click();
    await expect(topPage(page).locator('ion-title')).toHaveText('心血管系统');
    await expect(rows(page)).toHaveCount(10);
    const first = rows(page).first();
    await expect(first.getByTestId('journal-tag')).toHaveText(['IF:12.4', 'Q1', 'SCIE', 'SSCI']);
    // The spaces around "OA" do not matter to the check, since Playwright trims and folds white
    // space before comparing text.
    await expect(rows(page).nth(1).getByTestId('journal-tag')).toHaveText(['IF:6.1', 'Q2', ' OA ', 'SCIE']);
    await expect(first.locator('.journal-label')).toHaveText('科研');
    await expect(followOf(page, 0)).toHaveText('订阅');
    // A row shows four tags at most. The rows above reach that limit with different sets: "OA"
    // takes a place in the second one, leaving room for a single index name.
    for (let i = 0; i < 10; i++) expect(await rows(page).nth(i).getByTestId('journal-tag').count()).toBeLessThanOrEqual(4);
  });

  test('offline: the flash-off icon and "重新加载", which asks again at once', async ({ page }) => {
    await start(page);
    await setOffline(page, true);
    await openRoute(page, '/journalcatselect', {});
    const empty = topPage(page).getByTestId('paged-list-empty');
    await expect(empty.getByText('重新加载')).toBeVisible();
    await setOffline(page, false);
    await page.clock.install();
    await empty.getByText('重新加载').click();
    await expect(catRows(page)).toHaveCount(12);
  });

  test('a reply with an item of the wrong kind keeps the categories before it and the page usable', async ({ page }) => {
    await start(page, { query: '?scenario=journal-cat-malformed' });
    await openRoute(page, '/journalcatselect', {});
    await expect(catRows(page)).toHaveCount(3);
    // Index 2 is the last category before the broken item. Opening it shows that the kept rows
    // still work and are not just drawn.
    await catRows(page).nth(2).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('临床神经病学');
  });
});

test.describe('the first-use tip', () => {
  test('300 ms after the first rows it rings the first "订阅"; a tap closes it for good', async ({ page }) => {
    await start(page, { login: secondLogin });
    await page.clock.install();
    // The clock is held before the page opens, so the 300 ms cannot run out while the rows are
    // still loading.
    await pauseClock(page);
    await openRoute(page, '/journalselectpage', CARDIOLOGY);
    await expect(rows(page)).toHaveCount(10);
    await page.clock.runFor(200);
    await expect(overlay(page)).toHaveCount(0);
    // 200 ms in total was too early, 400 ms is past the 300 ms limit, so the tip has to appear
    // between these two steps.
    await page.clock.runFor(200);
    await expect(overlay(page)).toContainText(TIP);
    const hole = (await page.getByTestId('highlight-hole').boundingBox())!;
    const button = (await followOf(page, 0).boundingBox())!;
    // The hole goes 1 px beyond the button on each side: a button at x 100 with width 60 gives a
    // hole at x 99 with width 62. Rounding absorbs fractions of a pixel.
    expect(Math.round(hole.width - button.width)).toBe(2);
    expect(Math.round(hole.x - button.x)).toBe(-1);

    await overlay(page).click();
    await expect(overlay(page)).toHaveCount(0);
    // The tap closes only the overlay. It must not reach the row or button underneath, which would
    // have pushed a page.
    expect(await stackNames(page)).toEqual(['/', '/journalselectpage']);
    await page.clock.resume();
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    // More than 300 ms after the new rows arrived, so a tip started again by the second page would
    // show by now.
    await page.clock.runFor(400);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a page pushed within the 300 ms holds it back until the list is on top again', async ({ page }) => {
    await start(page, { login: secondLogin });
    await page.clock.install();
    await pauseClock(page);
    await openRoute(page, '/journalselectpage', CARDIOLOGY);
    await expect(rows(page)).toHaveCount(10);
    await page.clock.runFor(100);
    await openRoute(page, '/journalcatselect', {});
    // Together with the 100 ms before it, this makes 600 ms, twice the delay, yet nothing shows
    // because the list is not on top.
    await page.clock.runFor(500);
    await expect(overlay(page)).toHaveCount(0);
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/', '/journalselectpage']);
    // Gives the list a full delay after its return: 400 ms is enough even if the 300 ms start
    // afresh.
    await page.clock.runFor(400);
    await expect(overlay(page)).toContainText(TIP);
  });

  test('after a subscribe on the page the next opening shows no tip; the journal right closed refuses a row', async ({ page }) => {
    await start(page, { login: secondLogin });
    await openRoute(page, '/journalselectpage', CARDIOLOGY);
    await expect(overlay(page)).toBeVisible();
    // The overlay covers the page, so it has to be closed before "订阅" can be tapped.
    await overlay(page).click();
    await followOf(page, 0).click();
    await expectToast(page, '订阅成功');
    await expect(followOf(page, 0)).toHaveText('已订阅');
    // Taps the title rather than the middle of the row, so that the row's own action is tested and
    // not the button inside it.
    await rows(page).nth(1).locator('.journal-select-title').click();
    await expect(page.getByText('您的账号没有 “医学期刊订阅” 的权限')).toBeVisible();
    await page.getByText('知道了').click();
    await pressBack(page);
    await page.clock.install();
    await openRoute(page, '/journalselectpage', CARDIOLOGY);
    await expect(rows(page)).toHaveCount(10);
    // The clock is moved well past the 300 ms. The member now follows one journal, so the
    // condition for the tip no longer holds.
    await page.clock.runFor(1000);
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('the journals of a category', () => {
  test('subscribing and unsubscribing; a row opens the journal home from "select"', async ({ page }) => {
    await start(page);
    await openRoute(page, '/journalselectpage', CARDIOLOGY);
    await expect(rows(page)).toHaveCount(10);
    // The demo member gets no tip, so the buttons can be tapped directly.
    await expect(overlay(page)).toHaveCount(0);
    const follow = followOf(page, 0);
    await follow.click();
    await expectToast(page, '订阅成功');
    await expect(follow).toHaveText('已订阅');
    await follow.click();
    await expectToast(page, '取消订阅');
    await expect(follow).toHaveText('订阅');
    await rows(page).first().locator('.journal-select-title').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/journalselectpage', '/journalpage']);
    // The journal page is told through `from` where it was opened, which the stack alone does not
    // show.
    expect(await page.evaluate(() => window.__app!.topArgs()?.from)).toBe('select');
  });

  test('logged out, "订阅" opens the login page and sends nothing', async ({ page }) => {
    await start(page, { login: null });
    await openRoute(page, '/journalselectpage', CARDIOLOGY);
    // Logged out nobody follows anything yet: the tip comes first.
    await overlay(page).click();
    await followOf(page, 0).click();
    // The start itself leaves a login page below the list, so a second '/login' on top is what
    // proves that the tap opened one.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login', '/journalselectpage', '/login']);
    // Read once the login page is up, when the tap has been dealt with: the subscription was not
    // sent ahead of the login.
    expect(await sent(page, '/v88/congetfollowjournal')).toEqual([]);
  });

  test('the end of the scroll loads the next page once; a pull reloads page 0 after 1 s', async ({ page }) => {
    await start(page);
    await openRoute(page, '/journalselectpage', CARDIOLOGY);
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    expect((await sent(page, '/v88/congetjournallist')).map((r) => r.params.page)).toEqual(['0', '1']);
    await topPage(page).locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await pullDown(page);
    // The reload starts only after a delay of 1 s, which the poll's default limit of 5 s covers.
    // The third entry is '0' and not '2', so the pull starts over.
    await expect.poll(async () => (await sent(page, '/v88/congetjournallist')).map((r) => r.params.page)).toEqual(['0', '1', '0']);
    await expect(rows(page)).toHaveCount(10);
  });

  // Each entry holds a name, a start query, a `tid` and the expected text. The '12' here is a
  // category without journals and has nothing to do with the reply code "12" tested further down.
  for (const [what, query, tid, text] of [
    ['a category without journals', '', '12', '没有信息'],
    ['a reply that is no JSON', '?reply=/v88/congetjournallist:notjson', '1', '服务器返回的内容无法识别，请稍后重试'],
  ]) {
    test(`${what}: "${text}" and "重新加载"`, async ({ page }) => {
      await start(page, { query });
      await openRoute(page, '/journalselectpage', { ...CARDIOLOGY, tid });
      await expect(topPage(page).getByTestId('paged-list-empty')).toContainText(text);
      await expect(topPage(page).getByText('重新加载')).toBeVisible();
      // Neither an empty nor an unreadable reply may push a notice or login page; the message
      // stays inside the list.
      expect(await stackNames(page)).toEqual(['/', '/journalselectpage']);
    });
  }

  test('"12": the login has lapsed, with "登录", not "没有信息"', async ({ page }) => {
    await start(page, { query: '?reply=/v88/congetjournallist:12' });
    await openRoute(page, '/journalselectpage', { ...CARDIOLOGY, tid: '1' });
    await expect(topPage(page).getByTestId('load-lapsed')).toHaveText('登录已失效，请重新登录');
    // A lapsed login needs another way out than a failed load: the list offers a login button,
    // since asking again would bring the same reply.
    await expect(topPage(page).getByTestId('load-login')).toBeVisible();
    await expect(topPage(page).getByText('没有信息')).toHaveCount(0);
  });

  test('offline: the offline message and "重新加载", not "没有信息"', async ({ page }) => {
    await start(page);
    await setOffline(page, true);
    await openRoute(page, '/journalselectpage', CARDIOLOGY);
    await expect(topPage(page).getByTestId('paged-list-empty')).toContainText('网络未连接，请检查网络后重试');
    // This comes after the wait for the offline message, so the list has settled and the absence
    // of "没有信息" is not just a matter of looking too early.
    await expect(topPage(page).getByTestId('paged-list-empty')).not.toContainText('没有信息');
  });
});
