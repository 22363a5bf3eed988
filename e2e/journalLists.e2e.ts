/*
 * Checks the pages that list journals: the search with its hot list, the member's followed and
 * visited journals, and the plain category list. The login handed to `start` decides what the demo
 * service answers, since the second member has no journals and lacks the right to open one. Routes
 * are then opened directly, and rows, bells and messages are read from the top page while `sent`
 * compares the request log. Faults come from the query string at the start or from `setOffline`
 * during a test, and several tests remove them again to prove that "重新加载" recovers.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, expectToast, fingerTap, liftReply, openRoute, pullDown, requests, scrollToEnd, seedLaterRun, setOffline, stackNames, startApp, topPage } from './app';

/** The member of the second institution: no journal followed or visited, the journal right closed. */
const secondLogin = { token: 'demo-token-0002', username: '1******0001' };

/**
 * `login: null` means logged out. A default applies to `undefined` only, so `null` gets through
 * and is turned into "no login" for `seedLaterRun`; the cast widens the inferred type so that
 * callers may pass it.
 */
async function start(page: Page, { login = demoLogin as typeof demoLogin | null, query = '' } = {}): Promise<void> {
  await seedLaterRun(page, login ?? undefined);
  await startApp(page, `/${query}`);
  if (login) await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
  else await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['/', '/login']);
}

/**
 * Rows of a result or list. The hot list's rows have a test id of their own, so they never add to
 * these counts.
 */
const cards = (page: Page) => topPage(page).getByTestId('journal-card');
const hotCards = (page: Page) => topPage(page).getByTestId('journal-hot-card');
/**
 * `i` is the row's place on the screen, counted from 0, not a journal's id.
 */
const bellOf = (page: Page, i: number) => cards(page).nth(i).getByTestId('journal-bell');
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);
const field = (page: Page) => topPage(page).getByTestId('journal-name-input');

async function search(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/**
 * Waits for the heading of the hot list too. The tests in which that list fails open the route
 * themselves and do not rely on it.
 */
async function openSearch(page: Page): Promise<void> {
  await openRoute(page, '/journalsearchpage', {});
  await expect(topPage(page).locator('ion-title')).toHaveText('期刊搜索');
  await expect(topPage(page).getByText('热搜榜')).toBeVisible();
}

test.describe('the journal search', () => {
  test('the hot list is numbered; a hot row opens the journal page', async ({ page }) => {
    await start(page);
    await openSearch(page);
    await expect(hotCards(page)).toHaveCount(10);
    // An array is compared item by item, so this checks the number of rows and their order as well
    // as the figures.
    await expect(hotCards(page).locator('.journal-hot-index')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await hotCards(page).first().click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/journalsearchpage', '/journalpage']);
  });

  test('with the journal right closed a hot row shows the rights dialog; the bell still follows', async ({ page }) => {
    await start(page, { login: secondLogin });
    await openSearch(page);
    await hotCards(page).first().click();
    await expect(page.getByText('您的账号没有 “医学期刊订阅” 的权限')).toBeVisible();
    await page.getByText('知道了').click();
    // Closing the dialog leaves the reader where they were: the row did not open the journal page
    // behind it.
    expect(await stackNames(page)).toEqual(['/', '/journalsearchpage']);
    // The bell is tested on a result row, so a search has to come first. "virology" finds exactly
    // one journal, which makes row 0 unambiguous.
    await search(page, 'virology');
    await expect(cards(page)).toHaveCount(1);
    await bellOf(page, 0).click();
    await expectToast(page, '订阅成功');
    await expect(bellOf(page, 0)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a Chinese keyword is refused; an empty one sends nothing; a known word lists each journal once; offline says so', async ({ page }) => {
    await start(page);
    await openSearch(page);
    // The second text mixes both scripts: a Chinese part next to an English word is enough for the
    // refusal.
    for (const text of ['心血管', 'heart 心脏']) {
      await search(page, text);
      await expectToast(page, '请输入英文关键字');
    }
    await search(page, '');
    // Covers all three attempts so far: neither the two refused keywords nor the empty one reached
    // the service.
    expect(await sent(page, '/v88/congetsearchjournal')).toEqual([]);

    await search(page, 'cardiology');
    await expect(cards(page)).toHaveCount(25);
    // Playwright trims and collapses white space when it compares with a string, so the blanks
    // around the figure are not themselves tested.
    await expect(cards(page).first().locator('.journal-card-if')).toHaveText(' 12.4 ');
    expect((await sent(page, '/v88/congetsearchjournal'))[0].params).toMatchObject({ search: 'cardiology', cid: '3' });
    await scrollToEnd(page);
    // The search returns its 25 rows in one reply, so reaching the end of the list asks for
    // nothing more.
    expect(await sent(page, '/v88/congetsearchjournal')).toHaveLength(1);

    await search(page, 'zzzz');
    await expect(topPage(page).getByText('没有查到数据，请更换关键字')).toBeVisible();
    // A search that could not go out says why, and offers to ask again.
    await setOffline(page, true);
    await search(page, 'cardiology');
    await expect(topPage(page).getByTestId('load-failure')).toHaveText('网络未连接，请检查网络后重试');
    await expect(topPage(page).getByText('没有查到数据，请更换关键字')).toHaveCount(0);
    await setOffline(page, false);
    // The keyword is not typed again: the reload repeats the search that failed and brings the
    // same 25 rows.
    await topPage(page).getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page)).toHaveCount(25);
  });

  test('a slow search overtaken by a fast one shows the fast one’s rows only', async ({ page }) => {
    await start(page);
    await openSearch(page);
    await page.clock.install();
    await search(page, 'oncology');
    await search(page, 'hepatology');
    await expect(cards(page)).toHaveCount(1);
    // Ensures that the overtaken request really went out, so that there is a late reply to drop.
    await expect.poll(async () => (await sent(page, '/v88/congetsearchjournal')).length).toBe(2);
    // The slow reply arrives now, and is dropped.
    await page.clock.runFor(3000);
    await expect(cards(page)).toHaveCount(1);
    // The count alone could not tell the two searches apart if the other one also found a single
    // journal, so the name is checked too.
    await expect(cards(page)).toContainText('Hepatology International Review');
  });

  test.describe('a hot list that fails says why and offers "重新加载"', () => {
    const failure = (page: Page) => topPage(page).getByTestId('load-failure');
    const reload = (page: Page) => topPage(page).getByRole('button', { name: '重新加载' });
    const HOT = '/v88/congethotjournal';

    // A body that is not JSON and an empty one end in the same words, while "500" has its own.
    // Each text is compared whole.
    for (const [reply, text] of [
      ['500', '演示服务拒绝了这个请求'],
      ['notjson', '服务器返回的内容无法识别，请稍后重试'],
      ['empty', '服务器返回的内容无法识别，请稍后重试'],
    ]) {
      test(`answered ${reply}; once the fault is gone "重新加载" brings the list`, async ({ page }) => {
        await start(page, { query: `?reply=${HOT}:${reply}` });
        await openRoute(page, '/journalsearchpage', {});
        await expect(failure(page)).toHaveText(text);
        // A failed hot list does not take the page with it: the search field above stays in place.
        await expect(field(page)).toBeVisible();
        // Removes only the injected fault. The page keeps showing the failure until the reader
        // taps, so the rows that follow come from the reload.
        await liftReply(page, HOT);
        await fingerTap(page, reload(page));
        await expect(hotCards(page)).toHaveCount(10);
        await expect(failure(page)).toHaveCount(0);
      });
    }

    test('offline, then back online', async ({ page }) => {
      await start(page);
      await setOffline(page, true);
      await openRoute(page, '/journalsearchpage', {});
      await expect(failure(page)).toHaveText('网络未连接，请检查网络后重试');
      await setOffline(page, false);
      await fingerTap(page, reload(page));
      await expect(hotCards(page)).toHaveCount(10);
    });

    test('a reply that never comes: the spinner, then the time-out in words', async ({ page }) => {
      // Installed before the app loads, so that every timer it sets, the request's time-out
      // included, follows this clock.
      await page.clock.install();
      // The answer is held back for 60 s, far beyond the client's limit, so the time-out is sure
      // to come first.
      await start(page, { query: `?latency=${HOT}:60000` });
      await openRoute(page, '/journalsearchpage', {});
      await expect(topPage(page).locator('.paged-list-loading')).toBeVisible();
      // The request must be on its way before the clock moves. Otherwise its 15 s would begin only
      // after the jump and not have run out.
      await expect.poll(async () => (await sent(page, HOT)).length).toBe(1);
      // Past the request client's 15 s limit.
      await page.clock.runFor(16_000);
      await expect(failure(page)).toHaveText('服务器响应超时，请稍后重试');
      await fingerTap(page, reload(page));
      await expect(topPage(page).locator('.paged-list-loading')).toBeVisible();
      await expect.poll(async () => (await sent(page, HOT)).length).toBe(2);
    });
  });

  test('logged out, the bell opens the login page and sends nothing', async ({ page }) => {
    await start(page, { login: null });
    await openSearch(page);
    // Searching works without a login. It is the bell that needs one.
    await search(page, 'hepatology');
    await bellOf(page, 0).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login', '/journalsearchpage', '/login']);
    expect(await sent(page, '/v88/congetfollowjournal')).toEqual([]);
  });
});

test.describe('the member’s journals', () => {
  test('"我订阅的期刊" page by page; unfollowing keeps the row with its bell switched', async ({ page }) => {
    await start(page);
    await openRoute(page, '/followjournal', {});
    await expect(topPage(page).locator('ion-title')).toHaveText('我订阅的期刊');
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    // The second page adds the last 2 of the member's 12 journals to the 10 already shown.
    await expect(cards(page)).toHaveCount(12);
    expect((await sent(page, '/v88/congetfollowlist')).map((r) => r.params.page)).toEqual(['0', '1']);
    await expect(bellOf(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await bellOf(page, 0).click();
    await expectToast(page, '取消订阅');
    await expect(bellOf(page, 0)).toHaveAttribute('aria-pressed', 'false');
    // The row stays after unfollowing, so a mistaken tap can be undone on the spot with the same
    // bell.
    await expect(cards(page)).toHaveCount(12);
  });

  test('"我浏览的期刊" lists the visited journals; a pull reloads page 0 after 1 s', async ({ page }) => {
    await start(page);
    await openRoute(page, '/visitjournal', {});
    await expect(topPage(page).locator('ion-title')).toHaveText('我浏览的期刊');
    await expect(cards(page)).toHaveCount(3);
    // Three journals leave the screen short: each round asks for the next page by itself, which brings nothing.
    await expect.poll(async () => (await sent(page, '/v88/congetvisitjournallist')).map((r) => r.params.page)).toEqual(['0', '1']);
    await pullDown(page);
    // The pull starts a new round: page 0 again, then page 1 by itself because the screen is still
    // short. That makes four requests.
    await expect.poll(async () => (await sent(page, '/v88/congetvisitjournallist')).map((r) => r.params.page)).toEqual(['0', '1', '0', '1']);
    // The reloaded rows replace the old ones. Appending them would give 6.
    await expect(cards(page)).toHaveCount(3);
  });

  // `as const` keeps each row a tuple, so text, login and query have their own types in the loop
  // instead of one union of them all.
  for (const [route, text, login, query] of [
    ['/followjournal', '你还没有订阅期刊', secondLogin, ''],
    ['/visitjournal', '你还没有浏览过期刊', secondLogin, ''],
    ['/followjournal', '登录已失效，请重新登录', demoLogin, '?reply=/v88/congetfollowlist:12'],
    ['/visitjournal', '登录已失效，请重新登录', demoLogin, '?reply=/v88/congetvisitjournallist:12'],
  ] as const) {
    test(`${route} ${query ? 'answered "12"' : 'without journals'}: "${text}" and no login page`, async ({ page }) => {
      await start(page, { login, query });
      await openRoute(page, route, {});
      await expect(topPage(page).getByText(text)).toBeVisible();
      // A lapsed login must not look like an empty list, so the text for "no journals" of the same
      // route has to be absent.
      if (query) await expect(topPage(page).getByText(route === '/followjournal' ? '你还没有订阅期刊' : '你还没有浏览过期刊')).toHaveCount(0);
      // Even the answer "12" only puts a message into the page. The reader is not sent to the
      // login page unasked.
      expect(await stackNames(page)).toEqual(['/', route]);
    });
  }

  test('offline: the flash-off icon and "重新加载"', async ({ page }) => {
    await start(page);
    await setOffline(page, true);
    await openRoute(page, '/followjournal', {});
    await expect(topPage(page).getByTestId('paged-list-empty').getByText('重新加载')).toBeVisible();
    await setOffline(page, false);
    await topPage(page).getByText('重新加载').click();
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('the plain category list', () => {
  test('shows the title as given and the rows, the first of the journals without an id only', async ({ page }) => {
    await start(page);
    await openRoute(page, '/journallistpage', { tid: '3', title: 'Clinical Neurology 临床神经病学' });
    await expect(topPage(page).locator('ion-title')).toHaveText('Clinical Neurology 临床神经病学');
    await expect(cards(page)).toHaveCount(3);
    // Journals without an id count as the same one when repeats are removed: the first of them is
    // shown and a later one, as in the next line, is left out.
    await expect(cards(page).filter({ hasText: 'Neurocritical Care Notes' })).toHaveCount(1);
    await expect(cards(page).filter({ hasText: 'Movement Disorders Digest' })).toHaveCount(0);
  });

  // The button fits the cause: an empty category can be asked again, a lapsed login needs "登录"
  // first.
  for (const [what, query, tid, text, button] of [
    ['a category without journals', '', '12', '没有信息', '重新加载'],
    ['"12"', '?reply=/v88/congetjournallist:12', '1', '登录已失效，请重新登录', '登录'],
  ]) {
    test(`${what}: "${text}" with "${button}"`, async ({ page }) => {
      await start(page, { query });
      await openRoute(page, '/journallistpage', { tid, title: '类目' });
      await expect(topPage(page).getByTestId('paged-list-empty')).toContainText(text);
      // `exact` keeps "登录" from matching the message as well, which contains the same characters.
      await expect(topPage(page).getByTestId('paged-list-empty').getByText(button, { exact: true })).toBeVisible();
    });
  }

  test('without a "tid": "没有信息"; offline: the offline message; the volume page shows "没有信息"', async ({ page }) => {
    await start(page);
    await openRoute(page, '/journallistpage', { title: '类目' });
    await expect(topPage(page).getByTestId('paged-list-empty')).toContainText('没有信息');
    // Without a category there is nothing to ask for, so the empty text appears without a request.
    expect(await sent(page, '/v88/congetjournallist')).toEqual([]);
    await setOffline(page, true);
    await openRoute(page, '/journallistpage', { tid: '1', title: '类目' });
    await expect(topPage(page).getByTestId('paged-list-empty')).toContainText('网络未连接，请检查网络后重试');
    // Still offline here, and yet this page shows "没有信息" where the category list showed the
    // offline message.
    await openRoute(page, '/volumepage', {});
    await expect(topPage(page).getByText('没有信息')).toBeVisible();
  });
});
