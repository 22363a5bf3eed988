/*
 * Checks what the app's web pages show when there is nothing to display. The loop runs one test
 * per row of PAGES, where a row pairs a route with a function that opens it with its arguments:
 * the load fails, a message replaces the loading text, and one press on "重新加载" brings the page up.
 * The last test opens four of those routes with empty arguments and expects a message without that
 * button. The two locators look inside the top page, so pages lower in the stack do not count.
 */
import { type Page } from '@playwright/test';
import { expect, openDecoded, openRoute, startSignedIn, test, topPage } from './app';

const ARTICLE = 'https://journals.demo.test/article/hypertension-community';
const SITE = {
  Title: 'Apex Clinical Medicine Journal Club',
  id: 'w1',
  url: 'www.apex-clinical-medicine-journal-club.demo.test/',
  fav: false,
  protocol: 'https',
};
const PMC_RECORD = { pcmid: 'PMC8100000', pmid: '31000000', doi: '10.1000/demo.0', title: 'Team-based care', fav: false };

const failure = (page: Page) => topPage(page).getByTestId('web-failure');
const view = (page: Page) => topPage(page).locator('.web-view');

/** Every web page, opened on its address as its opener would. */
const PAGES: [string, (page: Page) => Promise<void>][] = [
  ['/webpmcpropage', (p) => openDecoded(p, '/webpmcpropage', { url: 'https://pmc.demo.test/pmc/articles/PMC8100000/', infor: PMC_RECORD }, { infor: 'PubMedSearchDoiInfor' })],
  ['/webpmcpage', (p) => openRoute(p, '/webpmcpage', { url: 'https://pmc.demo.test/pmc/classic/PMC8200001/', title: 'Early sepsis bundles' })],
  ['/webdoipropage', (p) => openRoute(p, '/webdoipropage', { url: ARTICLE, title: 'Community management' })],
  ['/webdoipage', (p) => openRoute(p, '/webdoipage', { url: ARTICLE, title: 'Community management' })],
  ['/webpropage', (p) => openDecoded(p, '/webpropage', { infor: SITE }, { infor: 'WebInfor' })],
  ['/webpage', (p) => openDecoded(p, '/webpage', { infor: SITE }, { infor: 'WebInfor' })],
  ['/newswebpage', (p) => openRoute(p, '/newswebpage', { url: 'https://news.demo.test/article?id=n1-1' })],
  ['/webbillpage', (p) => openRoute(p, '/webbillpage', { id: '8006' })],
];

test.describe('a web page whose load fails', () => {
  for (const [route, open] of PAGES) {
    test(`${route}: a message and "重新加载" instead of the overlay; the retry shows the page`, async ({ page }) => {
      // The scenario has to be chosen before the page opens, since the test needs the first load
      // to fail and the retry to succeed.
      await startSignedIn(page, '?scenario=pages-fail-once');
      await open(page);
      await expect(failure(page)).toContainText('页面加载失败');
      await expect(topPage(page).getByText(/加载中/)).toHaveCount(0);
      await expect(view(page)).toBeHidden();

      await failure(page).getByRole('button', { name: '重新加载' }).click();
      await expect(view(page)).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
      // A visible view could still be blank, so the body inside its frame is read as well.
      await expect(view(page).locator('iframe').contentFrame().locator('body')).not.toBeEmpty();
    });
  }
});

test('opened without arguments, each web page says what is missing instead of loading for good', async ({ page }) => {
  await startSignedIn(page);
  for (const [route, text] of [
    ['/webdoipropage', '网址无效'],
    ['/webdoipage', '网址无效'],
    ['/webbillpage', '没有要开发票的订单'],
    ['/webpmcpropage', '没有可以打开的全文'],
  ]) {
    await openRoute(page, route, {});
    await expect(topPage(page).getByText(text)).toBeVisible();
    await expect(topPage(page).getByText(/加载中/)).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // Going back before the next round keeps these pages from piling up on one another in the one
    // session they share.
    await page.evaluate(() => window.__app!.back());
  }
});
