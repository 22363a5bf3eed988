/*
 * Drives the app in a browser through login, registration, the me tab, sign-out and account
 * deletion, and through the views that depend on the member's record. A test first seeds the
 * browser's storage, then opens the app, because the seed takes effect only when a page loads. The
 * start address can carry a forced reply or a delay for one service path, which is how refusals,
 * unreadable answers and slow records are staged. Checks compare what the top page shows with the
 * page stack, the host calls and the requests, read through the app's test hooks. Those hook reads
 * happen once, so where the app may still be moving they are wrapped in a poll.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  SECOND_PHONE,
  demoLogin,
  expectToast,
  fingerTap,
  hostCalls,
  liftReply,
  loginOnPage,
  openRoute,
  pauseClock,
  pressBack,
  requestPaths,
  requests,
  seedLaterRun,
  setOffline,
  stackNames,
  startApp,
  topPage,
} from './app';

const loginPage = (page: Page) => page.getByTestId('login-page');
const mainScreen = (page: Page) => page.getByTestId('main-screen');
/**
 * Counts the requests sent to exactly this path so far. It reads the list once without waiting, so
 * call it after something visible has shown that the action before it was handled.
 */
const sent = async (page: Page, path: string) => (await requestPaths(page)).filter((p) => p === path).length;

/** A later run without a stored login: the launch view hands over to the login page. */
async function reachLogin(page: Page, query = ''): Promise<void> {
  // No login is passed, so only the first-run mark is seeded and no token. `query` has to bring
  // its own "?", since it is put straight after the "/".
  await seedLaterRun(page);
  await startApp(page, `/${query}`);
  // The launch picture stays for 3 s before it hands over, and the 8 s limit has to cover that as
  // well as the load.
  await expect(loginPage(page)).toBeVisible({ timeout: 8000 });
}

/** The me tab of the main screen. */
async function openMeTab(page: Page): Promise<void> {
  // Needs the main screen to be showing, as the bottom bar is looked up there.
  await page.getByTestId('bottom-bar').getByText('我的').click();
  await expect(topPage(page).getByTestId('user-view')).toBeVisible();
}

/**
 * `hasText` matches part of a row's text, so a title contained in another row's text would select
 * both rows and make a click fail.
 */
const meRow = (page: Page, title: string) => topPage(page).getByTestId('me-row').filter({ hasText: title });

test.describe('login page', () => {
  test('the code countdown, the agreement, the demo code and a login that survives a reload', async ({ page }) => {
    // The clock has to be replaced before the app loads, so that the countdown runs on timers the
    // test can move. Until `pauseClock` it keeps running at normal speed, which lets the launch
    // finish by itself.
    await page.clock.install();
    await reachLogin(page);
    await expect(page.locator('ion-title')).toHaveText('Velmora机构版');
    await expect(loginPage(page).getByTestId('login-tab-0')).toHaveText('登录');
    await expect(loginPage(page).getByTestId('login-tab-1')).toHaveText('注册');

    const codeButton = loginPage(page).getByTestId('login-getcode');
    await loginPage(page).getByTestId('login-phone').fill(DEMO_PHONE);
    // From here only runFor moves time, so a slow machine cannot skip a second of the countdown.
    await pauseClock(page);
    await codeButton.click();
    await expect(codeButton).toHaveText('59重新获取');
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('58重新获取');
    // A tap during the countdown must neither restart it nor send a second request. The next lines
    // show both: 58 less 57 seconds gives 1, and the path has been requested once after two taps.
    await codeButton.click();
    await page.clock.runFor(57_000);
    await expect(codeButton).toHaveText('1重新获取');
    expect(await sent(page, '/v88/congetcode')).toBe(1);
    // The 59th second since the first tap: the count goes from 1 straight back to the button's
    // first label, without showing a 0.
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('获取验证码');
    expect(await requests(page)).toContainEqual(expect.objectContaining({ path: '/v88/congetcode', params: expect.objectContaining({ username: DEMO_PHONE, check: '1' }) }));

    // Without the tick nothing is sent.
    await loginPage(page).getByTestId('login-code').fill(DEMO_SMS_CODE);
    await loginPage(page).getByText('机构版登录').click();
    await expectToast(page, '请勾选同意后，再登录');
    // Reading the count once is enough here, because the toast has already shown that the tap was
    // handled.
    expect(await sent(page, '/v88/congrouplogin')).toBe(0);

    // Back on the login page changes nothing: the launch view below it must not come up again.
    await pressBack(page);
    expect(await stackNames(page)).toEqual(['/', '/login']);

    // While the clock is paused, a timer set by the app waits for a `runFor`, so time has to flow
    // again before the login and the page change after it.
    await page.clock.resume();
    await loginOnPage(page);
    await expect(mainScreen(page)).toBeVisible();
    // The login page is taken off the stack after a login, so a back press from the main screen
    // cannot return to it.
    expect(await stackNames(page)).toEqual(['/']);
    expect(await hostCalls(page)).toContainEqual({ method: 'startvpn', arg: 'demo-vuser:demo-vpwd' });
    const login = (await requests(page)).find((r) => r.path === '/v88/congrouplogin')!;
    expect(login.params).toMatchObject({ username: DEMO_PHONE, phonecode: DEMO_SMS_CODE, backurl: '1', version: '1.0', andtoken: 'demo-device-token' });
    expect(login.params.time).toBeUndefined();

    // The seed runs again on this load, but it holds only the first-run mark. Reaching the main
    // screen therefore proves that the app stored the login itself.
    await page.reload();
    await expect(mainScreen(page)).toBeVisible({ timeout: 8000 });
    expect(await stackNames(page)).toEqual(['/']);
  });

  test('a refused login shows the service message and keeps both fields', async ({ page }) => {
    await reachLogin(page);
    await loginOnPage(page, DEMO_PHONE, '000000');
    await expectToast(page, '验证码错误，请重新输入');
    await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
    await expect(loginPage(page).getByTestId('login-phone')).toHaveValue(DEMO_PHONE);
    await expect(loginPage(page).getByTestId('login-code')).toHaveValue('000000');
    expect(await stackNames(page)).toEqual(['/', '/login']);
  });

  test('a login sent without a connection leaves the page as it was', async ({ page }) => {
    await reachLogin(page);
    await page.evaluate(() => window.__app!.setOffline(true));
    await loginOnPage(page);
    await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
    await expect(loginPage(page).getByTestId('login-code')).toHaveValue(DEMO_SMS_CODE);
    await page.evaluate(() => window.__app!.setOffline(false));
    // Only the button is tapped again. That this login gets through shows that the phone, the code
    // and the ticked agreement all outlived the failed attempt.
    await loginPage(page).getByText('机构版登录').click();
    await expect(mainScreen(page)).toBeVisible();
  });

  for (const [reply, shows] of [
    ['/v88/congrouplogin:notjson', ''],
    ['/v88/congrouplogin:12', '演示服务拒绝了这个请求'],
    ['/v88/congrouplogin:empty', ''],
  ] as const) {
    // The part after the colon names the case: "/v88/congrouplogin:12" gives "a login answered
    // 12". This works because the path itself contains no colon.
    test(`a login answered ${reply.split(':')[1]} closes the dialog and keeps the fields`, async ({ page }) => {
      await reachLogin(page, `?reply=${reply}`);
      await loginOnPage(page);
      // A case listed without a message skips just this check; the dialog, the fields and the
      // stack are checked for each reply.
      if (shows) await expectToast(page, shows);
      await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
      await expect(loginPage(page).getByTestId('login-phone')).toHaveValue(DEMO_PHONE);
      await expect(loginPage(page).getByTestId('login-code')).toHaveValue(DEMO_SMS_CODE);
      expect(await stackNames(page)).toEqual(['/', '/login']);
    });
  }

  test('a lookup that cannot be read says "系统故障" and keeps the code', async ({ page }) => {
    await reachLogin(page, '?reply=/v88/congetgroup.php:notjson');
    await loginPage(page).getByTestId('login-tab-1').click();
    await loginPage(page).getByTestId('register-group').fill('10086');
    await loginPage(page).getByText('下一步').click();
    await expectToast(page, '系统故障');
    await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
    await expect(loginPage(page).getByTestId('register-group')).toHaveValue('10086');
  });

  test('a code request refused shows the message and leaves the button usable', async ({ page }) => {
    await reachLogin(page, '?reply=/v88/congetcode:11');
    const codeButton = loginPage(page).getByTestId('login-getcode');
    await codeButton.click();
    await expectToast(page, '演示服务拒绝了这个请求');
    // A refused request starts no countdown. The label stays at its first text instead of going to
    // "59重新获取", so the member can ask again at once.
    await expect(codeButton).toHaveText('获取验证码');
    await expect(codeButton).not.toHaveClass(/busy/);
  });

  test('registration: institution code, details, birthday, department, then the login tab', async ({ page }) => {
    await reachLogin(page);
    await loginPage(page).getByTestId('login-tab-1').click();
    await loginPage(page).getByTestId('register-group').fill('10086');
    await loginPage(page).getByText('下一步').click();
    const form = loginPage(page).getByTestId('register-step2');
    await expect(form).toBeVisible();
    await form.getByTestId('register-phone').fill('13712345678');
    await form.getByTestId('register-name').fill('李明');
    await form.getByTestId('register-birth').click();
    await page.getByTestId('birthday-sheet').getByText('确认').click();
    // The sheet is confirmed without choosing a day, so the test checks only the form of the date,
    // not its value.
    await expect(form.getByTestId('register-birth')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    // The label shows with its six blanks, not one.
    await form.getByTestId('register-department').selectOption({ label: 'Velmora演示医院      - 肿瘤科'.replaceAll(' ', '\u00a0') });
    await form.getByTestId('register-agree').check();
    // Without `exact`, longer texts that merely contain "注册" would match as well.
    await form.getByText('注册', { exact: true }).click();
    await expectToast(page, '注册成功，请等待机构管理员开通权限');
    await expect(loginPage(page).getByTestId('login-tab')).toBeVisible();

    const reg = (await requests(page)).find((r) => r.path === '/v88/congroupregister')!;
    // The request carries the department's name with ordinary blanks, although the option shows
    // no-break ones, and its id beside it.
    expect(reg.params).toMatchObject({ phone: '13712345678', name: '李明', group: '10086', ks: 'Velmora演示医院      - 肿瘤科', ksid: '14' });
    // Going back to the register tab must start at the institution code again, with the code of
    // the finished registration cleared.
    await loginPage(page).getByTestId('login-tab-1').click();
    await expect(loginPage(page).getByTestId('register-group')).toHaveValue('');
  });
});

test.describe('me tab', () => {
  test('rights, feedback, sign-out and the header that follows it', async ({ page }) => {
    // The stored login is written again before each load, so a reload after the sign-out below
    // would sign the member in again. The rest of the test therefore stays within one load.
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await expect(mainScreen(page)).toBeVisible({ timeout: 8000 });
    await openMeTab(page);
    await expect(topPage(page).getByTestId('me-header')).toHaveText('Velmora演示医院  演示用户');
    await expect(meRow(page, '期刊历史记录')).toContainText('3');

    await meRow(page, '我的权限').click();
    const rights = topPage(page).getByTestId('group-user-view');
    await expect(rights.getByTestId('rights-row').filter({ hasText: '期刊订阅权限' })).toContainText('开放');
    await expect(rights.getByTestId('rights-row').filter({ hasText: '应用程序版权限' })).toContainText('关闭');
    await expect(rights.getByTestId('rights-row').filter({ hasText: '科室名称' })).toContainText('心血管内科');
    await pressBack(page);

    await meRow(page, '意见和建议').click();
    // `topPage` is looked up anew at each use, so `back` means the feedback page only until the
    // `pressBack` that closes it.
    const back = topPage(page);
    await expect(back.getByTestId('back-entry').first()).toContainText('回复：感谢建议，期刊筛选功能已在开发计划中。');
    await expect(back.getByTestId('back-entry').nth(1)).toHaveText('意见：部分PDF全文打开后显示空白。');
    await back.getByText('提交').click();
    await expectToast(page, '您还未填写详细信息');
    await back.getByTestId('back-content').fill('希望支持夜间模式下的PDF阅读。');
    await back.getByTestId('back-contact').fill('wx: velmora_user');
    await back.getByText('提交').click();
    await expectToast(page, '感谢您的意见，我们会一如既往的努力');
    // A sent opinion empties its own field, so it is not sent twice by mistake, while the contact
    // stays for the next one.
    await expect(back.getByTestId('back-content')).toHaveValue('');
    await expect(back.getByTestId('back-contact')).toHaveValue('wx: velmora_user');
    await pressBack(page);

    await topPage(page).getByText('退出账号').click();
    await page.getByRole('alertdialog').getByText('您确认要登出账号吗？').waitFor();
    // The question "您确认要登出账号吗？" contains "登出" too. Without `exact` the locator would match both
    // the question and the button, and the click would fail.
    await page.getByRole('alertdialog').getByText('登出', { exact: true }).click();
    await expectToast(page, '你已经登出');
    await expect(topPage(page).getByRole('button', { name: '登录' })).toBeVisible();
    await expect(topPage(page).getByText('退出账号')).toHaveCount(0);
    await expect(meRow(page, '期刊历史记录')).toContainText('0');
    // `getItem` returns null only for a missing key, so the token has to be removed, not
    // overwritten with an empty one.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mtokenKey2019'))).toBeNull();
    // Signed out, a row without a closed right leads to the login page.
    await meRow(page, '意见和建议').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
  });

  test('signed out the history rows lead to the login page; signed in again the member shows at once', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await expect(mainScreen(page)).toBeVisible({ timeout: 8000 });
    await openMeTab(page);
    await expect(topPage(page).getByTestId('me-header')).toHaveText('Velmora演示医院  演示用户');
    await topPage(page).getByText('退出账号').click();
    await page.getByRole('alertdialog').getByText('登出', { exact: true }).click();
    await expect(topPage(page).getByRole('button', { name: '登录' })).toBeVisible();

    await meRow(page, '期刊历史记录').click();
    await expect(loginPage(page)).toBeVisible();
    await loginOnPage(page);
    // The stack is polled because the login page closes only once the login has been answered.
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    // The tab stays as it is: the refresh after the login fills it in.
    await expect(topPage(page).getByTestId('me-header')).toHaveText('Velmora演示医院  演示用户');
    await expect(meRow(page, '期刊历史记录')).toContainText('3');
    await page.getByTestId('bottom-bar').getByText('全文速递').click();
    await expect(mainScreen(page)).toHaveAttribute('data-tab', 'wish');
    await page.getByTestId('bottom-bar').getByText('首页').click();
    await expect(page.getByTestId('front-title')).toHaveText('心血管内科 机构版');
    await expect(page.getByText('你没有被授权访问这个模块，请联系管理员开通。')).toHaveCount(0);
  });

  test('a tap on 全文速递 while the new member’s rights are on their way waits for them', async ({ page }) => {
    // The delay holds the record back for 1.5 s after the login, so the tap below comes while the
    // rights are still unknown. The app must neither refuse it nor drop it: the tab changes once
    // the record is there.
    await reachLogin(page, '?latency=/v88/congetvinfor:1500');
    await loginOnPage(page);
    await expect(mainScreen(page)).toBeVisible({ timeout: 8000 });
    await page.getByTestId('bottom-bar').getByText('全文速递').click();
    await expect(mainScreen(page)).toHaveAttribute('data-tab', 'wish', { timeout: 8000 });
    await expect(page.getByText('你没有被授权访问这个模块，请联系管理员开通。')).toHaveCount(0);
  });

  test('account deletion asks first, then signs out', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await expect(mainScreen(page)).toBeVisible({ timeout: 8000 });
    await openMeTab(page);
    await meRow(page, '注销账号').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('重要提醒');
    await expect(dialog).toContainText('3.账号注销具有不可逆转和不可撤销性，账号一旦注销完成，将无法恢复。');
    await dialog.getByText('我确定要注销').click();
    await expectToast(page, '你已经申请注销');
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '登录' })).toBeVisible();
    // Unlike a tap on "登录", a finished deletion opens no login page; the member stays on the main
    // screen, signed out.
    expect(await stackNames(page)).toEqual(['/']);
  });

  test('the next member sees nothing of the first one’s institution or rights', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page, '/?latency=/v88/congetvinfor:2500');
    await expect(mainScreen(page)).toBeVisible({ timeout: 10_000 });
    await openMeTab(page);
    // The first member's record must have arrived before the sign-out. Otherwise there would be
    // nothing that could leak into the second member's pages, and the test would prove nothing.
    await expect(topPage(page).getByTestId('me-header')).toHaveText('Velmora演示医院  演示用户');
    await topPage(page).getByText('退出账号').click();
    await page.getByRole('alertdialog').getByText('登出', { exact: true }).click();
    await topPage(page).getByRole('button', { name: '登录' }).click();
    await expect(loginPage(page)).toBeVisible();
    await loginOnPage(page, SECOND_PHONE);
    await expect.poll(() => stackNames(page)).toEqual(['/']);

    // While the new member's user information is on its way, nothing of the first shows, and no right is stated.
    await openRoute(page, '/groupuserpage', {});
    const rights = topPage(page).getByTestId('group-user-view');
    const row = (label: string) => rights.getByTestId('rights-row').filter({ hasText: label });
    // This and the next check have to run within the 2.5 s delay of the second member's record.
    // The wait for the first row afterwards allows 8 s, which covers the rest of that delay.
    await expect(rights.locator('.paged-list-loading')).toBeVisible();
    await expect(rights.getByTestId('rights-row')).toHaveCount(0);
    await expect(row('机构名称')).toContainText('江岸大学附属第二医院', { timeout: 8000 });
    await expect(row('科室名称')).toContainText('消化内科');
    await expect(row('文献检索权限')).toContainText('开放');
    await expect(row('全文速递权限')).toContainText('关闭');
    // Checked last, once the new rows are up: the first member's department must not show beside
    // or instead of "消化内科".
    await expect(rights).not.toContainText('心血管内科');
  });
});

test.describe('a member record that could not be loaded', () => {
  const VINFOR = '/v88/congetvinfor';
  const meFailure = (page: Page) => topPage(page).getByTestId('user-view').getByTestId('load-failure');
  const meCount = (page: Page) => meRow(page, '期刊历史记录').locator('.me-row-value');
  const rightsView = (page: Page) => topPage(page).getByTestId('group-user-view');
  const rightsRow = (page: Page, label: string) => rightsView(page).getByTestId('rights-row').filter({ hasText: label });
  const hubCount = (page: Page, title: string) => topPage(page).getByTestId('fav-main-row').filter({ hasText: title }).locator('.fav-main-count');
  const failure = (page: Page) => topPage(page).getByTestId('load-failure');

  async function startWith(page: Page, query: string): Promise<void> {
    await seedLaterRun(page, demoLogin);
    await startApp(page, `/${query}`);
    await expect(mainScreen(page)).toBeVisible({ timeout: 10_000 });
    // The main screen alone on the stack shows that a failed or slow record does not send a
    // signed-in member to the login page.
    expect(await stackNames(page)).toEqual(['/']);
  }

  test('a failed one shows no empty names, no "关闭" and no 0, but why; "重新加载" brings it', async ({ page }) => {
    // The forced reply stays in place until `liftReply`, so the me tab, the rights page and the
    // hub meet the same failure one after the other.
    await startWith(page, `?reply=${VINFOR}:500`);
    await openMeTab(page);
    await expect(meFailure(page)).toHaveText('演示服务拒绝了这个请求');
    await expect(topPage(page).getByTestId('me-header')).toHaveCount(0);
    await expect(meCount(page)).toHaveText('');

    await openRoute(page, '/groupuserpage', {});
    await expect(rightsView(page).getByTestId('load-failure')).toHaveText('演示服务拒绝了这个请求');
    await expect(rightsView(page).getByTestId('rights-row')).toHaveCount(0);
    await expect(rightsView(page)).not.toContainText('关闭');

    await openRoute(page, '/favmainpage', {});
    await expect(failure(page)).toHaveText('演示服务拒绝了这个请求');
    await expect(hubCount(page, '我收藏的论文')).toHaveText('');
    // The reply has to be lifted before the tap, or the reload would be refused again.
    await liftReply(page, VINFOR);
    await fingerTap(page, topPage(page).getByRole('button', { name: '重新加载' }));
    await expect(hubCount(page, '我收藏的论文')).toHaveText('4');
    await expect(failure(page)).toHaveCount(0);

    // The record the hub brought shows on the pages below it.
    await pressBack(page);
    await expect(rightsRow(page, '期刊订阅权限')).toContainText('开放');
    await expect(rightsRow(page, '科室名称')).toContainText('心血管内科');
    await expect(rightsView(page).getByTestId('load-failure')).toHaveCount(0);
    await pressBack(page);
    await expect(topPage(page).getByTestId('me-header')).toHaveText('Velmora演示医院  演示用户');
    await expect(meCount(page)).toHaveText('3');
  });

  test('a refresh that fails after one that got through keeps the last known record', async ({ page }) => {
    await startWith(page, '');
    await openMeTab(page);
    // The record must be on show before the connection goes, as it is what the later pages fall
    // back on.
    await expect(meCount(page)).toHaveText('3');
    await setOffline(page, true);
    await openRoute(page, '/groupuserpage', {});
    await expect(rightsRow(page, '期刊订阅权限')).toContainText('开放');
    // Waits for the refresh to end. While it still runs no failure could show, and the check on
    // the next line would pass without proving anything.
    await expect(rightsView(page)).toHaveAttribute('aria-busy', 'false');
    await expect(rightsView(page).getByTestId('load-failure')).toHaveCount(0);
    await openRoute(page, '/favmainpage', {});
    await expect(topPage(page).locator('.fav-main-list')).toHaveAttribute('aria-busy', 'false');
    await expect(hubCount(page, '我收藏的论文')).toHaveText('4');
    await expect(failure(page)).toHaveCount(0);
  });

  test('a hanging one: the launch hands over with the stored member; the views wait, then say why', async ({ page }) => {
    await page.clock.install();
    // A delay of 60 s lies far beyond the request client's 15 s limit, so the client gives up
    // before the service answers.
    await startWith(page, `?latency=${VINFOR}:60000`);
    await openMeTab(page);
    await expect(topPage(page).getByTestId('user-view').locator('.me-loading')).toBeVisible();
    await expect(topPage(page).getByTestId('me-header')).toHaveCount(0);
    await expect(meCount(page)).toHaveText('');
    await openRoute(page, '/groupuserpage', {});
    await expect(rightsView(page).locator('.paged-list-loading')).toBeVisible();
    await expect(rightsView(page).getByTestId('rights-row')).toHaveCount(0);
    await openRoute(page, '/favmainpage', {});
    await expect(hubCount(page, '我收藏的论文')).toHaveText('');
    // Waits until the requests are out before time is moved: one sent after the jump would start
    // its own 15 s and still be waiting when the messages are checked.
    await expect.poll(async () => (await requests(page)).filter((r) => r.path === VINFOR).length).toBe(5);

    // Past the request client's 15 s limit every refresh has ended.
    await page.clock.runFor(16_000);
    const TIMEOUT = '服务器响应超时，请稍后重试';
    await expect(failure(page)).toHaveText(TIMEOUT);
    await expect(hubCount(page, '我收藏的论文')).toHaveText('');
    // Going back uncovers the pages opened earlier. Each must have ended its own wait with the
    // message, not just the one that was on top when the time ran out.
    await pressBack(page);
    await expect(rightsView(page).getByTestId('load-failure')).toHaveText(TIMEOUT);
    await pressBack(page);
    await expect(meFailure(page)).toHaveText(TIMEOUT);
    expect(await stackNames(page)).toEqual(['/']);
  });
});

test.describe('older me page', () => {
  test('the masked number and six counters; signed out, "登录" closes it first', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await expect(mainScreen(page)).toBeVisible({ timeout: 8000 });
    await openRoute(page, '/userpage', {});
    const user = topPage(page);
    await expect(user.getByTestId('me-header')).toHaveText('138****0000');
    const counters = await user.getByTestId('me-row').locator('.me-row-value').allTextContents();
    // The values come in the order of the rows: two texts first, then the six counters.
    expect(counters).toEqual(['感谢', 'Velmora', '12', '4', '0', '3', '3', '0']);

    await user.getByText('退出账号').click();
    await page.getByRole('alertdialog').getByText('登出', { exact: true }).click();
    await expectToast(page, '你已经登出');
    await user.getByRole('button', { name: '登录' }).click();
    // The stack was "/" and "/userpage" before the tap. The older page must be gone from it, not
    // left between the root and the login page.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
  });
});
