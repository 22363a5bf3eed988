/*
 * Walks the e-book pages from the category tree through a category's list and a book's detail page
 * to the reader, and covers the favourites list beside them. Every test begins with the start
 * helper, which seeds a logged-in or logged-out run and waits until the app has settled, because
 * pages opened earlier could end up under the hand-over's own navigation. After that the tests
 * open a route, act on the page on top, and compare the visible cards, the stack and the page
 * numbers sent to the service. Queries on the start address set up special replies, such as a
 * missing right, a slow answer or a notice.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  demoLogin, openRoute, pressBack, pullDown, requests, scrollToEnd, seedLaterRun, setOffline, stackNames, startApp, topPage, untilMainScreen,
} from './app';

/**
 * Page numbers are strings and count from 0, in the order asked. A first load, a scroll to the
 * next page and a refresh read as 0, 1, 0.
 */
const pagesAsked = async (page: Page, path: string): Promise<string[]> =>
  (await requests(page)).filter((r) => r.path === path).map((r) => r.params.page);

/**
 * Looks in the top page only, so the cards of a list lying under another page are not counted.
 */
const cards = (page: Page) => topPage(page).getByTestId('ebook-card');

/**
 * The seed has to come before the app starts. The query is put after the slash, so ?right=ebook:1
 * opens /?right=ebook:1. With login false no login is passed to the seed.
 */
async function start(page: Page, query = '', login = true): Promise<void> {
  await seedLaterRun(page, login ? demoLogin : undefined);
  await startApp(page, `/${query}`);
  if (!login) {
    // Logged out, the hand-over opens the login page, which stays under what the suite opens.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
    return;
  }
  // After the hand-over the member's rights have arrived and the root page no longer handles back presses itself.
  await untilMainScreen(page);
}

/** From the category tree to the list of one child category. */
async function openCategory(page: Page, title: string): Promise<void> {
  // The row is found by part of its text, so the title must occur in one row only; Playwright
  // refuses to click when several match.
  await openRoute(page, '/ebooktypepage', {});
  await topPage(page).getByTestId('category-row').filter({ hasText: title }).click();
  await expect(topPage(page).getByTestId('page-title')).toHaveText(title);
}

test('the category tree: headings only for top categories with children, one row per child', async ({ page }) => {
  await start(page);
  await openRoute(page, '/ebooktypepage', {});
  const top = topPage(page);
  await expect(top.getByTestId('page-title')).toHaveText('电子书');
  await expect(top.getByText('电子书类别')).toBeVisible();
  await expect(top.getByText('电子书数量')).toBeVisible();
  await expect(top.getByRole('heading', { name: '内科学' })).toBeVisible();
  // A list given to toHaveText must match in number and order, so a heading for a childless top
  // category would fail here.
  await expect(top.getByRole('heading')).toHaveText(['内科学', '外科学', '基础医学', '妇产科与儿科', '医学研究方法']);
  const row = top.getByTestId('category-row').filter({ hasText: '心血管病学' });
  await expect(row).toContainText('心力衰竭、冠心病、心律失常与高血压');
  await expect(row.locator('.category-row-count')).toHaveText('32');
  // The child's own children are not shown.
  await expect(top.getByText('心律失常', { exact: true })).toHaveCount(0);
  // A child category without books keeps its row and shows 0.
  await expect(top.getByTestId('category-row').filter({ hasText: '医学写作' }).locator('.category-row-count')).toHaveText('0');
});

test('offline, the tree offers "重新加载"; online again, a tap loads it', async ({ page }) => {
  await start(page);
  // The connection is cut before the page opens, so that its very first load is the one that
  // fails.
  await setOffline(page, true);
  await openRoute(page, '/ebooktypepage', {});
  const reload = topPage(page).getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  // The frame of the page stays visible although its content could not be loaded.
  await expect(topPage(page).getByText('电子书类别')).toBeVisible();
  await setOffline(page, false);
  await reload.click();
  await expect(topPage(page).getByTestId('category-row').first()).toBeVisible();
  await expect(reload).toHaveCount(0);
});

test('a category lists its books page by page, once each, and pulling down starts again', async ({ page }) => {
  await start(page);
  await openCategory(page, '心血管病学');
  await expect(cards(page)).toHaveCount(10);
  const first = cards(page).first();
  await expect(first).toContainText('A Practical Handbook of Heart Failure');
  await expect(first).toContainText('心力衰竭实用手册');
  await expect(first).toContainText('本书面向临床医师');
  await expect(first).toContainText('Chen L, Wang M');
  await expect(first).toContainText('Velmora Medical Press');

  await scrollToEnd(page);
  // The second page repeats a book of the first: it is shown once.
  await expect(cards(page)).toHaveCount(20);
  await expect(topPage(page).locator('[data-nid="eb1101-6"]')).toHaveCount(1);
  // Asserted once the 20 cards are there: scrolling has asked for page 1 exactly once, and page 0
  // has not been asked again.
  expect(await pagesAsked(page, '/v88/congetnewebook')).toEqual(['0', '1']);

  // Pulling to refresh needs the list at its top. A duration of 0 jumps there at once, with no
  // animation for the pull to run into.
  await topPage(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await pullDown(page);
  await expect.poll(() => pagesAsked(page, '/v88/congetnewebook')).toEqual(['0', '1', '0']);
  // Back from 20 cards to 10: the refreshed first page replaces the list instead of being added to
  // it.
  await expect(cards(page)).toHaveCount(10);
});

test('an empty category says "没有信息" and offers "重新加载"', async ({ page }) => {
  await start(page);
  await openCategory(page, '医学写作');
  await expect(topPage(page).getByText('没有信息')).toBeVisible();
  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  // Page 0 twice, once for opening the list and once for the button; no page 1 is asked after an
  // empty first page.
  await expect.poll(() => pagesAsked(page, '/v88/congetnewebook')).toEqual(['0', '0']);
  await expect(topPage(page).getByText('没有信息')).toBeVisible();
});

test('without the e-book right a card shows the refusal and opens nothing', async ({ page }) => {
  await start(page, '?right=ebook:1');
  await openCategory(page, '心血管病学');
  await cards(page).first().click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('您的账号没有 “医学图书” 的权限，请联系 Velmora演示医院 管理员开通权限。');
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toHaveCount(0);
  // The stack ends at the list, which shows that the refused tap opened no detail page, not even
  // under the dialog.
  expect(await stackNames(page)).toEqual(['/', '/ebooktypepage', '/ebooklistpage']);
});

test('the detail page: the heart follows the replies, the list keeps the state, "试读" opens the reader', async ({ page }) => {
  await start(page);
  await openCategory(page, '心血管病学');
  await cards(page).nth(2).click();
  const top = topPage(page);
  for (const label of ['页数：', '作者：', '出版商：', '中文译名', '内容简介', '目录', '试读']) {
    await expect(top.getByText(label).first()).toBeVisible();
  }
  await expect(top.getByText('心律失常病例分析 (')).toBeVisible();
  const heart = top.getByTestId('ebook-detail-fav');
  await expect(heart).toHaveText('收藏');
  await heart.click();
  await expect(heart).toHaveText('已收藏');
  // One tap, one request, and its oper parameter is fav. The heart's text was awaited first, so
  // the request has been sent by now.
  expect((await requests(page)).filter((r) => r.path === '/v88/congetnewfavebook').map((r) => r.params.oper)).toEqual(['fav']);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // Leaving and opening the same card again checks that the new state outlives the detail page.
  await pressBack(page);
  await cards(page).nth(2).click();
  await expect(topPage(page).getByTestId('ebook-detail-fav')).toHaveText('已收藏');
  // Taking the book out again works from the reopened page as well, so the heart toggles in both
  // directions.
  await topPage(page).getByTestId('ebook-detail-fav').click();
  await expect(topPage(page).getByTestId('ebook-detail-fav')).toHaveText('收藏');

  await topPage(page).getByText('试读').click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/ebooktypepage', '/ebooklistpage', '/ebookdetailpage', '/pdfpage']);
});

test('a reopened book shows the state its list holds before the state reply', async ({ page }) => {
  // The state reply is held back by 60000, far longer than the assertions wait. What the reopened
  // page shows can therefore only come from what the app already holds.
  await start(page, '?latency=/v88/congetnewebookfave:60000');
  await openCategory(page, '心血管病学');
  await cards(page).nth(3).click();
  await topPage(page).getByTestId('ebook-detail-fav').click();
  await expect(topPage(page).getByTestId('ebook-detail-fav')).toHaveText('已收藏');
  await pressBack(page);
  await cards(page).nth(3).click();
  await expect(topPage(page).getByTestId('ebook-detail-fav')).toHaveText('已收藏');
});

test('favourite e-books: the translate button switches the cards, a refresh keeps the language', async ({ page }) => {
  await start(page);
  await openRoute(page, '/favebook', {});
  await expect(topPage(page).getByTestId('page-title')).toHaveText('我收藏的电子书');
  await expect(cards(page)).toHaveCount(4);
  // A locator is looked up anew at each use, so this one still finds the last card after the
  // translation has redrawn it.
  const last = cards(page).last();
  await expect(last).toContainText('A Practical Handbook of Heart Failure');
  await expect(last).toContainText('A concise guide');
  await topPage(page).getByTestId('fav-ebook-translate').click();
  await expect(last).toContainText('心力衰竭实用手册');
  await expect(last).not.toContainText('A Practical Handbook');

  await pullDown(page);
  await expect.poll(() => pagesAsked(page, '/v88/congetfavbooklist')).toEqual(['0', '0']);
  await expect(cards(page)).toHaveCount(4);
  // The cards come from a new reply, yet they are still in the language chosen before the refresh.
  await expect(cards(page).last()).toContainText('心力衰竭实用手册');
  await topPage(page).getByTestId('fav-ebook-translate').click();
  await expect(cards(page).last()).toContainText('A Practical Handbook of Heart Failure');
});

test('favourite e-books logged out: the empty state and no login page', async ({ page }) => {
  await start(page, '', false);
  await openRoute(page, '/favebook', {});
  await expect(topPage(page).getByTestId('page-title')).toHaveText('我收藏的电子书');
  // The list is asked for even without a login, and only then is the empty state checked.
  await expect.poll(() => pagesAsked(page, '/v88/congetfavbooklist')).toEqual(['0']);
  await expect(topPage(page).getByTestId('paged-list-empty')).toBeVisible();
  // The one login page is the one that start waited for. Opening the favourites has not put
  // another on top.
  expect(await stackNames(page)).toEqual(['/', '/login', '/favebook']);
});

test('favourite e-books answered with "10002" open the notice page', async ({ page }) => {
  await start(page, '?notice=/v88/congetfavbooklist');
  await openRoute(page, '/favebook', {});
  // The notice page lies over the favourites and does not replace them, so both are in the stack.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/favebook', '/notepage']);
  await expect(topPage(page).getByText('本模块今晚 22:00 起维护，请稍后再试。')).toBeVisible();
});

test('opened without arguments, every e-book page shows its frame', async ({ page }) => {
  await start(page);
  for (const [route, sign] of [
    ['/ebooktypepage', '电子书类别'],
    ['/ebooklistpage', '没有信息'],
    ['/ebookdetailpage', '没有信息'],
    ['/favebook', '我收藏的电子书'],
  ] as const) {
    // Opens the route by name alone, with no arguments object. The void keeps evaluate from
    // waiting for whatever open returns.
    await page.evaluate((name) => void window.__app!.open(name), route);
    await expect(topPage(page).getByText(sign).first()).toBeVisible();
    await pressBack(page);
    // The next route is opened only when the stack is back to the main screen, so a failing page
    // cannot be mistaken for the one before it.
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  }
});
