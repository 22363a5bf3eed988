/*
 * Checks the two pages that show a medical site inside the app, "/webpropage" and "/webpage", and
 * the introduction that leads to the first. Both show the site in an iframe with a loading
 * overlay, and have a switch to its translation. A test hands over a site record with `openSite`
 * or walks there from the shelf, then compares the page's own controls, the content of the iframe
 * and the recorded requests. Loading states are caught on the way, so the order of the checks
 * within a test matters.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, expectToast, externalOpens, openDecoded, openRoute, pressBack, requests, seedLaterRun, stackNames, startApp, topPage } from './app';

/** A seeded demo site as the service sends it (the cards hand over the same record). */
const ATLAS = {
  Title: 'Apex Clinical Medicine Journal Club',
  PopularityRank: '1',
  id: 'w1',
  url: 'www.apex-clinical-medicine-journal-club.demo.test/',
  Description: 'Apex Clinical Medicine Journal Club gathers clinical reviews, case reports and practice guidelines in clinical medicine, updated weekly by its editors.',
  Descriptionzh: 'Apex Clinical Medicine Journal Club汇集临床医学领域的临床综述、病例报告和实践指南，编辑每周更新。',
  Logo: '',
  fav: false,
  protocol: 'https',
};
/**
 * The record's url has no scheme but ends in a slash, so a relative path can be appended to this
 * directly, as the "showPdf" test does.
 */
const SITE_ADDRESS = `https://${ATLAS.url}`;

/**
 * Here the query brings its own "?", as it is placed right behind the "/". The two outcomes need
 * different waits: signed in, the main screen has to be in the document; signed out, the login
 * page has to lie on the root.
 */
async function start(page: Page, { signedIn = true, query = '' }: { signedIn?: boolean; query?: string } = {}): Promise<void> {
  await seedLaterRun(page, signedIn ? demoLogin : undefined);
  await startApp(page, `/${query}`);
  if (signedIn) await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
  else await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['/', '/login']);
}

/**
 * The record travels under the key `infor`, and the last argument names its type under the same
 * key. Tests pass a changed copy of the record to try other titles, ids or addresses.
 */
const openSite = (page: Page, route: '/webpropage' | '/webpage', site: Record<string, unknown> = ATLAS) =>
  openDecoded(page, route, { infor: site }, { infor: 'WebInfor' });

/**
 * A frame locator is resolved anew on each use, so it keeps working when the iframe moves on to
 * the translation or to another page.
 */
const frame = (page: Page) => topPage(page).frameLocator('[data-testid="web-view-slot"] iframe');
/**
 * Kept apart from the iframe's content, since a document can already be loaded while the view
 * around it is still hidden.
 */
const webView = (page: Page) => topPage(page).locator('[data-testid="web-view-slot"] .web-view');
const overlay = (page: Page) => topPage(page).getByTestId('web-loading');
const favButton = (page: Page) => topPage(page).getByTestId('web-fav');
const switchButton = (page: Page) => topPage(page).getByTestId('web-switch');
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);

test('the introduction from a shelf avatar, and "访问网站" in its place', async ({ page }) => {
  await start(page);
  await openRoute(page, '/webbookpage', {});
  await topPage(page).getByTestId('web-shelf-add').first().click();
  await topPage(page).getByTestId('web-cat-item').filter({ hasText: '临床医学' }).click();
  await topPage(page).getByTestId('web-card').first().getByTestId('web-card-fav').click();
  await expect(topPage(page).getByTestId('web-card').first().getByTestId('web-card-fav')).toHaveText('已收藏  ');
  await pressBack(page);
  await pressBack(page);
  await topPage(page).getByTestId('web-shelf-site').first().locator('button').click();

  const intro = topPage(page).getByTestId('web-introduce-page');
  // The avatar shows the first letter of the title, "A" for "Apex".
  await expect(intro.getByTestId('site-letter')).toHaveText('A');
  await expect(intro.locator('.web-intro-title')).toHaveText(ATLAS.Title);
  await expect(intro.getByText(ATLAS.Description)).toBeVisible();
  await expect(intro.getByText(ATLAS.Descriptionzh)).toBeVisible();
  await intro.getByText('访问网站').click();
  // The browser takes the place of the introduction instead of lying on it, so a single back ends
  // at the shelf.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/webbookpage', '/webpropage']);
  await expect(frame(page).locator('#site-title')).toHaveText(ATLAS.Title);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/webbookpage']);
});

test.describe('browser with translation', () => {
  test('loads the site under the overlay, records one visit, and switches to the translation and back', async ({ page }) => {
    // Both the site and its translation are slowed down, so that the overlay's two texts and the
    // hidden view can be seen before the content arrives.
    await start(page, { query: '?latency=/site:1500&latency=/translate:1500' });
    await openSite(page, '/webpropage');
    await expect(topPage(page).getByText(ATLAS.Title).first()).toBeVisible();
    await expect(favButton(page)).toHaveText('收藏');
    await expect(switchButton(page)).toHaveText('中文');
    await expect(overlay(page).getByText('加载中')).toBeVisible();
    await expect(topPage(page).getByTestId('web-loading-bar')).toBeVisible();
    await expect(frame(page).locator('#site-title')).toHaveText(ATLAS.Title);
    await expect(webView(page)).toBeVisible();
    // The visit carries the id of the record. The same request is counted again at the end, to
    // show that switching to the translation and back records no further visit.
    expect((await sent(page, '/v88/congetvisitweb')).map((r) => r.params.web)).toEqual(['w1']);

    await switchButton(page).click();
    await expect(overlay(page).getByText('努力翻译中')).toBeVisible();
    await expect(switchButton(page)).toHaveText('原文');
    await expect(webView(page)).toBeHidden();
    // Attached, not visible: the translated document may be there before the view is shown again.
    // The line after it waits for the view itself.
    await expect(frame(page).locator('#translated')).toBeAttached();
    await expect(webView(page)).toBeVisible();
    // The translated page's own bar must not show. `toBeHidden` is also satisfied when the element
    // does not exist.
    await expect(frame(page).locator('#gt-nvframe')).toBeHidden();

    await switchButton(page).click();
    await expect(overlay(page).getByText('加载中')).toBeVisible();
    await expect(frame(page).locator('#site-title')).toHaveText(ATLAS.Title);
    await expect(webView(page)).toBeVisible();
    expect(await sent(page, '/v88/congetvisitweb')).toHaveLength(1);
  });

  test('"收藏" adds the site to an open shelf once; "已收藏" sends nothing', async ({ page }) => {
    await start(page);
    // The shelf is opened first and stays below the browser. After the back it must show the new
    // site without being opened again, one site and five add cells instead of six.
    await openRoute(page, '/webbookpage', {});
    await expect(topPage(page).getByTestId('web-shelf-add')).toHaveCount(6);
    await openSite(page, '/webpropage');
    await favButton(page).click();
    await expectToast(page, '收藏成功');
    await expect(favButton(page)).toHaveText('已收藏');
    await favButton(page).click();
    expect(await sent(page, '/v88/congetfavweb')).toHaveLength(1);
    await pressBack(page);
    await expect(topPage(page).getByTestId('web-shelf-site')).toHaveCount(1);
    await expect(topPage(page).getByTestId('web-shelf-add')).toHaveCount(5);
  });

  test('logged out, "收藏" opens the login page and sends nothing', async ({ page }) => {
    await start(page, { signedIn: false });
    await openSite(page, '/webpropage');
    await favButton(page).click();
    // The first login page comes from the signed-out start, the second from the tap; the site
    // stays between them, so a back from the login would return to it.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login', '/webpropage', '/login']);
    expect(await sent(page, '/v88/congetfavweb')).toEqual([]);
  });

  test('with "flag" "n" there is no switch', async ({ page }) => {
    await start(page, { query: '?scenario=vflag-n' });
    await openSite(page, '/webpropage');
    // Waiting for the site first gives the zero its meaning: before the page is drawn there is no
    // switch either.
    await expect(frame(page).locator('#site-title')).toHaveText(ATLAS.Title);
    await expect(switchButton(page)).toHaveCount(0);
  });

  test('a site failing the address check shows "网址无效" and loads nothing; an aborted load offers "重新加载"', async ({ page }) => {
    await start(page);
    // In a web address the part before "@" is user information and the host is what follows it.
    // This one begins like a demo site but names another host, and has to be turned down before
    // anything loads.
    await openSite(page, '/webpropage', { ...ATLAS, url: 'www.apex.demo.test@evil.example/' });
    await expect(overlay(page).getByText('网址无效')).toBeVisible();
    await expect(webView(page)).toBeHidden();
    await pressBack(page);
    await openSite(page, '/webpropage', { ...ATLAS, id: 'w2', url: 'pages.demo.test/webview/fail' });
    await expect(topPage(page).getByTestId('web-failure').getByRole('button', { name: '重新加载' })).toBeVisible();
    // The two failures look different: an invalid address is reported in the overlay, an aborted
    // load removes the overlay and shows a panel with a button.
    await expect(overlay(page)).toHaveCount(0);
  });

  test('"10001" on the visit opens the notice page', async ({ page }) => {
    await start(page, { query: '?scenario=webvisit-notice' });
    await openSite(page, '/webpropage');
    // The notice lies on top of the browser, which stays in the stack.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/webpropage', '/notepage']);
    await expect(topPage(page).getByText('该网站暂时无法访问，请稍后再试。')).toBeVisible();
  });

  test('a "showPdf" link goes to the system browser, and the view goes on to it', async ({ page }) => {
    await start(page);
    await openSite(page, '/webpropage');
    await frame(page).locator('#pdf-link').click();
    // The link is handed over once, as a full address. The check after it shows that the iframe
    // follows the link as well.
    await expect.poll(() => externalOpens(page)).toEqual([`${SITE_ADDRESS}files/showPdf?doc=guideline-2024.pdf`]);
    await expect(frame(page).locator('h1')).toHaveText('Practice guideline');
  });
});

test.describe('plain browser', () => {
  test('the document title replaces the site title and the overlay goes', async ({ page }) => {
    await start(page);
    // The record gets a title that differs from the document's own, otherwise the replacement
    // could not be seen.
    await openSite(page, '/webpage', { ...ATLAS, Title: 'Atlas' });
    await expect(topPage(page).getByText('Atlas', { exact: true })).toBeVisible();
    await expect(overlay(page).getByText('加载中')).toBeVisible();
    await expect(topPage(page).getByText(ATLAS.Title, { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(overlay(page)).toBeHidden();
    expect((await sent(page, '/v88/congetvisitweb')).map((r) => r.params.web)).toEqual(['w1']);
  });

  test('"中文" turns into "原文" and the translated page loses its frame', async ({ page }) => {
    await start(page);
    await openSite(page, '/webpage');
    await expect(frame(page).locator('#site-title')).toHaveText(ATLAS.Title);
    await switchButton(page).click();
    await expect(switchButton(page)).toHaveText('原文');
    // The translation of this site, not of some other page.
    await expect(frame(page).locator('#translated')).toHaveText(ATLAS.Descriptionzh);
    await expect(frame(page).locator('h1')).toHaveText(ATLAS.Title);
    await expect(frame(page).locator('#gt-nvframe')).toBeHidden();
  });

  test('filtered links do not navigate; the player API and other sites do', async ({ page }) => {
    await start(page);
    await openSite(page, '/webpage');
    await expect(frame(page).locator('#site-title')).toHaveText(ATLAS.Title);
    // Links take taps once the overlay has gone.
    await expect(overlay(page)).toBeHidden({ timeout: 10_000 });
    await frame(page).locator('#video-link').click();
    await frame(page).locator('#search-link').click();
    // The player link tapped next is on the site's own page, so finding it also shows that neither
    // of the two taps before led away.
    await expect(frame(page).locator('#site-title')).toHaveText(ATLAS.Title);
    await frame(page).locator('#player-link').click();
    await expect(frame(page).locator('h1')).toHaveText('Player API');
    // The filtered links are dropped altogether: they are not passed to the system browser either.
    expect(await externalOpens(page)).toEqual([]);
  });
});
