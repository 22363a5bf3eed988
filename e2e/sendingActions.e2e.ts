/*
 * Crosses a table of sending actions with a table of failing conditions, and checks that a double
 * activation leaves the expected number of requests and a Chinese toast. An action's `reach`
 * prepares the screen and returns the double activation without firing it, which leaves room to
 * cut the connection in between. A condition supplies the start query, the expected text and
 * count, and optional steps around the firing. The tests after the table follow single flows whose
 * replies are delayed, refused or successful.
 */
import { type Locator, type Page } from '@playwright/test';
import { CONSIGN_NOTICE } from '../mock/handlers/delivery';
import { feedPage, NOTICE_CONSIGN_DOI } from '../mock/handlers/feed';
import { MEMBER_TEXTS } from '../src/core/network/memberMessage';
import {
  expect,
  test,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  expectToast,
  hostCalls,
  openDecoded,
  openRoute,
  requests,
  seedLaterRun,
  setOffline,
  stackNames,
  startApp,
  topPage,
  startSignedIn,
} from './app';

/**
 * Counts log entries with exactly this path since the app started. An action's path must therefore
 * not be requested while its screen is being opened, or the expected counts would be off.
 */
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).length;

/** Two activations in the same tick: neither a re-render nor an overlay can stand between them. */
const tapTwice = (target: Locator) => target.evaluate((el: HTMLElement) => (el.click(), el.click()));

async function signedIn(page: Page, query: string): Promise<void> {
  await startSignedIn(page, query);
}

/**
 * Leaves the login form filled and agreed to but not submitted, so the caller decides how it is
 * sent. The query goes behind the root path: `?latency=/v88/congrouplogin:1500` starts the app at
 * `/?latency=/v88/congrouplogin:1500`.
 */
async function onLogin(page: Page, query: string): Promise<Locator> {
  await seedLaterRun(page);
  await startApp(page, `/${query}`);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 8000 });
  await login.getByTestId('login-phone').fill(DEMO_PHONE);
  await login.getByTestId('login-code').fill(DEMO_SMS_CODE);
  await login.getByTestId('login-agree').check();
  return login;
}

/**
 * The tab number picks both the tab button and its pane: 0 is used with a DOI, 1 with a PMID. The
 * returned button is looked up inside that pane and has not been pressed.
 */
async function onForm(page: Page, query: string, tab: 0 | 1, text: string): Promise<Locator> {
  await signedIn(page, query);
  await openRoute(page, '/wishinputpage', {});
  const form = topPage(page).getByTestId('wish-input-page');
  await form.getByTestId(`tab-${tab}`).click();
  const pane = form.getByTestId(`pane-${tab}`);
  await pane.getByRole('textbox').fill(text);
  return pane.getByRole('button', { name: '提交委托' });
}

async function onArticle(page: Page, query: string): Promise<void> {
  await signedIn(page, query);
  // The feed's second article has no PDF: its "全文速递" opens the request dialog.
  await openDecoded(page, '/doipage', { doi: feedPage(0).list[1] }, { doi: 'DoiInfor' });
  await expect(topPage(page).getByTestId('doi-page')).toBeVisible();
}

interface Action {
  name: string;
  /**
   * Used twice: the fault query is built for this path, and its requests are the ones counted.
   */
  path: string;
  /** Opens the screen with `query` and fills what the member would; resolves with the double activation. */
  reach: (page: Page, query: string) => Promise<() => Promise<unknown>>;
}

const ACTIONS: Action[] = [
  {
    name: 'the request form by DOI',
    path: '/v88/conconsign',
    reach: async (page, query) => {
      const submit = await onForm(page, query, 0, '10.1000/x');
      return () => tapTwice(submit);
    },
  },
  {
    name: 'the request form by PMID',
    path: '/v88/concheckpmid',
    // For a PMID the counted request is the check of the number, not '/v88/conconsign' as on the
    // DOI tab.
    reach: async (page, query) => {
      const submit = await onForm(page, query, 1, '31000222');
      return () => tapTwice(submit);
    },
  },
  {
    name: 'the article\'s request dialog',
    path: '/v88/conconsign',
    reach: async (page, query) => {
      await onArticle(page, query);
      await topPage(page).getByTestId('doi-delivery').click();
      const submit = topPage(page).getByTestId('request-dialog').getByRole('button', { name: '提交委托' });
      // `tapTwice` runs in the page without Playwright's visibility wait, so the dialog's button
      // has to be shown first.
      await expect(submit).toBeVisible();
      return () => tapTwice(submit);
    },
  },
  {
    name: 'the error report',
    path: '/v88/congetreport',
    reach: async (page, query) => {
      await onArticle(page, query);
      await topPage(page).getByTestId('doi-report').click();
      const dialog = topPage(page).getByTestId('report-dialog');
      await dialog.getByText('题目错误').click();
      return () => tapTwice(dialog.getByRole('button', { name: '提交' }));
    },
  },
  {
    name: 'the feedback',
    path: '/v88/pubback',
    reach: async (page, query) => {
      await signedIn(page, query);
      await openRoute(page, '/userback', {});
      await topPage(page).getByTestId('back-content').fill('检索结果翻页后丢失');
      // Role names match as substrings by default; `exact` keeps longer button names that contain
      // "提交" out.
      return () => tapTwice(topPage(page).getByRole('button', { name: '提交', exact: true }));
    },
  },
  {
    name: 'a feed-source switch',
    path: '/v88/conbookrecom',
    reach: async (page, query) => {
      await signedIn(page, query);
      await openRoute(page, '/bookpage', {});
      const flip = topPage(page).getByTestId('source-recom-switch');
      await expect(flip).toBeVisible();
      // The page's own list request must have gone out before the test cuts the connection or
      // flips the switch.
      await expect.poll(() => sent(page, '/v88/congetallbook')).toBe(1);
      return () => tapTwice(flip);
    },
  },
  {
    name: 'the login button',
    path: '/v88/congrouplogin',
    reach: async (page, query) => {
      const login = await onLogin(page, query);
      return () => tapTwice(login.getByText('机构版登录'));
    },
  },
  {
    name: 'the login by Enter',
    path: '/v88/congrouplogin',
    reach: async (page, query) => {
      const code = (await onLogin(page, query)).getByTestId('login-code');
      // The keyboard counterpart of `tapTwice`: both events are dispatched in one callback, and
      // `bubbles` lets a handler on an enclosing element receive them.
      return () => code.evaluate((el) => ['Enter', 'Enter'].forEach((key) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))));
    },
  },
  {
    name: '"获取验证码"',
    path: '/v88/congetcode',
    reach: async (page, query) => {
      const login = await onLogin(page, query);
      return () => tapTwice(login.getByTestId('login-getcode'));
    },
  },
];

interface Condition {
  name: string;
  query: (path: string) => string;
  text: string;
  /** Requests that reach the service: none without a connection. */
  arrives: number;
  /**
   * Runs before the app is started.
   */
  before?: (page: Page) => Promise<void>;
  /**
   * Runs after the firing and, where a request is expected, after that request has been logged.
   */
  after?: (page: Page) => Promise<void>;
}

const CONDITIONS: Condition[] = [
  { name: 'offline', query: () => '', text: MEMBER_TEXTS.offline, arrives: 0 },
  {
    name: 'no reply in time',
    // The reply is due at 20 s and the clock is moved by 16 s, so the client gives up with 4 s
    // still to go.
    query: (path) => `?latency=${path}:20000`,
    text: MEMBER_TEXTS.timeout,
    arrives: 1,
    // The clock is installed ahead of `reach` so that timers set by the app run on it; the wait
    // then costs no real time.
    before: (page) => page.clock.install(),
    // Past the request client's 15 s limit, short of the reply.
    after: (page) => page.clock.runFor(16_000),
  },
  { name: 'a reply that is not JSON', query: (path) => `?reply=${path}:notjson`, text: MEMBER_TEXTS.unreadable, arrives: 1 },
];

test.describe('a sending action that fails says why in Chinese and sends once', () => {
  for (const action of ACTIONS) {
    for (const condition of CONDITIONS) {
      test(`${action.name}, ${condition.name}`, async ({ page }) => {
        await condition.before?.(page);
        const fire = await action.reach(page, condition.query(action.path));
        // `reach` has finished by now, so the screen was opened and filled with the connection up.
        if (condition.name === 'offline') await setOffline(page, true);
        await fire();
        // Moving the clock before the request is out would leave nothing to time out. With zero
        // arrivals expected a poll would pass immediately and prove nothing, so it is skipped.
        if (condition.arrives > 0) await expect.poll(() => sent(page, action.path)).toBe(condition.arrives);
        await condition.after?.(page);
        await expectToast(page, condition.text);
        // Only Chinese characters and the full-width comma may occur; one Latin letter or digit in
        // the text would fail.
        expect(condition.text).toMatch(/^[\u4e00-\u9fff，]+$/);
        // Counted again after the toast, when a second request from the double activation would
        // have shown up.
        expect(await sent(page, action.path)).toBe(condition.arrives);
      });
    }
  }
});

test('Enter twice in the code field signs in once and starts the acceleration once', async ({ page }) => {
  // The 1.5 s latency keeps the first login pending while the second Enter is pressed.
  const code = (await onLogin(page, '?latency=/v88/congrouplogin:1500')).getByTestId('login-code');
  await code.press('Enter');
  await code.press('Enter');
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  expect(await sent(page, '/v88/congrouplogin')).toBe(1);
  // The login starts it once; each user-information refresh after it starts it again.
  const refreshes = async () => {
    const paths = (await requests(page)).map((r) => r.path);
    // Refreshes logged before the login are cut off. For the paths refresh, login, refresh,
    // refresh this gives 2, so 3 starts are expected and the difference is 1. The count of one
    // login above guarantees that `indexOf` finds its entry.
    return paths.slice(paths.indexOf('/v88/congrouplogin')).filter((p) => p === '/v88/congetvinfor').length;
  };
  const starts = async () => (await hostCalls(page)).filter((c) => c.method === 'startvpn').length;
  // Polled because a refresh and the start it causes are logged at different moments.
  await expect.poll(async () => (await starts()) - (await refreshes())).toBe(1);
});

test('a refused request tells the service\'s reason; a second tap 1 s later files nothing more', async ({ page }) => {
  const submit = await onForm(page, '?latency=/v88/conconsign:1500', 0, NOTICE_CONSIGN_DOI);
  await submit.click();
  await expect.poll(() => sent(page, '/v88/conconsign')).toBe(1);
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // Pressed while the button is still marked busy, before the delayed reply arrives.
  await submit.click();
  await expect(submit).toHaveAttribute('aria-busy', 'false');
  expect(await sent(page, '/v88/conconsign')).toBe(1);
  await expectToast(page, CONSIGN_NOTICE);
  await expect(topPage(page).getByTestId('wish-input-page')).toBeVisible();
});

test('a request filed from the form shows at once in 全文速递', async ({ page }) => {
  await signedIn(page, '');
  await page.getByTestId('bottom-bar').getByText('全文速递').click();
  const cards = page.getByTestId('front-panel-wish').getByTestId('consign-card');
  // The list is loaded before filing, so the last check shows that the open list changed, not that
  // it was loaded for the first time.
  await expect(cards.first()).toBeVisible();
  await page.getByTestId('front-fab').click();
  const pane = topPage(page).getByTestId('pane-0');
  await pane.getByRole('textbox').fill('10.1000/filed.now');
  await pane.getByRole('button', { name: '提交委托' }).click();
  await expectToast(page, '提交成功');
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  // `cards` is a locator and is resolved again here, so `first()` is now the newly filed request.
  await expect(cards.first()).toHaveAttribute('data-doi', '10.1000/filed.now');
});
