/*
 * Checks the main screen with its tabs, tiles and night mode, the dashboard's switches and
 * counters, and the module chooser. `reachMain` signs a member in and waits for the screen; its
 * query sets scenarios, delays or fixed replies before the app loads, and those decide which tabs
 * and tiles appear. The helpers for bar, title and tiles search the whole page, while the chooser
 * is looked up on the top page of the stack. The chooser's back rule depends on time, so that test
 * steps the browser clock by hand.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, expectToast, loginOnPage, openRoute, pauseClock, pressBack, seedLaterRun, setOffline, stackNames, startApp, topPage } from './app';

const main = (page: Page) => page.getByTestId('main-screen');
const bar = (page: Page) => page.getByTestId('bottom-bar');
const title = (page: Page) => page.getByTestId('front-title');
/**
 * Matches part of a tile's text, so the name has to occur in one tile only. Playwright refuses to
 * click or check a single element when a locator finds several.
 */
const tile = (page: Page, name: string) => page.getByTestId('dash-tile').filter({ hasText: name });
/**
 * Shared by two ways in: the tile and the bar item of a closed module must refuse with the same
 * words.
 */
const REFUSAL = '你没有被授权访问这个模块，请联系管理员开通。';

/** A member with a stored login reaches the main screen. */
async function reachMain(page: Page, query = ''): Promise<void> {
  // The login is stored before the app starts. `query` is put right after the slash, so it must
  // bring its own "?".
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  await expect(main(page)).toBeVisible({ timeout: 10_000 });
}

test.describe('main screen', () => {
  test('four tabs with their titles and buttons; the tabs switch from the bar and the tiles', async ({ page }) => {
    await reachMain(page);
    // An array checks number and order as well as text, so an extra or a moved tab fails here too.
    await expect(bar(page).locator('.bnb-label')).toHaveText(['首页', '文献订阅', '全文速递', '我的']);
    await expect(title(page)).toHaveText('心血管内科 机构版');
    await expect(page.getByTestId('front-fab')).toHaveCount(0);

    await bar(page).getByText('文献订阅').click();
    await expect(title(page)).toHaveText('文献订阅');
    // Playwright folds line breaks and runs of spaces into one space on both sides, so "\n" asks
    // for some white space between the two words and not for a real line break.
    await expect(page.getByTestId('front-fab')).toHaveText('订阅\n设置');
    await page.getByTestId('front-fab').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/bookpropage']);
    // The pushed page lies over the main screen, so it has to go before the bar can be tapped
    // again.
    await pressBack(page);

    await bar(page).getByText('全文速递').click();
    await expect(page.getByTestId('front-fab')).toHaveText('手动\n添加');

    await bar(page).getByText('首页').click();
    // Tiles such as this one select a tab instead of pushing a page, which is why the title of the
    // main screen is checked and not the stack.
    await tile(page, '我的账号').click();
    await expect(title(page)).toHaveText('我的');
    await expect(main(page).getByTestId('user-view')).toBeVisible();
    await bar(page).getByText('首页').click();
    await tile(page, '我的订阅').click();
    await expect(title(page)).toHaveText('文献订阅');
  });

  test('with "consign" off there are three tabs and "我的" is the third', async ({ page }) => {
    await reachMain(page, '?scenario=consign-off');
    await expect(bar(page).locator('.bnb-label')).toHaveText(['首页', '文献订阅', '我的']);
    // Found by its label, as its position changes: "我的" is the fourth tab with "consign" on and
    // the third with it off.
    await bar(page).getByText('我的').click();
    await expect(title(page)).toHaveText('我的');
    await expect(page.getByTestId('front-fab')).toHaveCount(0);
    await expect(tile(page, '全文速递')).toHaveCount(0);
  });

  test('the light bulb flips night mode on the screen, the bar and the dashboard', async ({ page }) => {
    await reachMain(page);
    const html = page.locator('html');
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    const dash = page.getByTestId('dashboard');
    // The browser reports computed colours in rgb form, so the expected value has to be written
    // that way. The same colour after the second tap shows that the switch goes fully back.
    await expect(dash).toHaveCSS('background-color', 'rgb(241, 241, 241)');
    await page.getByTestId('night-switch').click();
    await expect(html).toHaveClass(/ion-palette-dark/);
    await expect(dash).toHaveCSS('background-color', 'rgb(51, 51, 51)');
    await expect(bar(page)).not.toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.getByTestId('night-switch').click();
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    await expect(dash).toHaveCSS('background-color', 'rgb(241, 241, 241)');
  });

  for (const reply of ['notjson', '12', 'empty']) {
    test(`a switch and counter reply "${reply}" leaves the tabs and tiles as the records hold them`, async ({ page }) => {
      // Both requests get the same odd reply. None of the three may remove a tab or replace a
      // count, so the tile keeps the built-in 4583 instead of the service's 4612.
      await reachMain(page, `?reply=/v88/congettool:${reply}&reply=/v88/congetsum:${reply}`);
      await expect(bar(page).locator('.bnb-label')).toHaveText(['首页', '文献订阅', '全文速递', '我的']);
      // The spinner has to be gone first, so that the count is read after the bad replies and not
      // while they are still on their way.
      await expect(page.getByTestId('dash-spinner')).toHaveCount(0);
      await expect(tile(page, '期刊订阅')).toContainText('4583种');
    });
  }
});

test('a user-information reply "12" opens the login page above the main screen', async ({ page }) => {
  await seedLaterRun(page);
  await startApp(page, '/?reply=/v88/congetvinfor:12');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  await loginOnPage(page);
  // Attached, not visible: the main screen is already there underneath while the login page covers
  // it.
  await expect(main(page)).toBeAttached();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
  await expect(bar(page).locator('.bnb-label')).toHaveText(['首页', '文献订阅', '全文速递', '我的']);
});

test.describe('dashboard', () => {
  test('the built-in counts while the counters are on their way, then the service counts', async ({ page }) => {
    // Holding the counters back for 4 s leaves time to see the built-in numbers. The later check
    // gets 8 s, as the default limit of 5 s would leave little room after that delay.
    await reachMain(page, '?latency=/v88/congetsum:4000');
    await expect(page.getByText('海外医学文献')).toBeVisible();
    await expect(tile(page, '期刊订阅')).toContainText('4583种');
    await expect(tile(page, '文献检索')).toContainText('787万篇');
    await expect(tile(page, '期刊订阅')).toContainText('4612种', { timeout: 8000 });
    await expect(tile(page, '文献检索')).toContainText('793万篇');
  });

  test('started offline, the switches and counters of the service come with the connection', async ({ page }) => {
    await reachMain(page, '?scenario=offline&scenario=ebook-off');
    await expect(tile(page, '期刊订阅')).toContainText('4583种');
    await expect(tile(page, '文献检索')).toContainText('787万篇');
    // Being offline, the app cannot know yet that e-books are off, so the tile is shown. It goes
    // once the connection brings the switches, without a restart.
    await expect(tile(page, '医学图书')).toBeVisible();
    await setOffline(page, false);
    await expect(tile(page, '期刊订阅')).toContainText('4612种');
    await expect(tile(page, '文献检索')).toContainText('793万篇');
    await expect(tile(page, '医学图书')).toHaveCount(0);
    await expect(title(page)).toHaveText('心血管内科 机构版');
  });

  test('with "borrow" closed the tile and the bar item refuse, and the tab stays', async ({ page }) => {
    await reachMain(page, '?scenario=borrow-closed');
    // Waits until loading is over, because the refusal depends on the state of "borrow" that the
    // service sends.
    await expect(page.getByTestId('dash-spinner')).toHaveCount(0);
    await tile(page, '全文速递').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(REFUSAL);
    await dialog.getByText('知道了').click();
    await expect(dialog).toHaveCount(0);
    await bar(page).getByText('全文速递').click();
    await expect(page.getByRole('alertdialog')).toContainText(REFUSAL);
    await page.getByRole('alertdialog').getByText('知道了').click();
    await expect(title(page)).toHaveText('心血管内科 机构版');
  });

  test('the preprint notice shows once, also across a reload', async ({ page }) => {
    await reachMain(page);
    await tile(page, '预印本论文').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('预印本论文是未经同行评议的论文，仅供参考。');
    await dialog.getByText('继续访问').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/predoibookshowpage']);
    await pressBack(page);
    // A reload clears everything held in memory. The second tap opens the page without the notice,
    // so the fact that it was shown must have been stored.
    await page.reload();
    await expect(main(page)).toBeVisible({ timeout: 10_000 });
    await tile(page, '预印本论文').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/predoibookshowpage']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('tiles follow their switches; the notice shows', async ({ page }) => {
    await reachMain(page, '?scenario=video-off&scenario=doi-off&scenario=note');
    await expect(page.getByTestId('dash-note')).toContainText('机构通知');
    await expect(tile(page, '文献检索')).toHaveCount(0);
    await expect(tile(page, '我的订阅')).toHaveCount(0);
    await expect(page.getByText('海外医学视频')).toHaveCount(0);
    // The counterpart to the missing tiles: a module whose switch was not turned off keeps its
    // tile.
    await expect(tile(page, '临床指南')).toBeVisible();
  });
});

test.describe('module chooser', () => {
  /**
   * Moves the held clock on in small steps until the chooser shows (React holds a page that loaded
   * its code for 300 ms); its 2 s count from its first drawing, one step before it is seen.
   */
  const chooserShown = (page: Page) =>
    expect
      .poll(async () => {
        await page.clock.runFor(100);
        return topPage(page).getByTestId('chooser-tile').count();
      })
      .toBe(6);

  test('six tiles with counters; a tile closes it with its number; the back rule', async ({ page }) => {
    // The fake clock goes in before the app loads, so the app's timers run on it from the start
    // and can be held later.
    await page.clock.install();
    await reachMain(page);
    // Held as it opens, so a slow machine cannot stretch the chooser's first 2 s.
    await pauseClock(page);
    await openRoute(page, '/frontpage', {});
    await chooserShown(page);
    await expect(topPage(page).getByTestId('chooser-tile').nth(1)).toContainText('万 论文');
    // Within 2 s of opening, a back press closes it.
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);

    await openRoute(page, '/frontpage', {});
    await chooserShown(page);
    // 2.5 s is past the 2 s limit, so the back press now gives only the toast and the chooser
    // stays on the stack.
    await page.clock.runFor(2500);
    await pressBack(page);
    await expectToast(page, '再按一次退出');
    expect(await stackNames(page)).toEqual(['/', '/frontpage']);
    // The last part has to run without stepping, so time must flow again before another chooser is
    // opened.
    await page.clock.resume();

    // Not awaited here: the promise settles only when the chooser closes, and the tap that closes
    // it comes below, so waiting now would hang. The result is the tile's number counted from 1,
    // hence index 2 gives '3', as a string because of `String`.
    const result = page.evaluate(() => window.__app!.open('/frontpage', {}).then(String));
    await expect(topPage(page).getByTestId('chooser-tile')).toHaveCount(6);
    await topPage(page).getByTestId('chooser-tile').nth(2).click();
    expect(await result).toBe('3');
  });
});
