/*
 * Drives the article feed and the subscription settings that shape it in a real browser, where
 * query strings such as latency or reply change how one service path answers. The tests start with
 * reachFeed or repeat its first steps: seed a signed-in run, start the app, then open the feed
 * tab. What the app shows is read through the card locators, and what it asked for through the
 * recorded requests, by way of feedPages and sent. That record keeps growing during a test, so the
 * checks compare whole sequences or count from a remembered length.
 */
import { type Page } from '@playwright/test';
import { expect, test, SECOND_PHONE, demoLogin, expectToast, loginOnPage, openRoute, pressBack, requests, seedLaterRun, stackNames, startApp, topPage } from './app';

/**
 * With this member the feed opens on an invitation to set up subscriptions instead of cards, and
 * the category and subject pages start with nothing ticked.
 */
const secondLogin = { token: 'demo-token-0002', username: '1******0001' };
const main = (page: Page) => page.getByTestId('main-screen');
/**
 * This element is itself the Ionic scroll container, so tests can call scrollToBottom and
 * scrollToTop on it.
 */
const feed = (page: Page) => page.getByTestId('doi-main-view');
/**
 * Articles and preprints count together in document order, so a total of 20 covers both kinds and
 * an index such as nth(2) may land on a preprint.
 */
const cards = (page: Page) => feed(page).locator('[data-testid="doi-card"], [data-testid="predoi-card"]');

/** The "page" of every feed request, in order. */
const feedPages = async (page: Page) => (await requests(page)).filter((r) => r.path === '/v88/congetdoi').map((r) => r.params.page);
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);

/**
 * The seed has to be in place before the app starts, or the start would not be a signed-in later
 * run. It returns right after the tab tap without waiting for cards, because some callers expect
 * an invitation, a slow reply or a failure instead.
 */
async function reachFeed(page: Page, login = demoLogin, query = ''): Promise<void> {
  await seedLaterRun(page, login);
  await startApp(page, `/${query}`);
  await expect(main(page)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bottom-bar').getByText('文献订阅').click();
}

/**
 * Drags one finger down the middle of the feed with raw touch events, since Playwright's
 * touchscreen offers a tap but no drag. The DevTools session this needs exists only in Chromium.
 * The feed must be on screen, because the box is null for an element that is not visible.
 */
async function pullDown(page: Page): Promise<void> {
  const box = (await feed(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Thirty moves of 10 px each end 300 px below the start, so the gesture arrives as a continuous
  // drag and not as a single jump.
  for (let dy = 10; dy <= 300; dy += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  // A touchEnd must carry an empty list of points, which means that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('subscription feed', () => {
  test('cards follow the slots; the next page once at the end, a repeat once; pull-to-refresh restarts', async ({ page }) => {
    await reachFeed(page);
    await expect(cards(page)).toHaveCount(20);
    // Six cards are enough to show the pattern: the third slot holds a preprint and the slots
    // around it hold articles.
    const kinds = await cards(page).evaluateAll((els) => els.slice(0, 6).map((e) => e.getAttribute('data-testid')));
    expect(kinds).toEqual(['doi-card', 'doi-card', 'predoi-card', 'doi-card', 'doi-card', 'doi-card']);
    await expect(cards(page).nth(2)).toContainText('预印本论文');
    // Compares the rendered text, so anything hidden by CSS does not count.
    await expect(cards(page).first()).toContainText('PD:  2024-01-01', { useInnerText: true });

    // A duration of 0 jumps without animation, so the end of the list is reached at once and the
    // next page is asked for.
    await feed(page).evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(40);
    // Pages are numbered from 0 and travel as strings. Two pages of 20 make the 40 cards, and a
    // second request for page 1 would show up here as an extra entry.
    expect(await feedPages(page)).toEqual(['0', '1']);
    // The total of 40 says nothing about which cards they are, so one article is checked by its
    // DOI to have a single card.
    await expect(feed(page).locator('[data-doi="10.1016/vlm.2024.0015"]')).toHaveCount(1);

    // The pull has to begin with the list at its top; further down, the same drag would just
    // scroll it.
    await feed(page).evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await pullDown(page);
    // The old cards stay while the refresh waits and loads.
    await expect(cards(page)).toHaveCount(40);
    await expect.poll(() => feedPages(page)).toEqual(['0', '1', '0']);
    // Falling from 40 to 20 shows that the refresh replaced the list; appending would have given
    // 60.
    await expect(cards(page)).toHaveCount(20);
  });

  test('the article heart says "收藏成功" and "取消收藏"', async ({ page }) => {
    await reachFeed(page);
    const heart = cards(page).first().getByTestId('doi-card-fav');
    // Each tap is followed through to its toast and pressed state before the next, so the second
    // tap toggles from a settled state.
    await heart.click();
    await expectToast(page, '收藏成功');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expectToast(page, '取消收藏');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('without results it offers the settings; a toggle sends book or unbook; a refusal moves back; leaving reloads the feed', async ({ page }) => {
    await reachFeed(page, secondLogin);
    await feed(page).getByText('设置订阅条件', { exact: true }).click();
    const settings = topPage(page);
    await expect(settings.locator('ion-title')).toHaveText('订阅设置');
    for (const title of ['顶级期刊的最新文章', '已订阅期刊的最新文章', '订阅的预印本论文']) await expect(settings.getByText(title)).toBeVisible();

    const recom = settings.getByTestId('source-recom-switch');
    await expect(recom).toHaveAttribute('aria-checked', 'false');
    await recom.click();
    await expect(recom).toHaveAttribute('aria-checked', 'true');
    // Comparing the whole list also proves that the one tap sent a single request.
    await expect.poll(async () => (await sent(page, '/v88/conbookrecom')).map((p) => p.oper)).toEqual(['book']);

    const pre = settings.getByTestId('source-prebook-switch');
    await pre.click();
    await expectToast(page, '您所在的机构暂未开通预印本论文订阅');
    // The service refuses this source, so the switch has to return to off after the tap.
    await expect(pre).toHaveAttribute('aria-checked', 'false');

    // Taken before leaving, so that the later count of before + 1 stands for exactly one reload
    // caused by the return.
    const before = (await feedPages(page)).length;
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    await expect.poll(async () => (await feedPages(page)).length).toBe(before + 1);
    // The one source switched on above is enough to fill a first page.
    await expect(cards(page)).toHaveCount(20);
  });

  test('a launch sends no feed request and opens no feed notice until the tab shows', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page, '/?notice=/v88/congetdoi');
    await expect(main(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('dashboard').getByTestId('dash-tile').first()).toBeVisible();
    // Waiting for these two requests shows that the launch has got this far. Without such a signal
    // the empty feed list below could simply have been read too early.
    await expect.poll(async () => (await sent(page, '/v88/congetsum')).length).toBe(2);
    expect(await feedPages(page)).toEqual([]);
    expect(await stackNames(page)).toEqual(['/']);
    await page.getByTestId('bottom-bar').getByText('文献订阅').click();
    // The notice named in the start address opens over the main screen only now, after the tab
    // tap.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/notepage']);
    expect(await feedPages(page)).toEqual(['0']);
  });

  test('the next member’s feed holds none of the first member’s articles', async ({ page }) => {
    await reachFeed(page);
    await expect(cards(page)).toHaveCount(20);
    // The member changes inside the running app, without a restart, so anything the feed still
    // held in memory would show up for the second member.
    await page.getByTestId('bottom-bar').getByText('我的').click();
    await topPage(page).getByText('退出账号').click();
    await page.getByRole('alertdialog').getByText('登出', { exact: true }).click();
    await topPage(page).getByRole('button', { name: '登录' }).click();
    await loginOnPage(page, SECOND_PHONE);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    await page.getByTestId('bottom-bar').getByText('文献订阅').click();
    // The invitation is awaited first, since a count of 0 would also hold for a feed that has not
    // loaded yet.
    await expect(feed(page).getByTestId('feed-invite')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a reload after the settings keeps the cards, also across a tab switch, and never shows "重新加载"', async ({ page }) => {
    // Counts the feed replies that have come back.
    await page.addInitScript(() => {
      const w = window as unknown as { feedReplies: number };
      w.feedReplies = 0;
      // The browser's fetch must be called with window as its receiver, hence the bind. The init
      // script is registered before reachFeed because it takes effect when a page loads.
      const send = window.fetch.bind(window);
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        // The count rises only after the reply has arrived, so a request still waiting or one that
        // fails is not counted.
        const reply = await send(...args);
        if (new URL(String(args[0] instanceof Request ? args[0].url : args[0])).pathname === '/v88/congetdoi') w.feedReplies += 1;
        return reply;
      };
    });
    // Holding each feed reply for 2.5 seconds leaves time to switch tabs while the reload is still
    // open.
    await reachFeed(page, demoLogin, '?latency=/v88/congetdoi:2500');
    await expect(cards(page)).toHaveCount(20, { timeout: 10_000 });
    // Remembers whether the failure view ever appears, however briefly.
    await page.evaluate(() => {
      // Installed after the first cards are in, so the watch covers the reload and not the initial
      // load.
      const w = window as unknown as { sawReload: boolean };
      w.sawReload = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="doi-main-view"] [data-testid="paged-list-empty"]')) w.sawReload = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('front-fab').click();
    await expect(topPage(page).getByTestId('source-recom-switch')).toBeVisible();
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    await expect.poll(() => feedPages(page)).toEqual(['0', '0']);
    await page.getByTestId('bottom-bar').getByText('首页').click();
    await page.getByTestId('bottom-bar').getByText('文献订阅').click();
    await expect(cards(page)).toHaveCount(20);
    // The first load is reply 1 and the reload after the settings is reply 2. The checks after
    // this line therefore see the feed with the reload answered.
    await page.waitForFunction(() => (window as unknown as { feedReplies: number }).feedReplies === 2);
    await expect(cards(page)).toHaveCount(20);
    expect(await page.evaluate(() => (window as unknown as { sawReload: boolean }).sawReload)).toBe(false);
  });

  test('a broken feed reply ends in "重新加载"', async ({ page }) => {
    await reachFeed(page, demoLogin, '?reply=/v88/congetdoi:notjson');
    await expect(feed(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    // The failure view has to replace the loading sign, not stand beside it.
    await expect(feed(page).locator('.paged-list-loading')).toHaveCount(0);
  });
});

test.describe('full settings page', () => {
  test('four cards joined by "和", the keyword filter, duplicates, removal and the connector', async ({ page }) => {
    // The delay of 800 ms keeps the keyword service's reply back long enough to see the old
    // connector still chosen after the tap.
    await reachFeed(page, secondLogin, '?latency=/v88/conbookkey:800');
    await openRoute(page, '/bookpage', {});
    const book = topPage(page);
    await expect(book.locator('.settings-and')).toHaveText(['和', '和', '和']);
    await book.getByText('关键字过滤').click();

    const and = book.getByTestId('connect-AND');
    const or = book.getByTestId('connect-OR');
    await expect(and).toBeChecked();
    await or.click();
    // The choice moves only with the service's reply.
    await expect(and).toBeChecked();
    await expect(or).toBeChecked();
    // Changing the connector travels alone: the key and the operation stay empty, and "或" goes out
    // as connect "2".
    expect((await sent(page, '/v88/conbookkey'))[0]).toMatchObject({ key: '', connect: '2', oper: '' });

    await book.getByTestId('keyword-card').click();
    await page.getByTestId('keyword-field').fill('sepsis');
    await page.getByText('添加关键字').click();
    await expect(book.getByTestId('keyword-card')).toContainText('sepsis');

    await book.getByTestId('keyword-card').click();
    // The field comes back empty when the dialog is reopened, so the previous word is not offered
    // again.
    await expect(page.getByTestId('keyword-field')).toHaveValue('');
    await page.getByTestId('keyword-field').fill('sepsis');
    await page.getByText('添加关键字').click();
    await expectToast(page, '此关键字已设置');

    await book.getByTestId('keyword-card').click();
    await page.getByTestId('keyword-field').fill('脓毒症');
    await page.getByText('添加关键字').click();
    await expectToast(page, '请输入英文关键字');

    await book.getByTestId('keyword-card').click();
    // Removing a keyword closes the dialog by itself, which the next line checks before the card
    // is read.
    await page.getByTestId('keyword-chip').filter({ hasText: 'sepsis' }).getByLabel('删除 sepsis').click();
    await expect(page.getByTestId('keyword-dialog')).toHaveCount(0);
    await expect(book.getByTestId('keyword-card')).not.toContainText('sepsis');
  });

  test('a settings load that fails says so with "重新加载", not with switches standing off', async ({ page }) => {
    await reachFeed(page, demoLogin, '?reply=/v88/congetallbook:notjson');
    await openRoute(page, '/bookpage', {});
    const book = topPage(page);
    await expect(book.getByTestId('paged-list-empty')).toContainText('服务器返回的内容无法识别，请稍后重试');
    await expect(book.getByRole('button', { name: '重新加载' })).toBeVisible();
    // A switch shown as off would look like a real setting, so after a failed load there must be
    // none at all.
    await expect(book.getByTestId('source-recom-switch')).toHaveCount(0);
    await expect(book.getByText('开始订阅')).toBeVisible();
  });
});

test.describe('category and subject pages', () => {
  test('"/bookcat": tick, save, the page closes and the feed reloads', async ({ page }) => {
    await reachFeed(page);
    await expect(cards(page)).toHaveCount(20);
    await openRoute(page, '/bookcat', {});
    const cat = topPage(page);
    await cat.getByTestId('cat-row').filter({ hasText: '肿瘤学' }).click();
    await cat.getByText('订制以上分类的最新文章').click();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    // One tick sends three ids: the save carries the whole selection as a comma-joined list, not
    // just the change.
    expect((await sent(page, '/v88/conbookcat'))[0]).toMatchObject({ cat: '1,3,2', oper: 'book' });
    await expect.poll(() => feedPages(page)).toEqual(['0', '0']);
  });

  test('"/bookcat" with nothing ticked, and after a refused load', async ({ page }) => {
    await reachFeed(page, secondLogin);
    await openRoute(page, '/bookcat', {});
    await topPage(page).getByText('订制以上分类的最新文章').click();
    await expectToast(page, '请先选择订阅的分类');
    // The refused save leaves the page open so that a category can still be picked.
    expect(await stackNames(page)).toEqual(['/', '/bookcat']);
  });

  test('"/bookcat" ends in "重新加载" when the list is refused', async ({ page }) => {
    await reachFeed(page, demoLogin, '?reply=/v88/congetjournalcat:500');
    await openRoute(page, '/bookcat', {});
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['/', '/bookcat']);
  });

  test('"/booksubject": the index bar jumps, the floating tag follows, the save closes the page', async ({ page }) => {
    await reachFeed(page, secondLogin);
    await openRoute(page, '/booksubject', {});
    const subject = topPage(page);
    await expect(subject.getByTestId('subject-row').first()).toContainText('Anesthesia');
    await expect(subject.getByTestId('index-float')).toHaveText('A');
    await subject.getByText('订制以上主题的最新文章').click();
    await expectToast(page, '请先选择订阅的主题');

    await subject.getByTestId('index-bar').getByText('E', { exact: true }).click();
    await expect(subject.getByTestId('index-float')).toHaveText('E');
    await expect(subject.getByTestId('subject-row').filter({ hasText: 'Epilepsy' })).toBeInViewport();
    // Scrolls by script instead of through the index bar, to show that the tag follows the list's
    // position and not merely the last letter tapped.
    await subject.getByTestId('index-scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(subject.getByTestId('index-float')).toHaveText('A');

    await subject.getByTestId('subject-row').filter({ hasText: 'Sepsis' }).click();
    await subject.getByText('订制以上主题的最新文章').click();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    // Subjects are saved by name, unlike categories, which are saved by id.
    expect((await sent(page, '/v88/conbooksubject'))[0]).toMatchObject({ subject: 'Sepsis', oper: 'book' });
  });
});
