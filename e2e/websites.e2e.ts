/*
 * Drives the medical website screens end to end: the shelf of favourites, the category list, the
 * selection pages and the directory. Most tests begin with start, reach the shelf with openShelf
 * and go on through openSelection, which needs the shelf to be on top already. They compare the
 * visible cards with two other records, the page stack from stackNames and the logged favourite
 * requests from favSent. The card locators are scoped to the top page, because pages beneath it
 * can hold the same test ids.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, expectToast, openRoute, pressBack, requests, seedLaterRun, setOffline, stackNames, startApp, topPage } from './app';

/** A later run, signed in unless told otherwise; the main screen (or the login page) has taken over. */
async function start(page: Page, { signedIn = true, scenario, query }: { signedIn?: boolean; scenario?: string; query?: string } = {}): Promise<void> {
  // The login has to be seeded before the app starts. A query wins over a scenario, so passing
  // both drops the scenario; with neither, the app opens at "/".
  await seedLaterRun(page, signedIn ? demoLogin : undefined);
  await startApp(page, query ?? (scenario ? `/?scenario=${scenario}` : '/'));
  // Signed in, the main screen marks the app as ready; signed out, the stack settling on "/" and
  // "/login" does. Callers can then open routes without racing the start.
  if (signedIn) await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
  else await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['/', '/login']);
}

const shelfSites = (page: Page) => topPage(page).getByTestId('web-shelf-site');
const addCards = (page: Page) => topPage(page).getByTestId('web-shelf-add');
const cards = (page: Page) => topPage(page).getByTestId('web-card');
/**
 * Adding and removing both go to this endpoint, so the count covers the two together; params.oper
 * tells a removal ("unfav") apart.
 */
const favSent = async (page: Page) => (await requests(page)).filter((r) => r.path === '/v88/congetfavweb');

async function openShelf(page: Page): Promise<void> {
  await openRoute(page, '/webbookpage', {});
  // These are the served totals, not the built-in 26216 and 1886. The failed-loads test calls this
  // helper offline, so it relies on the totals being there before the connection is cut.
  await expect(topPage(page).getByTestId('web-shelf-header')).toHaveText('26388 个医学网站，覆盖1890个医学子类');
}

/** From the shelf: "添加网站", then the first category ("临床医学"). */
async function openSelection(page: Page): Promise<void> {
  await addCards(page).first().click();
  await expect(topPage(page).getByText('网站类别')).toBeVisible();
  await expect(topPage(page).getByText('网站数量')).toBeVisible();
  await topPage(page).getByTestId('web-cat-item').filter({ hasText: '临床医学' }).click();
  await expect(topPage(page).getByText('网站列表')).toBeVisible();
}

/** Holds a finger on the site until the removal question shows. */
async function longPress(page: Page, index: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the site has to be on screen
  // already. The press lands on the button's centre: a box at x 20 with width 100 is pressed at x
  // 70.
  const box = (await shelfSites(page).nth(index).locator('button').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Waiting for the question with the mouse still down makes the hold as long as the app needs,
  // without a fixed delay. Releasing earlier could turn it into a tap.
  await expect(page.getByRole('alertdialog').getByText('你确定要移除这个网站吗？')).toBeVisible();
  await page.mouse.up();
}

test('the dashboard tile opens the shelf; with the counters refused it reads the built-in numbers', async ({ page }) => {
  // The query overrides the reply of the counter endpoint for this run, so the header must read
  // 26216 and 1886 instead of the 26388 and 1890 that openShelf expects.
  await start(page, { query: '/?reply=/v88/congetsum:12' });
  await expect(page.getByTestId('dash-spinner')).toHaveCount(0);
  await page.getByTestId('dash-tile').filter({ hasText: '医学网站' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/webbookpage']);
  await expect(topPage(page).getByText('医学网站').first()).toBeVisible();
  await expect(topPage(page).getByTestId('web-shelf-header')).toHaveText('26216 个医学网站，覆盖1886个医学子类');
});

test('filling the shelf: add cards, categories, a selection card, and the site back on the shelf', async ({ page }) => {
  await start(page);
  await openShelf(page);
  // An empty shelf shows six add cards. The site saved below takes the place of one, hence the
  // five at the end.
  await expect(addCards(page)).toHaveCount(6);
  await expect(topPage(page).getByText('点击加号选择网站，长按删除')).toBeVisible();

  await openSelection(page);
  await expect(topPage(page).getByTestId('web-select-page').getByText('临床医学').first()).toBeVisible();
  await expect(topPage(page).getByTestId('web-cat-chip').first()).toHaveText('心血管病学(48)');
  await expect(topPage(page).getByTestId('web-crumbs')).toHaveText('目录 >临床医学');
  const first = cards(page).first();
  await expect(first.getByTestId('web-card-fav')).toHaveText('收藏  ');
  await first.getByTestId('web-card-fav').click();
  await expectToast(page, '收藏成功');
  await expect(first.getByTestId('web-card-fav')).toHaveText('已收藏  ');
  expect(await stackNames(page)).toEqual(['/', '/webbookpage', '/webcatselect', '/websiteselectpage']);

  // "已收藏  " only adds: a second press sends nothing.
  await first.getByTestId('web-card-fav').click();
  // The log covers the whole session, so its single entry is the first press and the second added
  // nothing.
  expect(await favSent(page)).toHaveLength(1);

  // Two steps back, over /websiteselectpage and /webcatselect, uncover the shelf again.
  await pressBack(page);
  await pressBack(page);
  await expect(shelfSites(page)).toHaveCount(1);
  await expect(shelfSites(page).first()).toContainText('Apex Clinical Medicine Journal Club');
  await expect(shelfSites(page).first().getByTestId('site-letter')).toHaveText('A');
  await expect(addCards(page)).toHaveCount(5);
});

test('a long press removes a site after "移除"; a tap outside leaves the question open', async ({ page }) => {
  await start(page);
  await openShelf(page);
  await openSelection(page);
  await cards(page).nth(0).getByTestId('web-card-fav').click();
  await expect(cards(page).nth(0).getByTestId('web-card-fav')).toHaveText('已收藏  ');
  await cards(page).nth(1).getByTestId('web-card-fav').click();
  await expect(cards(page).nth(1).getByTestId('web-card-fav')).toHaveText('已收藏  ');
  await pressBack(page);
  await pressBack(page);
  await expect(shelfSites(page)).toHaveCount(2);

  await longPress(page, 0);
  await page.mouse.click(20, 800);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByText('移除', { exact: true }).click();
  await expectToast(page, '取消收藏');
  await expect(shelfSites(page)).toHaveCount(1);
  // The site at index 0 was held, so the first one saved is gone and the second remains.
  await expect(shelfSites(page).first()).toContainText('Beacon');
  expect((await favSent(page)).at(-1)?.params.oper).toBe('unfav');
  expect(await stackNames(page)).toEqual(['/', '/webbookpage']);
});

for (const [what, control] of [
  ['a card tap', (page: Page) => cards(page).first().locator('.web-card-title')],
  ['"收藏  "', (page: Page) => cards(page).first().getByTestId('web-card-fav')],
] as const) {
  test(`logged out, ${what} opens the login page and sends nothing`, async ({ page }) => {
    await start(page, { signedIn: false });
    await openRoute(page, '/websiteselectpage', { tid: '101', title: '临床医学' });
    await expect(cards(page)).toHaveCount(30);
    await control(page).click();
    // The first "/login" is the page the app started on; the last is pushed by the tap, with the
    // selection page still beneath it.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login', '/websiteselectpage', '/login']);
    expect(await favSent(page)).toEqual([]);
  });
}

test('with "disable" set, a tap on a shelf site shows "没有权限" and opens nothing', async ({ page }) => {
  await start(page, { scenario: 'web-disable' });
  await openShelf(page);
  await openSelection(page);
  // Saving still works in this scenario, which is how a site gets on the shelf to be tapped.
  await cards(page).first().getByTestId('web-card-fav').click();
  await expect(cards(page).first().getByTestId('web-card-fav')).toHaveText('已收藏  ');
  await pressBack(page);
  await pressBack(page);
  await shelfSites(page).first().locator('button').click();
  await expectToast(page, '没有权限');
  expect(await stackNames(page)).toEqual(['/', '/webbookpage']);
  // The refusal concerns opening a site; an add card still leads to the categories.
  await addCards(page).first().click();
  await expect(topPage(page).getByText('网站类别')).toBeVisible();
});

test('failed loads leave no spinner: add cards on the shelf, "重新加载" on the lists', async ({ page }) => {
  await start(page);
  // The connection is cut only after start has finished, so the failures met here belong to the
  // shelf and the lists, not to the sign-in.
  await setOffline(page, true);
  await openShelf(page);
  await expect(addCards(page)).toHaveCount(6);
  await addCards(page).first().click();
  const reloadCats = topPage(page).getByRole('button', { name: '重新加载' });
  await expect(reloadCats).toBeVisible();
  await setOffline(page, false);
  await reloadCats.click();
  await expect(topPage(page).getByTestId('web-cat-item')).toHaveCount(4);

  await setOffline(page, true);
  await openRoute(page, '/websiteselectpage', { tid: '101', title: '临床医学' });
  await expect(topPage(page).getByText('网络未连接，请检查网络后重试')).toBeVisible();
  await setOffline(page, false);
  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page)).toHaveCount(30);
  await expect(topPage(page).getByTestId('web-cat-chip')).toHaveCount(4);
});

test('selection pages: a chip pushes a page, back returns; a crumb replaces it; "目录 >" returns to the opener', async ({ page }) => {
  await start(page);
  await openShelf(page);
  await openSelection(page);
  await topPage(page).getByTestId('web-cat-chip').filter({ hasText: '心血管病学' }).click();
  await expect(topPage(page).getByTestId('web-crumbs')).toHaveText('目录 >临床医学  >心血管病学');
  expect(await stackNames(page)).toEqual(['/', '/webbookpage', '/webcatselect', '/websiteselectpage', '/websiteselectpage']);
  await pressBack(page);
  // Both selection pages have the same route name, so the length shows the step back: five entries
  // become four.
  await expect.poll(() => stackNames(page)).toHaveLength(4);

  await topPage(page).getByTestId('web-cat-chip').filter({ hasText: '心血管病学' }).click();
  await topPage(page).getByTestId('web-cat-chip').filter({ hasText: '高血压' }).click();
  await expect(topPage(page).getByTestId('web-crumbs')).toHaveText('目录 >临床医学  >心血管病学  >高血压');
  await topPage(page).getByTestId('web-crumbs').getByText('心血管病学').click();
  await expect(topPage(page).getByTestId('web-crumbs')).toHaveText('目录 >临床医学  >心血管病学');
  // The two chips took the stack from four entries to six. The crumb leaves it at six because it
  // swaps the top page rather than pushing or popping one.
  expect(await stackNames(page)).toHaveLength(6);
  await topPage(page).getByTestId('web-crumbs').getByText('目录 >').click();
  await expect.poll(() => stackNames(page)).toHaveLength(5);
});

test('the directory: its title, both-way favourites, chips in place, and descriptions in either language', async ({ page }) => {
  await start(page);
  await openRoute(page, '/websitepage', { tid: '101', title: 'Clinical Medicine' });
  await expect(topPage(page).getByText('海外医学网站导航')).toBeVisible();
  // The selection page carries this heading and the directory does not, which tells apart two
  // screens that share cards and chips.
  await expect(topPage(page).getByText('网站列表')).toHaveCount(0);
  const fav = cards(page).first().getByTestId('web-card-fav');
  await fav.click();
  // Here the label offers the removal, unlike "已收藏  " on the selection page, and a second press
  // takes the favourite back.
  await expect(fav).toHaveText('取消收藏  ');
  await fav.click();
  await expect(fav).toHaveText('收藏  ');
  await expectToast(page, '取消收藏');

  const des = cards(page).first().locator('.web-card-des');
  await expect(des).toContainText('gathers clinical reviews');
  await topPage(page).getByTestId('web-translate').click();
  await expect(des).toContainText('汇集临床医学领域');
  await expect(topPage(page).getByTestId('web-translate')).toHaveText('英文');
  await expect(topPage(page).getByTestId('web-cat-chip').first()).toHaveText('心血管病学(48)');
  await topPage(page).getByTestId('web-translate').click();
  await expect(des).toContainText('gathers clinical reviews');

  await topPage(page).getByTestId('web-cat-chip').first().click();
  await expect(topPage(page).getByTestId('web-crumbs')).toHaveText('目录 >临床医学  >心血管病学');
  // On the selection pages a chip adds a stack entry; here there are still two, so a single back
  // leads to "/" and not up to the parent category.
  expect(await stackNames(page)).toEqual(['/', '/websitepage']);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});
