import { expect, type Page } from '@playwright/test';

export interface HostCall {
  method: string;
  arg?: string;
}

/** Opens the app and waits for its test hooks. */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__app !== undefined && document.querySelector('.stack-entry') !== null);
}

export const hostCalls = (page: Page): Promise<HostCall[]> => page.evaluate(() => window.__app!.hostCalls());

export const openRoute = (page: Page, name: string, args?: Record<string, unknown>): Promise<void> =>
  page.evaluate(([n, a]) => void window.__app!.open(n as string, a as Record<string, unknown> | undefined), [name, args] as const);

export const pressBack = (page: Page): Promise<void> => page.evaluate(() => window.__app!.back());

export const hostMessage = (page: Page, text: string): Promise<void> =>
  page.evaluate((t) => window.__app!.hostMessage(t), text);

export const stackNames = (page: Page): Promise<string[]> => page.evaluate(() => window.__app!.stack());

/** The visible top page. */
export const topPage = (page: Page) => page.locator('.stack-entry').last();

export async function expectHostCalls(page: Page, expected: HostCall[]): Promise<void> {
  await expect.poll(() => hostCalls(page)).toEqual(expected);
}

export const requests = (page: Page): Promise<{ path: string; params: Record<string, string> }[]> =>
  page.evaluate(() => window.__app!.requests());

export const requestPaths = async (page: Page): Promise<string[]> => (await requests(page)).map((r) => r.path);

export const exits = (page: Page): Promise<number> => page.evaluate(() => window.__app!.exits());

/** The argument map of the top page. */
export const topArgs = (page: Page): Promise<Record<string, unknown> | undefined> => page.evaluate(() => window.__app!.topArgs());

/** Seeds the stores before every load: a run after the first, optionally with a stored login. */
export async function seedLaterRun(page: Page, login?: { token: string; username: string }): Promise<void> {
  await page.addInitScript((l) => {
    localStorage.setItem('CapacitorStorage.firstrun', 'yes');
    if (l) {
      localStorage.setItem('CapacitorStorage.mtokenKey2019', l.token);
      localStorage.setItem('CapacitorStorage.usernameKey2019', l.username);
    }
  }, login);
}

/** The demo member's login as the login page would have stored it. */
export const demoLogin = { token: 'demo-token-0001', username: '138****0000' };

/** Opens a route whose argument `key` is a record decoded in the page (`kind`: its class, e.g. "VideoInfor"). */
export const openRouteWithRecord = (page: Page, name: string, key: string, kind: string, json: unknown): Promise<void> =>
  page.evaluate(
    ([n, k, c, j]) => void window.__app!.open(n as string, { [k as string]: window.__app!.record(c as string, j) }),
    [name, key, kind, json] as const,
  );
