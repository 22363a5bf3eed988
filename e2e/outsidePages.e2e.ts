/*
 * Opens the in-app browsers, the readers and the invoice page on hosts that behave badly, and
 * checks what the member sees. Each test gets an outside site of its own, so the site's request
 * log and its memory of paths asked before start empty. The tables pair a route with the way it is
 * opened, and the loops turn every row into a separate test. Results are read from both ends: the
 * framed document and the overlay in the app, and the requests that reached the site.
 */
import { type Page } from '@playwright/test';
import { MEMBER_TEXTS } from '../src/core/network/memberMessage';
import { expect, openDecoded, openRoute, startSignedIn, test, topPage } from './app';
import { ANSWERED_TITLE, openOutsideSite, SHEETS_TITLE, type OutsideSite } from './outsideSite';

/**
 * Assigned anew before each test and closed after it. It has to be read inside a test body,
 * because it is still unset while the loops below are registering the tests.
 */
let site: OutsideSite;
test.beforeEach(async () => {
  site = await openOutsideSite();
});
test.afterEach(() => site.close());

type Opener = (page: Page, address: string) => Promise<void>;

/** A site record for the site browsers, on the outside site's address. */
const siteRecord = (address: string) => {
  const url = new URL(address);
  return { Title: '外站演示', id: 'w9', url: `${url.host}${url.pathname}`, protocol: 'http', fav: false };
};
const PMC_RECORD = { pcmid: 'PMC8100000', pmid: '31000000', doi: '10.1000/demo.0', title: 'Team-based care', fav: false };

/** The in-app browsers and the news reader, each opened on an address as its opener would. */
const BROWSERS: [string, Opener, 'embedded' | 'full screen'][] = [
  ['/webdoipage', (p, a) => openRoute(p, '/webdoipage', { url: a, title: '外站页面' }), 'embedded'],
  ['/webdoipropage', (p, a) => openRoute(p, '/webdoipropage', { url: a, title: '外站页面' }), 'full screen'],
  ['/webpropage', (p, a) => openDecoded(p, '/webpropage', { infor: siteRecord(a) }, { infor: 'WebInfor' }), 'full screen'],
  ['/webpage', (p, a) => openDecoded(p, '/webpage', { infor: siteRecord(a) }, { infor: 'WebInfor' }), 'embedded'],
  ['/newswebpage', (p, a) => openRoute(p, '/newswebpage', { url: a }), 'embedded'],
];
/**
 * Kept apart from `BROWSERS` because the stylesheet test runs over that table alone, while the
 * test of the silent host runs over both.
 */
const READERS: [string, Opener, 'embedded' | 'full screen'][] = [
  ['/webpmcpropage', (p, a) => openDecoded(p, '/webpmcpropage', { url: a, infor: PMC_RECORD }, { infor: 'PubMedSearchDoiInfor' }), 'embedded'],
  ['/webpmcpage', (p, a) => openRoute(p, '/webpmcpage', { url: a, title: 'Early sepsis bundles' }), 'full screen'],
];

const frameDoc = (page: Page) => topPage(page).locator('.web-view iframe').contentFrame();
/**
 * Read from inside the frame, since the title of the outer page says nothing about the document
 * that the frame has loaded.
 */
const frameTitle = (page: Page) => frameDoc(page).locator('html').evaluate((el) => el.ownerDocument.title);
const failure = (page: Page) => topPage(page).getByTestId('web-failure');

test.describe('a page whose stylesheet links load nothing', () => {
  for (const [route, open, form] of BROWSERS) {
    test(`${route}: finishes with its title, and its request went without a referrer`, async ({ page }) => {
      await startSignedIn(page);
      await open(page, `${site.origin}/sheets`);
      await expect(frameDoc(page).locator('#sheets-text')).toHaveText('正文在样式表之后');
      await expect.poll(() => frameTitle(page)).toBe(SHEETS_TITLE);
      // The full-screen view covers its overlay once shown; an embedded page takes its overlay away
      // (the plain site browser 2 s after it has read the title).
      if (form === 'full screen') await expect(topPage(page).locator('.web-view')).toBeVisible();
      else await expect(topPage(page).getByText('加载中')).toHaveCount(0, { timeout: 10_000 });
      await expect(failure(page)).toHaveCount(0);
      // The disabled stylesheet was never asked for.
      expect(site.requests).toEqual([{ path: '/sheets', referer: '' }]);
    });
  }
});

test.describe('a host that never answers', () => {
  for (const [route, open] of [...BROWSERS, ...READERS]) {
    test(`${route}: past the limit says so with "重新加载", which loads the page afresh`, async ({ page }) => {
      await startSignedIn(page, '?scenario=short-web-load');
      // The route makes the path unique, for example "/once/webpage". The site leaves the first
      // request for a path open and answers the next one, so the first load must run into the
      // limit and the reload succeeds.
      await open(page, `${site.origin}/once${route}`);
      await expect(failure(page).getByText(MEMBER_TEXTS.timeout)).toBeVisible({ timeout: 10_000 });
      await expect(topPage(page).getByText(/加载中/)).toHaveCount(0);

      await failure(page).getByRole('button', { name: '重新加载' }).tap();
      // This text exists just in the page the site sends from the second request on, so it cannot
      // be left over from the first load.
      await expect(frameDoc(page).locator('#answered')).toHaveText('第二次');
      await expect.poll(() => frameTitle(page)).toBe(ANSWERED_TITLE);
      await expect(failure(page)).toHaveCount(0);
      expect(site.requests.map((r) => r.path)).toEqual([`/once${route}`, `/once${route}`]);
    });
  }

  test('/webbillpage: the invoice page past the limit says so with "重新加载", which starts a fresh load', async ({ page }) => {
    // A delay of 600000 ms is ten minutes, far beyond the test, so the first load and the retry
    // both meet the shortened limit.
    await startSignedIn(page, '?scenario=short-web-load&latency=/v88/billnew:600000');
    await openRoute(page, '/webbillpage', { id: '8006' });
    await expect(topPage(page).getByTestId('web-bill-loading')).toBeVisible();
    await expect(failure(page).getByText(MEMBER_TEXTS.timeout)).toBeVisible({ timeout: 10_000 });
    await expect(topPage(page).getByText('加载中')).toHaveCount(0);

    await failure(page).getByRole('button', { name: '重新加载' }).tap();
    // The loading text has to come back before the message is awaited again. Otherwise the message
    // of the first attempt could pass for the second one.
    await expect(topPage(page).getByText('加载中')).toBeVisible();
    await expect(failure(page).getByText(MEMBER_TEXTS.timeout)).toBeVisible({ timeout: 10_000 });
  });
});
