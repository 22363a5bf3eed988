/*
 * Follows the app from its launch view to the first usable page, with Playwright driving the page
 * and its clock. A first run passes consent, the introduction and the login page, while a later
 * run with a stored login should reach the main screen directly, even offline or after a broken
 * reply. The helpers at the top make the launch timers testable: the clock is installed and the
 * launch moment noted before the page opens, then time is held and moved by exact amounts. Most
 * checks read the page stack, the requests sent and the calls made to the host, so a page shown
 * too early or a request sent too soon fails a test.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  demoLogin,
  exits,
  hostCalls,
  hostMessage,
  loginOnPage,
  openApp,
  openRoute,
  pauseClock,
  pressBack,
  requestPaths,
  seedLaterRun,
  setOffline,
  stackNames,
  startSignedIn,
  startApp,
  topArgs,
  topPage,
  untilIonicIdle,
} from './app';

/**
 * Kept in alphabetical order, because startupSent sorts what it read before the two lists are
 * compared.
 */
const STARTUP = ['/v88/congetvinfor', '/v88/congetzorvikui'];

const consentTitle = (page: Page) => page.getByText('服务协议和隐私政策');
const mainScreen = (page: Page) => page.getByTestId('main-screen');

/** Swipes the introduction one picture on, as a finger would. */
async function swipeToNext(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // One finger at a fixed height, so the gesture is purely horizontal.
  const at = (x: number) => [{ x, y: 400 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  // Nine moves from x = 290 down to x = 50. With the start at 320 the finger travels 270 px to the
  // left, in steps small enough to read as a drag rather than a jump.
  for (let x = 290; x >= 50; x -= 30) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // The protocol wants an empty point list at the end of a touch, since no finger is left on the
  // screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}


/** Notes, on the page's clock, when the launch view first shows; again after each reload. */
async function noteLaunch(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before the app is opened. It is also why a reload gets a fresh time.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // The observer fires for every change in the document; those before the launch view exists
      // are passed over.
      if (!document.querySelector('[data-testid="lanch-view"]')) return;
      (window as unknown as { __launchAt: number }).__launchAt = Date.now();
      // Without this, later changes while the view is still there would overwrite the first time.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Holds the clock and moves it on to `ms` after the launch view showed, so the time the
 * app took to load does not count against the launch timers' bounds.
 */
async function holdAtLaunch(page: Page, ms: number): Promise<void> {
  // Paused first, so that no time passes between reading the elapsed time and moving the clock.
  await pauseClock(page);
  const elapsed = await page.evaluate(() => Date.now() - (window as unknown as { __launchAt: number }).__launchAt);
  // If the view showed 400 ms ago and `ms` is 1900, the clock moves 1500. If more than `ms` has
  // already gone by, it stays where it is, as it cannot run backwards. Needs noteLaunch to have
  // recorded a time; otherwise the difference is not a number.
  await page.clock.runFor(Math.max(0, ms - elapsed));
}

/**
 * Asks only that the view is in the document, not that it is visible. The tests use it after a
 * reload, before they move the clock on.
 */
const launchShown = (page: Page) => page.waitForFunction(() => document.querySelector('[data-testid="lanch-view"]') !== null);

/** Each start-up request once; the two leave side by side, so either may arrive first. */
const startupSent = async (page: Page) => (await requestPaths(page)).sort();

/**
 * Brings a fresh start up to the open consent dialog, checking both sides of the 2 s mark on the
 * way: no dialog at 1900 ms, the dialog after 200 ms more. The clock runs freely again when this
 * returns.
 */
async function startFirstRun(page: Page): Promise<void> {
  // Installed before the page opens, so the timers the app sets while loading are already on the
  // controlled clock.
  await page.clock.install();
  await noteLaunch(page);
  // Held before Ionic's idle moment, so the wait for it cannot eat into the 2 s.
  await openApp(page);
  await holdAtLaunch(page, 1900);
  await expect(page.getByTestId('lanch-slogan')).toContainText('Velmora机构版');
  await expect(consentTitle(page)).toBeHidden();
  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(consentTitle(page)).toBeVisible();
  await untilIonicIdle(page);
}

test.describe('first run', () => {
  test('consent, the agreement page, the introduction and then the login page', async ({ page }) => {
    await startFirstRun(page);
    const dialog = page.getByRole('alertdialog');
    // Text is matched as a substring by default; `exact` keeps "同意" from also matching a longer
    // sentence that contains it.
    for (const text of ['《服务协议》', '《隐私条款》', '暂不使用', '同意']) await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    // Nothing may be sent before the user agrees. The same list is expected to fill only after
    // "同意" is tapped.
    expect(await requestPaths(page)).toEqual([]);

    // Neither a tap outside nor the back press closes it.
    await page.getByTestId('consent-barrier').click({ position: { x: 10, y: 10 } });
    await pressBack(page);
    await expect(consentTitle(page)).toBeVisible();
    expect(await exits(page)).toBe(0);

    await dialog.getByText('《服务协议》').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('服务协议');
    await expect(topPage(page).getByTestId('noteshow-text')).toContainText('Velmora机构版服务协议');
    // The agreement opens as a page above the root while the dialog stays open on the root, so one
    // back press must return to the same question.
    expect(await stackNames(page)).toEqual(['/', '/noteshow']);
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    await expect(consentTitle(page)).toBeVisible();

    await dialog.getByText('同意', { exact: true }).click();
    await expect(consentTitle(page)).toBeHidden();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/introductionpage']);
    expect(await hostCalls(page)).toContainEqual({ method: 'agree' });
    // Capacitor's preferences keep their values in localStorage on the web, under this prefix. The
    // stored "yes" is what a later start can find.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstrun'))).toBe('yes');
    await expect.poll(() => startupSent(page)).toEqual(STARTUP);

    // The back key leaves the introduction open; the button shows on the fourth picture only.
    const intro = page.getByTestId('introduction-page');
    await pressBack(page);
    expect(await stackNames(page)).toEqual(['/', '/introductionpage']);
    // Three swipes for four pictures: each round checks picture `shown`, whose dot has index
    // `shown - 1`, and then moves on. The loop ends on the fourth, where the button is tapped.
    for (let shown = 1; shown < 4; shown++) {
      await expect(intro.getByTestId('intro-dots').locator('.dot')).toHaveCount(4);
      await expect(intro.locator('.dot').nth(shown - 1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(intro.getByText('立即体验')).toBeHidden();
      // The dot turns halfway; a swipe from a pager still snapping would fall short of the next picture.
      await expect.poll(() => intro.getByTestId('intro-pager').evaluate((el, at) => Math.abs(el.scrollLeft - at * el.clientWidth) < 1, shown - 1)).toBe(true);
      await swipeToNext(page);
    }
    await intro.getByText('立即体验').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
    // Compared as a whole list, so a start-up request repeated during the introduction would fail
    // here.
    expect(await startupSent(page)).toEqual(STARTUP);

    // The login page refuses the back press; a login closes it and the main screen shows.
    await expect(page.getByTestId('login-page')).toBeVisible();
    await pressBack(page);
    expect(await stackNames(page)).toEqual(['/', '/login']);
    await loginOnPage(page);
    await expect(mainScreen(page)).toBeVisible();
    expect(await stackNames(page)).toEqual(['/']);

    // Storage survives a reload, so this start counts as a later run. Running 2500 ms passes the 2
    // s at which a first run would have asked.
    await page.reload();
    await launchShown(page);
    await page.clock.runFor(2500);
    await expect(consentTitle(page)).toBeHidden();
    expect(await hostCalls(page)).toContainEqual({ method: 'agree' });
  });

  test('"暂不使用" leaves the app, and the next start asks again', async ({ page }) => {
    await startFirstRun(page);
    await page.getByText('暂不使用').click();
    expect(await exits(page)).toBe(1);
    // Refusing must leave no trace: a missing key reads as null, and the reload below then asks
    // for consent again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstrun'))).toBeNull();

    await page.reload();
    await launchShown(page);
    await page.clock.runFor(2000);
    await expect(consentTitle(page)).toBeVisible();
  });
});

test.describe('later run', () => {
  // The two cases lie on either side of the 3 s wait: a reply that is there at once, and one that
  // comes after it.
  for (const latency of [0, 4000]) {
    test(`a member with a valid login reaches the main screen without the login page (user information after ${latency} ms)`, async ({ page }) => {
      await seedLaterRun(page, demoLogin);
      await page.clock.install();
      await noteLaunch(page);
      await openApp(page, `/?latency=/v88/congetvinfor:${latency}`);
      // Before 3 s without a reply, or past 3 s while the reply is still on its way.
      const before = latency > 0 ? 3500 : 2000;
      await holdAtLaunch(page, before);
      await expect(page.getByTestId('lanch-view')).toBeVisible();
      // Goes 300 ms past the later of the reply and the 3 s mark. With no latency that is 2000 +
      // 1300 = 3300 ms after the launch view showed; with 4000 ms it is 3500 + 800 = 4300 ms.
      await page.clock.runFor(Math.max(latency, 3000) - before + 300);
      await page.clock.resume();
      await expect(mainScreen(page)).toBeVisible();
      await expect(mainScreen(page).getByTestId('bottom-bar')).toContainText('首页');
      // Before the hand-over only the two start-up requests; the main screen sends its own after it.
      expect((await requestPaths(page)).slice(0, 2).sort()).toEqual(STARTUP);
      expect(await stackNames(page)).toEqual(['/']);
      // A reply close to the wait limit may land just after the hand-over.
      await expect.poll(() => hostCalls(page)).toContainEqual({ method: 'startvpn', arg: 'demo-vuser:demo-vpwd' });
      const calls = await hostCalls(page);
      expect(calls).toContainEqual({ method: 'agree' });
      expect(calls.map((c) => c.arg)).not.toContain('/login');
      await expect(consentTitle(page)).toBeHidden();

      await openRoute(page, '/aboutpage', {});
      await expect(topPage(page).getByTestId('about-text')).toContainText('Velmora机构版是面向医疗机构的医学文献服务');
    });
  }

  test('started offline with a stored login: the main screen opens with the member, who is refreshed when the connection returns', async ({ page }) => {
    await startSignedIn(page, '?scenario=offline');
    expect(await stackNames(page)).toEqual(['/']);
    // Offline the front page has only its general title. The member's department appears in it
    // once the refreshed information is in, which the last title check below relies on.
    await expect(page.getByTestId('front-title')).toHaveText('首页');
    await page.getByTestId('bottom-bar').getByText('我的').click();
    await expect(mainScreen(page).getByRole('button', { name: '退出账号' })).toBeVisible();
    await setOffline(page, false);
    await expect(mainScreen(page).getByTestId('me-header')).toHaveText('Velmora演示医院  演示用户');
    await page.getByTestId('bottom-bar').getByText('首页').click();
    await expect(page.getByTestId('front-title')).toHaveText('心血管内科 机构版');
    expect(await stackNames(page)).toEqual(['/']);
  });

  // A server error and an unreadable body say nothing about whether the login is valid, so neither
  // may sign the member out. Only a refusal by the service does, as the next test shows.
  for (const reply of ['500', 'notjson']) {
    test(`a user-information reply of ${reply} at start keeps the stored login: the main screen opens`, async ({ page }) => {
      await startSignedIn(page, `?reply=/v88/congetvinfor:${reply}`);
      expect(await stackNames(page)).toEqual(['/']);
      await page.getByTestId('bottom-bar').getByText('我的').click();
      await expect(mainScreen(page).getByRole('button', { name: '退出账号' })).toBeVisible();
      expect(await stackNames(page)).toEqual(['/']);
    });
  }

  test('a login the service no longer accepts is cleared and the login page opens', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await page.clock.install();
    await startApp(page, '/?scenario=expired-login');
    await page.clock.runFor(3000);
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.mtokenKey2019'))).toBeNull();
    // Read after the stored login is gone, so the start-up decision has already been made.
    expect((await hostCalls(page)).map((c) => c.method)).not.toContain('startvpn');
  });
});

test.describe('root page', () => {
  test('a second back press within 2 s leaves the app; a later one shows the toast again', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await page.clock.install();
    await startApp(page);
    await page.clock.runFor(3200);
    await expect(mainScreen(page)).toBeVisible();
    // From here only runFor moves time, so a slow machine cannot stretch the 2 s.
    await pauseClock(page);

    const toast = page.locator('ion-toast');
    await pressBack(page);
    await expect(toast).toContainText('再按一次退出');
    // 1500 ms after the first press is still inside the 2 s, so the second press leaves.
    await page.clock.runFor(1500);
    await pressBack(page);
    expect(await exits(page)).toBe(1);

    // Lets the 2 s run out after the second press, so the next press counts as a first one.
    await page.clock.runFor(2100);
    await page.clock.resume();
    // The old toast must be gone first, or the check after the next press could pass on it.
    await expect(toast).toHaveCount(0);
    await pressBack(page);
    await expect(toast).toContainText('再按一次退出');
    expect(await exits(page)).toBe(1);
  });

  // The root page's first showing starts the same 2 s as a back press would, so a single press
  // here is enough and no toast appears.
  test('a back press right after start leaves at once', async ({ page }) => {
    await page.clock.install();
    await noteLaunch(page);
    await openApp(page);
    // Well inside the 2 s, counted from the root page's first showing; Ionic may not listen yet.
    await holdAtLaunch(page, 1000);
    await pressBack(page);
    // The clock is held, so a short run is needed for timers set by the press to fire.
    await page.clock.runFor(50);
    await expect.poll(() => exits(page)).toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a host news message opens the news reader, also during the launch view', async ({ page }) => {
    await page.clock.install();
    await startApp(page);
    // The first has the prefix in the wrong place, the second has it but carries no web address,
    // and the third lacks the colon.
    for (const ignored of ['hello news:x', 'news:javascript:alert(1)', 'newsletter']) await hostMessage(page, ignored);
    expect(await stackNames(page)).toEqual(['/']);

    await hostMessage(page, 'news:https://example.org/n/1');
    await expect.poll(() => stackNames(page)).toEqual(['/', '/newswebpage']);
    expect(await topArgs(page)).toEqual({ url: 'https://example.org/n/1', title: '医学资讯' });
    await expect(page.getByTestId('lanch-view')).toBeHidden();
  });

  test('a server notice returns straight to the root page, by its arrow and by the back press', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await expect(mainScreen(page)).toBeVisible();
    // Kept as functions so that the top page is looked up when leaving. Each round puts another
    // page under the notice, which shows that leaving skips it instead of going one page back.
    for (const leave of [() => topPage(page).getByTestId('page-back').click(), () => pressBack(page)]) {
      await openRoute(page, '/favmainpage', {});
      await openRoute(page, '/notepage', { note: '系统维护中，请稍后再试' });
      await expect(topPage(page).locator('ion-title')).toHaveText('通知');
      await expect(topPage(page).getByTestId('note-text')).toHaveText('系统维护中，请稍后再试');
      await leave();
      await expect.poll(() => stackNames(page)).toEqual(['/']);
    }
  });

  test('a list reply with a notice opens the notice page, which returns to the root page', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page, '/?scenario=list-notice');
    await expect(mainScreen(page)).toBeVisible();
    await openRoute(page, '/__demolist', {});
    await expect.poll(() => stackNames(page)).toEqual(['/', '/__demolist', '/notepage']);
    await expect(topPage(page).getByTestId('note-text')).toHaveText('本模块今晚 22:00 起维护，请稍后再试。');
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  });
});
