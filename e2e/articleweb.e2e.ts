/*
 * Checks the two pages that show an article inside an embedded web view: the full-screen one and
 * the older one. Each test starts the app, waits for the main screen and opens a page with an
 * address and a title. It then follows three things together: the document in the iframe, the
 * loading overlay, and the button that switches between original and translation. The cases
 * without a translation, with a failing address and without arguments have tests of their own.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, openRoute, pressBack, seedLaterRun, stackNames, startApp, topPage } from './app';

const ARTICLE = 'https://journals.demo.test/article/ckd-sglt2';
const TITLE = 'SGLT2 inhibitors in chronic kidney disease without diabetes';
const RESOLVER = 'https://resolver.demo.test/retrieve/hypertension-community';

const frame = (page: Page) => topPage(page).frameLocator('[data-testid="web-view-slot"] iframe');
/**
 * This is the element that is hidden and shown, as distinct from the document inside it. The text
 * found through `frame` can already be there while `webView` is still hidden.
 */
const webView = (page: Page) => topPage(page).locator('[data-testid="web-view-slot"] .web-view');
const overlay = (page: Page) => topPage(page).getByTestId('web-loading');
const switchButton = (page: Page) => topPage(page).getByTestId('web-switch');

async function start(page: Page, query = ''): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  // The launch has handed over, so the user information (its "flag") has come back.
  await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
}

test.describe('full-screen article page', () => {
  test('loads under the overlay, switches to the translation and back', async ({ page }) => {
    // The delay of 1500 ms on the article keeps the first load open long enough to observe the
    // overlay, the bar and the hidden view.
    await start(page, '?latency=/article:1500');
    await openRoute(page, '/webdoipropage', { url: ARTICLE, title: TITLE });
    await expect(topPage(page).getByText(TITLE)).toBeVisible();
    await expect(overlay(page).getByText('加载中')).toBeVisible();
    await expect(webView(page)).toBeHidden();
    await expect(topPage(page).getByTestId('web-loading-bar')).toBeVisible();
    await expect(frame(page).locator('h1')).toHaveText(TITLE);
    await expect(webView(page)).toBeVisible();

    await switchButton(page).click();
    await expect(overlay(page).getByText('努力翻译中')).toBeVisible();
    // The label names what the next click loads: "原文" while the translation is on its way or
    // shown, "中文" while the original is.
    await expect(switchButton(page)).toHaveText('原文');
    await expect(frame(page).locator('#translated')).toHaveText('无论是否合并糖尿病，SGLT2抑制剂均可延缓慢性肾脏病患者的肾功能下降。');
    await expect(webView(page)).toBeVisible();
    await expect(frame(page).locator('#gt-nvframe')).toBeHidden();
    // With the `#gt-nvframe` element hidden, the body must also sit at the top, with no offset
    // left above the text.
    expect(await frame(page).locator('body').evaluate((b) => b.style.top)).toBe('0px');
    // The base address tells which document is shown. For the translation its path is /translate_c
    // and its `u` parameter holds the article's address, which `searchParams.get` returns already
    // decoded.
    const shown = await frame(page).locator('base').getAttribute('href');
    expect(new URL(shown!).pathname).toBe('/translate_c');
    expect(new URL(shown!).searchParams.get('u')).toBe(ARTICLE);

    await switchButton(page).click();
    await expect(switchButton(page)).toHaveText('中文');
    await expect(overlay(page).getByText('加载中')).toBeVisible();
    await expect(webView(page)).toBeHidden();
    await expect(frame(page).locator('#abstract')).toBeVisible();
    await expect(webView(page)).toBeVisible();
  });

  test('with "flag" "n" there is no switch', async ({ page }) => {
    await start(page, '?scenario=vflag-n');
    await openRoute(page, '/webdoipropage', { url: ARTICLE, title: TITLE });
    // Waits for the article first, so that the missing button is not merely one that has yet to
    // appear.
    await expect(frame(page).locator('h1')).toHaveText(TITLE);
    await expect(switchButton(page)).toHaveCount(0);
  });

  test('an article behind the link resolver cannot be translated', async ({ page }) => {
    await start(page);
    await openRoute(page, '/webdoipropage', { url: RESOLVER, title: 'Community management of hypertension' });
    await expect(frame(page).locator('h1')).toHaveText('Community management of hypertension: a cluster randomised trial');
    await switchButton(page).click();
    // The message is looked up on the whole page, not just the top page, and `first()` allows for
    // several matches.
    await expect(page.getByText('此论文不支持翻译').first()).toBeAttached();
    await expect(switchButton(page)).toHaveText('中文');
  });

  test('a page that fails to load ends its overlay with "重新加载"; back closes the page and the view', async ({ page }) => {
    await start(page);
    await openRoute(page, '/webdoipropage', { url: 'https://pages.demo.test/webview/fail', title: TITLE });
    await expect(topPage(page).getByTestId('web-failure').getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(webView(page)).toBeHidden();
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    // Searches the whole document, because `topPage` now means another page and would miss a view
    // left behind.
    await expect(page.locator('.web-view')).toHaveCount(0);
  });

  test('without arguments the page shows a blank title and "网址无效", no stuck overlay', async ({ page }) => {
    await start(page);
    // Opens the route with no arguments at all, unlike the other tests. `void` drops the return
    // value, so `evaluate` does not wait for whatever `open` returns.
    await page.evaluate(() => void window.__app!.open('/webdoipropage'));
    await expect(topPage(page).getByTestId('webdoipro-page')).toBeVisible();
    await expect(topPage(page).getByTestId('web-failure')).toHaveText('网址无效');
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('older article page', () => {
  test('the overlay shows the address until the page names itself; a translation link flips the switch', async ({ page }) => {
    await start(page);
    await openRoute(page, '/webdoipage', { url: ARTICLE, title: TITLE });
    await expect(overlay(page).getByText('加载中')).toBeVisible();
    await expect(overlay(page).getByText(ARTICLE)).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expect(switchButton(page)).toHaveText('中文');

    // The link sits inside the article and the button is not touched, so the label has to follow
    // the navigation within the frame.
    await frame(page).locator('#translate-link').click();
    await expect(switchButton(page)).toHaveText('原文');
    await expect(frame(page).locator('#translated')).toBeVisible();
    await expect(frame(page).locator('#gt-nvframe')).toBeHidden();

    await switchButton(page).click();
    await expect(switchButton(page)).toHaveText('中文');
    await expect(frame(page).locator('#abstract')).toBeVisible();
    // The base address is the article's own again, which shows that the original was loaded and
    // not just the label changed.
    expect(await frame(page).locator('base').getAttribute('href')).toBe(ARTICLE);
  });

  test('"中文" loads the translation and reads "原文"', async ({ page }) => {
    await start(page);
    await openRoute(page, '/webdoipage', { url: ARTICLE, title: TITLE });
    await expect(frame(page).locator('h1')).toHaveText(TITLE);
    await switchButton(page).click();
    await expect(switchButton(page)).toHaveText('原文');
    await expect(frame(page).locator('#translated')).toBeVisible();
  });

  test('a page titled "Redirecting" keeps the overlay through its polls', async ({ page }) => {
    // The fake clock goes in before the app starts, so the app's timers run on it from the
    // beginning.
    await page.clock.install();
    await start(page);
    await openRoute(page, '/webdoipage', { url: 'https://journals.demo.test/article/redirecting', title: TITLE });
    await expect(frame(page).locator('h1')).toBeVisible();
    // Fires the timers due within seven seconds without waiting that long. The article's heading
    // is already there, so the overlay is not kept up by a document that has yet to arrive.
    await page.clock.runFor(7_000);
    await expect(overlay(page).getByText('加载中')).toBeVisible();
  });
});
