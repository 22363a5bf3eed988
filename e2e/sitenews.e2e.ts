/*
 * Checks the news list with its reader, and the lists of favourite and visited sites. Tests open a
 * list by its route, a dashboard tile or a message from the host, go into an item and come back,
 * and compare what the list shows then. The favourites and visits a list is expected to hold are
 * made within the same test through the app's own pages. Several checks therefore depend on the
 * steps before them and on the order in which items were opened.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, hostMessage, openRoute, pressBack, pullDown, seedLaterRun, setOffline, stackNames, startApp, topPage } from './app';

/**
 * The query has to start with "?", because it follows the "/" directly. The wait at the end keeps
 * a test from opening routes while the app is still on its way to the main screen or the login.
 */
async function start(page: Page, { signedIn = true, query = '' }: { signedIn?: boolean; query?: string } = {}): Promise<void> {
  await seedLaterRun(page, signedIn ? demoLogin : undefined);
  await startApp(page, `/${query}`);
  if (signedIn) await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
  else await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['/', '/login']);
}

const newsCards = (page: Page) => topPage(page).getByTestId('news-card');
const heart = (page: Page) => topPage(page).getByTestId('news-heart');
const frame = (page: Page) => topPage(page).frameLocator('[data-testid="web-view-slot"] iframe');
const overlay = (page: Page) => topPage(page).getByTestId('web-loading');

/**
 * Returns once a card is visible, so that callers can pick cards by position straight away.
 */
async function openNews(page: Page): Promise<void> {
  await openRoute(page, '/newspage', {});
  await expect(newsCards(page).first()).toBeVisible();
}

test.describe('news', () => {
  test('the dashboard tile opens the list with the three card layouts; a card opens the reader under its overlay', async ({ page }) => {
    await start(page);
    await page.getByTestId('dash-tile').filter({ hasText: '医学资讯' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/newspage']);
    await expect(newsCards(page).first()).toBeVisible();
    await expect(topPage(page).getByText('医学资讯').first()).toBeVisible();
    // `evaluateAll` takes the cards present at that moment, hence the wait for the first one
    // above. Comparing sets ignores order and repeats: each of the three layouts must occur, and
    // no other.
    const layouts = await newsCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-layout')));
    expect(new Set(layouts)).toEqual(new Set(['text', 'one', 'three']));
    // A regular expression is matched against the raw text, without the evening out of white space
    // that strings get, so the three leading blanks are really checked.
    await expect(newsCards(page).filter({ hasText: /^结直肠癌筛查/ }).first().locator('.news-source')).toHaveText(/^ {3}2024-/);

    await newsCards(page).first().click();
    await expect(topPage(page).getByTestId('news-web-page').getByText('医学资讯')).toBeVisible();
    await expect(overlay(page).getByText('加载中')).toBeVisible();
    await expect(frame(page).locator('#news-title')).toBeVisible();
    await expect(overlay(page)).toBeHidden();
  });

  test('the heart fills after a "200" reply and stays filled when the item is opened again; the favourite list holds it', async ({ page }) => {
    await start(page);
    await openNews(page);
    await newsCards(page).nth(2).click();
    await expect(heart(page)).toHaveAttribute('data-on', 'no');
    await heart(page).click();
    // The state changes with the reply, so this wait also ensures the favourite is stored before
    // the reader is closed.
    await expect(heart(page)).toHaveAttribute('data-on', 'yes');
    const title = (await frame(page).locator('#news-title').textContent())!;
    await pressBack(page);
    // The same position is opened again in a list that the test did not reload, so the reader has
    // to learn of the favourite without a fresh list.
    await newsCards(page).nth(2).click();
    await expect(heart(page)).toHaveAttribute('data-on', 'yes');
    await pressBack(page);

    await openRoute(page, '/favnews', {});
    await expect(topPage(page).getByText('我收藏的资讯')).toBeVisible();
    await expect(newsCards(page)).toHaveCount(1);
    await newsCards(page).first().click();
    await expect(frame(page).locator('#news-title')).toHaveText(title);
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('data-on', 'no');
    await pressBack(page);
    // Taking the favourite back does not remove the card at once. The list keeps it until it is
    // pulled down and loaded again, and then reads as empty.
    await expect(newsCards(page)).toHaveCount(1);
    await pullDown(page);
    await expect(topPage(page).getByText('没有资讯')).toBeVisible();
  });

  test('logged out, the list asks for a login instead of reading "没有资讯"', async ({ page }) => {
    await start(page, { signedIn: false });
    await openRoute(page, '/newspage', {});
    await expect(topPage(page).getByTestId('load-lapsed')).toBeVisible();
    await expect(topPage(page).getByTestId('load-login')).toBeVisible();
    // Checked after the login prompt is visible, since an unfinished page would lack the empty
    // text too.
    await expect(topPage(page).getByText('没有资讯')).toHaveCount(0);
  });

  test('a failed first load shows "重新加载", which loads again', async ({ page }) => {
    await start(page);
    // The connection is cut after the start, so that just the list's load fails, and restored
    // before the button is tapped.
    await setOffline(page, true);
    await openRoute(page, '/newspage', {});
    const reload = topPage(page).getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await setOffline(page, false);
    await reload.click();
    // Twenty cards show that a full first load was made and not a partial one.
    await expect(newsCards(page)).toHaveCount(20);
  });

  test('in night mode the reader adds "d=1" as a query parameter', async ({ page }) => {
    await start(page);
    await openNews(page);
    // Switched while the list is open, before a reader exists; the address is put together when a
    // card is opened.
    await page.evaluate(() => window.__app!.nightMode(true));
    await newsCards(page).nth(0).click();
    await expect(frame(page).locator('#news-title')).toBeVisible();
    // The `base` element of the loaded document shows the address it was asked for. This one
    // already has a query, so the parameter is joined with "&": "?id=…" becomes "?id=…&d=1". The
    // second card's address has none and gets "?d=1".
    expect(await frame(page).locator('base').getAttribute('href')).toMatch(/\/article\?id=n\d+-1&d=1$/);
    await pressBack(page);
    await newsCards(page).nth(1).click();
    await expect(frame(page).locator('#news-title')).toBeVisible();
    expect(await frame(page).locator('base').getAttribute('href')).toMatch(/\/story\/n\d+-2\?d=1$/);
  });

  test('a host "news:" message opens the reader without a heart', async ({ page }) => {
    await start(page);
    // What follows "news:" is the address to open. The message brings no list item along, and the
    // reader shows no heart for it.
    await hostMessage(page, 'news:https://news.demo.test/article?id=host-1');
    await expect.poll(() => stackNames(page)).toEqual(['/', '/newswebpage']);
    await expect(frame(page).locator('#news-title')).toHaveText('医学资讯 host-1');
    await expect(heart(page)).toHaveCount(0);
  });
});

test.describe('site lists', () => {
  test('empty lists read their texts', async ({ page }) => {
    await start(page);
    await openRoute(page, '/favweb', {});
    await expect(topPage(page).getByText('你还没有收藏网站')).toBeVisible();
    await openRoute(page, '/visitweb', {});
    await expect(topPage(page).getByText('你还没有浏览过网站')).toBeVisible();
  });

  test('favourite sites show heart rows that open the plain browser; visited sites list the browsers\' visits in English', async ({ page }) => {
    await start(page);
    await openRoute(page, '/websitepage', { tid: '101', title: 'Clinical Medicine' });
    await topPage(page).getByTestId('web-card').first().getByTestId('web-card-fav').click();
    await expect(topPage(page).getByTestId('web-card').first().getByTestId('web-card-fav')).toHaveText('取消收藏  ');
    // The second card is opened to leave a visit behind. It goes to "/webpropage", whereas the
    // favourite row further down opens "/webpage".
    await topPage(page).getByTestId('web-card').nth(1).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/websitepage', '/webpropage']);
    await expect(frame(page).locator('#site-title')).toHaveText('Beacon Clinical Medicine Learning Centre');
    await pressBack(page);
    await pressBack(page);

    await openRoute(page, '/favweb', {});
    await expect(topPage(page).getByText('收藏的网站')).toBeVisible();
    const row = topPage(page).getByTestId('web-card').first();
    await expect(row).toContainText('Apex Clinical Medicine Journal Club');
    // In this list the button is a heart, so its meaning is read from the label and not from a
    // text.
    await expect(row.getByTestId('web-card-fav')).toHaveAttribute('aria-label', '取消收藏');
    await row.click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favweb', '/webpage']);
    await expect(frame(page).locator('#site-title')).toHaveText('Apex Clinical Medicine Journal Club');
    await pressBack(page);
    await pressBack(page);

    await openRoute(page, '/visitweb', {});
    await expect(topPage(page).getByText('我浏览的网站')).toBeVisible();
    // Two visits were made, one in each browser: first the Beacon site, then the Apex site from
    // the favourites. The latest comes first, so Apex leads the list although it was also the
    // first card of the category.
    await expect(topPage(page).getByTestId('web-card')).toHaveCount(2);
    await expect(topPage(page).getByTestId('web-card').first()).toContainText('Apex Clinical Medicine Journal Club');
    await expect(topPage(page).getByTestId('web-card').first().locator('.web-card-des')).toContainText('gathers clinical reviews');
  });

  test('"10002" opens the notice page from the favourite sites; on the visited sites it only ends the loading', async ({ page }) => {
    await start(page, { query: '?scenario=sitelists-notice' });
    await openRoute(page, '/visitweb', {});
    // The visited sites get the same notice scenario but stay where they are and offer a reload;
    // the favourite sites, opened on top of them, push the notice page.
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['/', '/visitweb']);
    await openRoute(page, '/favweb', {});
    await expect.poll(() => stackNames(page)).toEqual(['/', '/visitweb', '/favweb', '/notepage']);
    await expect(topPage(page).getByText('资讯服务正在升级，请稍后再试。')).toBeVisible();
  });
});
