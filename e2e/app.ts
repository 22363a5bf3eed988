import { expect as baseExpect, test as base, type Locator, type Page } from '@playwright/test';

/** A console error from React itself (production builds log minified errors with a react.dev link). */
const REACT_ERROR = /Minified React error|react\.dev\/errors|\bReact\b|The above error occurred/;

/** The toast's report of an empty text (src/core/ui/toast.ts): a failure that would have told the member nothing. */
const BLANK_TOAST = /^Blank toast:/;

const expectedErrors = new WeakMap<Page, RegExp[]>();

/** Lets `page` raise errors matching `pattern` (an uncaught error or a React console error) without failing the test. */
export function expectPageError(page: Page, pattern: RegExp): void {
  expectedErrors.set(page, [...(expectedErrors.get(page) ?? []), pattern]);
}

/** Page errors the guard has collected so far, each as "page error: …" or "console: …". */
export interface PageErrors {
  readonly unexpected: () => readonly string[];
  readonly expected: () => readonly string[];
}

/**
 * Every test fails on an uncaught error in any of its pages, or on a React error or a blank
 * toast logged to their console, unless it named that error with expectPageError first.
 */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ context }, use) => {
      const found: string[] = [];
      const allowed: string[] = [];
      const watch = (page: Page) => {
        const note = (text: string) => {
          ((expectedErrors.get(page) ?? []).some((p) => p.test(text)) ? allowed : found).push(text);
        };
        page.on('pageerror', (e) => note(`page error: ${e.stack || e.message || `${e.name} (no message)`}`));
        page.on('console', (m) => {
          if (m.type() === 'error' && (REACT_ERROR.test(m.text()) || BLANK_TOAST.test(m.text()))) note(`console: ${m.text()}`);
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use({ unexpected: () => [...found], expected: () => [...allowed] });
      if (found.length > 0) throw new Error(`the page raised ${found.length} unexpected error(s):\n${found.join('\n---\n')}`);
    },
    { auto: true },
  ],
});

export const expect = baseExpect;

export interface HostCall {
  method: string;
  arg?: string;
}

/** Opens the app and waits for its test hooks and first page; a back press may still meet the early bridge. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__app !== undefined && document.querySelector('.stack-entry') !== null);
}

/** Ionic takes the back button only from an idle moment after the app has drawn; waits past it. */
export const untilIonicIdle = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => setTimeout(resolve, 0))));

/** Opens the app and waits until Ionic takes the back button. */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await openApp(page, path);
  await untilIonicIdle(page);
}

/** The launch picture holds 3 s before it hands over, so the wait counts from past it. */
export const untilMainScreen = (page: Page): Promise<void> =>
  expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 10_000 });

export const hostCalls = (page: Page): Promise<HostCall[]> => page.evaluate(() => window.__app!.hostCalls());

export const openRoute = (page: Page, name: string, args?: Record<string, unknown>): Promise<void> =>
  page.evaluate(([n, a]) => void window.__app!.open(n as string, a as Record<string, unknown> | undefined), [name, args] as const);

export const pressBack = (page: Page): Promise<void> => page.evaluate(() => window.__app!.back());

export const hostMessage = (page: Page, text: string): Promise<void> =>
  page.evaluate((t) => window.__app!.hostMessage(t), text);

/**
 * Waits until the tap rule weighs no earlier tap: a control that has just appeared where the
 * finger tapped before takes a tap only once a member could have aimed at it.
 */
export const tapsSettled = (page: Page): Promise<unknown> => page.waitForFunction(() => window.__app!.tapsSettled());

export const stackNames = (page: Page): Promise<string[]> => page.evaluate(() => window.__app!.stack());

/** The visible top page. */
export const topPage = (page: Page) => page.locator('.stack-entry').last();

export async function expectHostCalls(page: Page, expected: HostCall[]): Promise<void> {
  await expect.poll(() => hostCalls(page)).toEqual(expected);
}

export const requests = (page: Page): Promise<{ path: string; params: Record<string, string> }[]> =>
  page.evaluate(() => window.__app!.requests());

/** The requests sent to one path, in order. */
export const requestsTo = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);

export const requestPaths = async (page: Page): Promise<string[]> => (await requests(page)).map((r) => r.path);
/** What the main screen loads at its own pace after it shows (counters, switches, the member's record). */
export const MAIN_SCREEN_LOADS: readonly string[] = ['/v88/congetsum', '/v88/congettool', '/v88/congetvinfor'];

export const exits = (page: Page): Promise<number> => page.evaluate(() => window.__app!.exits());

/** The argument map of the top page. */
export const topArgs = (page: Page): Promise<Record<string, unknown> | undefined> => page.evaluate(() => window.__app!.topArgs());

/** Seeds the stores before every load: a run after the first, optionally with a stored login. */
export async function seedLaterRun(page: Page, login?: { token: string; username: string }): Promise<void> {
  await seedStorage(page, {
    'CapacitorStorage.firstrun': 'yes',
    ...(login && { 'CapacitorStorage.mtokenKey2019': login.token, 'CapacitorStorage.usernameKey2019': login.username }),
  });
}

/**
 * Stores the entries before every load of the app's own window. Init scripts run in every frame,
 * and the web view's sandboxed frames may not touch storage.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(e)) localStorage.setItem(key, value);
  }, entries);
}

/** The demo member's login as the login page would have stored it. */
export const demoLogin = { token: 'demo-token-0001', username: '138****0000' };

/** A later run signed in as the demo member, started on "/" + `query`, once the main screen shows. */
export async function startSignedIn(page: Page, query = ''): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  await untilMainScreen(page);
}

/** Scrolls the list to its very end, as a fling would. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(300));
}

/**
 * Waits until no view transition (a cover moving into its page) runs: meanwhile the browser sends
 * every touch to the document root instead of what lies under the finger, so a drag scrolls nothing.
 */
async function untilNoViewTransition(page: Page): Promise<void> {
  await page.waitForFunction(() => !(document as Document & { activeViewTransition?: ViewTransition | null }).activeViewTransition);
}

/** A finger drag down from the top of the list, slow enough for the refresher to follow. */
export async function pullDown(page: Page): Promise<void> {
  await untilNoViewTransition(page);
  const box = (await topPage(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 10; dy <= 300; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Acts as if the device had no connection (true) or had one again (false). */
export const setOffline = (page: Page, offline: boolean): Promise<void> =>
  page.evaluate((value) => window.__app!.setOffline(value), offline);
/** The SMS code the demo service accepts, and its two members. */
export const DEMO_SMS_CODE = '246810';
export const DEMO_PHONE = '13800000000';
export const SECOND_PHONE = '13900000001';

/** Signs in on the open login page as a member would: phone, code, agreement, "机构版登录". */
export async function loginOnPage(page: Page, phone = DEMO_PHONE, code = DEMO_SMS_CODE): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByTestId('login-phone').fill(phone);
  await login.getByTestId('login-code').fill(code);
  await login.getByTestId('login-agree').check();
  await login.getByText('机构版登录').click();
}

/** Waits for a toast with `text`; an older toast may still be fading out beside it. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).first()).toBeAttached();
}
/** The addresses the app handed to the system browser, in order. */
export const externalOpens = (page: Page): Promise<readonly string[]> => page.evaluate(() => window.__app!.externalOpens());

/** Opens a route with record arguments decoded from JSON by their record class ({"infor": "GuidelineTypeInfor"}). */
export const openDecoded = (page: Page, name: string, args: Record<string, unknown>, records: Record<string, string>): Promise<void> =>
  page.evaluate(([n, a, r]) => void window.__app!.openDecoded(n, a, r), [name, args, records] as const);

/** Opens each route without an argument map (a host start route), checks what it shows (given the count of requests sent before), and goes back to the root page. */
export async function openEachWithoutArguments(
  page: Page,
  routes: readonly string[],
  shows: (route: string, requestsBefore: number) => Promise<void>,
): Promise<void> {
  for (const route of routes) {
    const requestsBefore = (await requests(page)).length;
    await page.evaluate((name) => void window.__app!.open(name), route);
    await shows(route, requestsBefore);
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  }
}

/** Stops the page's clock where it is; only runFor moves it on, until resume. */
export async function pauseClock(page: Page): Promise<void> {
  // The target must still lie ahead when the call lands; a busy machine needs a wider margin.
  for (const margin of [50, 100, 200, 400]) {
    try {
      await page.clock.pauseAt(await page.evaluate((m) => Date.now() + m, margin));
      return;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
  throw new Error('could not pause the clock');
}

/** A finger drag at height `y` from x `from` to x `to`, in ten steps. */
export async function swipeAt(page: Page, y: number, from: number, to: number): Promise<void> {
  await untilNoViewTransition(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger tap at the middle of `target`, as a member taps: a `.click()` passes every tap rule. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Takes a forced reply off its path, so the next request gets the service's own. */
export const liftReply = (page: Page, path: string): Promise<void> => page.evaluate((p) => window.__app!.liftReply(p), path);
