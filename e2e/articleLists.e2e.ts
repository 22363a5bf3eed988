import { expect, test, type Page } from '@playwright/test';
import { feedPage } from '../mock/handlers/feed';
import { favItems } from '../mock/seed/favItems';
import { demoLogin, expectToast, openDecoded, openRoute, requests, seedLaterRun, stackNames, startApp, topArgs, topPage } from './app';

const secondLogin = { token: 'demo-token-0002', username: '1******0001' };
const article = feedPage(0).list[0];
const favCards = (page: Page) => topPage(page).getByTestId('doi-fav-card');
const card = (page: Page, title: string) => favCards(page).filter({ hasText: title });

async function start(page: Page, login = demoLogin, query = ''): Promise<void> {
  await seedLaterRun(page, login);
  await startApp(page, `/${query}`);
}

/** Opens a list and waits until its first reply is drawn. */
async function openList(page: Page, route: string): Promise<void> {
  await openRoute(page, route, {});
  await expect(topPage(page).getByTestId('article-list-page')).toBeVisible();
}

async function backToList(page: Page): Promise<void> {
  await page.evaluate(() => window.__app!.back());
  await expect(topPage(page).getByTestId('article-list-page')).toBeVisible();
}

test.describe('favourite and visited article lists', () => {
  test('"/favalldoi": every kind opens its own page; hearts of other kinds show no toast', async ({ page }) => {
    await start(page);
    await openList(page, '/favalldoi');
    await expect(topPage(page).locator('ion-title')).toHaveText('我收藏的论文');
    await card(page, favItems.preprint.title).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favalldoi', '/pdfpredoipage']);
    expect(await topArgs(page)).toMatchObject({ url: favItems.preprint.pdffile });
    await backToList(page);
    await card(page, favItems.pmc.title).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favalldoi', '/webpmcpropage']);
    expect(((await topArgs(page)) as { url: string }).url).toMatch(/\/pmc\/articles\/PMC10412345\/$/);
    await backToList(page);
    await card(page, favItems.pubmed.title).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favalldoi', '/pmdoipagepro']);
    expect(await topArgs(page)).toMatchObject({ pmid: favItems.pubmed.pm });
    await backToList(page);
    const heart = card(page, favItems.preprint.title).getByTestId('doi-fav-card-fav');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a favoured article heads the list; its heart says "取消订阅" and the row stays outlined', async ({ page }) => {
    await start(page);
    await openDecoded(page, '/doipage', { doi: article }, { doi: 'DoiInfor' });
    await topPage(page).getByTestId('doi-fav').click();
    await expectToast(page, '订阅成功');
    await page.evaluate(() => window.__app!.back());
    await openList(page, '/favalldoi');
    const row = card(page, article.title);
    await expect(favCards(page).first()).toContainText(article.title);
    await row.getByTestId('doi-fav-card-fav').click();
    await expectToast(page, '取消订阅');
    await expect(row.getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'false');
    await row.click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favalldoi', '/doipage']);
  });

  test('"/visitalldoi" sends "setv" "2"; a history item not favoured is outlined, one without the key filled', async ({ page }) => {
    await start(page);
    await openList(page, '/visitalldoi');
    await expect(topPage(page).locator('ion-title')).toHaveText('我浏览的论文');
    await expect(card(page, favItems.historyNotFavoured.title).getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'false');
    await expect(card(page, favItems.pmc.title).getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'true');
    const sent = (await requests(page)).filter((r) => r.path === '/v88/congetvisitdoilist');
    expect(sent.map((r) => r.params.setv)).toEqual(['2']);
  });

  test('the plain lists show compact article rows; "10002" opens no notice on "/visitdoi"', async ({ page }) => {
    await start(page, demoLogin, '?notice=/v88/congetvisitdoilist');
    await openDecoded(page, '/doipage', { doi: article }, { doi: 'DoiInfor' });
    await topPage(page).getByTestId('doi-fav').click();
    await expectToast(page, '订阅成功');
    await page.evaluate(() => window.__app!.back());
    await openList(page, '/favdoi');
    await expect(topPage(page).getByTestId('doi-min-card')).toContainText(article.title);
    await page.evaluate(() => window.__app!.back());
    await openList(page, '/visitdoi');
    await expect(topPage(page).getByText('重新加载')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/', '/visitdoi']);
  });

  for (const [route, path, text] of [
    ['/favalldoi', '/v88/congetallfavdoilist', '你还没有收藏论文'],
    ['/visitalldoi', '/v88/congetvisitdoilist', '你还没有浏览过论文'],
  ]) {
    test(`${route} without items says "${text}"; so does "12", without a login page`, async ({ page }) => {
      await start(page, secondLogin);
      await openList(page, route);
      await expect(topPage(page).getByText(text)).toBeVisible();
      await start(page, demoLogin, `?reply=${path}:12`);
      await openList(page, route);
      await expect(topPage(page).getByText(text)).toBeVisible();
      expect(await stackNames(page)).toEqual(['/', route]);
    });
  }
});

test.describe('favourites hub', () => {
  const rows = (page: Page) => topPage(page).getByTestId('fav-main-row');

  test('the dashboard tile opens nine rows with their counters after the refresh; a row opens its list', async ({ page }) => {
    await start(page);
    await page.getByTestId('dash-tile').filter({ hasText: '我的收藏' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('我的收藏');
    await expect(rows(page)).toHaveCount(9);
    const titles = await rows(page).locator('.fav-main-title').allTextContents();
    expect(titles).toEqual(['我订阅的期刊', '我收藏的论文', '我收藏的指南', '我收藏的电子书', '我收藏的网站', '我收藏的视频专辑', '我收藏的视频', '我收藏的视频博主', '我收藏的资讯']);
    const refresh = (await requests(page)).filter((r) => r.path === '/v88/congetvinfor').at(-1)!;
    expect(refresh.params.new).toBe('new');
    await expect(rows(page).nth(1).locator('.fav-main-count')).toHaveText(/^\d+$/);
    await rows(page).nth(1).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favmainpage', '/favalldoi']);
  });

  test('logged out a row opens the login page; without the video right the video rows refuse first', async ({ page }) => {
    await seedLaterRun(page);
    await startApp(page, '/?right=video:1');
    await openRoute(page, '/favmainpage', {});
    await rows(page).filter({ has: page.locator('.fav-main-title', { hasText: /^我收藏的视频$/ }) }).click();
    await expect(page.getByText(/医学视频/)).toBeVisible();
    await page.getByText('知道了').click();
    await rows(page).filter({ has: page.locator('.fav-main-title', { hasText: /^我收藏的论文$/ }) }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favmainpage', '/login']);
  });
});
