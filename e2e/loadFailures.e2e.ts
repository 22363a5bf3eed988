import { type Locator, type Page } from '@playwright/test';
import { expect, test, openDecoded, seedLaterRun, seedStorage, stackNames, startApp, startSignedIn, topPage } from './app';
import { LOADING_ROUTES } from './loadingRoutes';

/*
 * Every route that loads something, opened with demo records while the service's connection
 * drops: the view says why in words and offers "重新加载", which fills it once the connection is
 * back. Then a few routes for each other way a load goes wrong: an error code, a reply that is no
 * JSON, a lapsed login and a notice.
 */

const ROUTES = LOADING_ROUTES;

const DROPPED = '无法连接服务器，请稍后重试';

const failed = (page: Page) => topPage(page).locator('[data-state="failed"]');
const forceReply = (page: Page, path: string, reply: string) => page.evaluate(([p, r]) => window.__app!.forceReply(p, r), [path, reply] as const);
const liftReply = (page: Page, path: string) => page.evaluate((p) => window.__app!.liftReply(p), path);

/** A finger's tap in the middle of `target`, scrolled into the screen (a record's part below the fold). */
async function tap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const open = (page: Page, route: string) => openDecoded(page, route, ROUTES[route].args ?? {}, ROUTES[route].records ?? {});

/** The view holds what it loaded: the row's text, and no failure any more. */
async function expectFilled(page: Page, route: string, words: string): Promise<void> {
  const { fills } = ROUTES[route];
  if (fills) await expect(topPage(page).getByText(fills).first()).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
  await expect(topPage(page).getByText(words)).toHaveCount(0);
}

/** The pane of a tab, shown by a tap on the tab. */
async function showTab(page: Page, i: number): Promise<Locator> {
  await tap(page, topPage(page).getByTestId(`tab-${i}`));
  const pane = topPage(page).getByTestId(`pane-${i}`);
  await expect(pane).not.toHaveAttribute('aria-hidden');
  // The panes slide: a tap lands where the pane has come to rest, at the screen's left edge.
  await expect.poll(async () => Math.round((await pane.boundingBox())?.x ?? -1)).toBe(0);
  return pane;
}

test.describe('a dropped connection', () => {
  for (const route of Object.keys(ROUTES)) {
    const { tabs, storage } = ROUTES[route];
    test(`${route} says why and fills on "重新加载" once the connection is back${tabs ? ', in each tab that loads' : ''}`, async ({ page }) => {
      if (storage) await seedStorage(page, storage);
      await startSignedIn(page);
      await forceReply(page, '*', 'drop');
      await open(page, route);
      if (!tabs) {
        const failure = failed(page).first();
        await expect(failure.getByText(DROPPED)).toBeVisible();
        await liftReply(page, '*');
        await tap(page, failure.getByRole('button', { name: '重新加载' }));
      } else {
        for (const i of tabs) await expect((await showTab(page, i)).locator('[data-state="failed"]').getByText(DROPPED)).toBeVisible();
        await liftReply(page, '*');
        for (const i of tabs) {
          const failure = (await showTab(page, i)).locator('[data-state="failed"]');
          await tap(page, failure.getByRole('button', { name: '重新加载' }));
          await expect(failure).toHaveCount(0);
        }
      }
      await expectFilled(page, route, DROPPED);
    });
  }
});

/** Rows for the other ways a load fails, each on the path its route loads first. */
const REPLIES: [kind: string, route: string, path: string, words: string][] = [
  ['an error code', '/ebooktypepage', '/v88/congetnewebooktype', '演示服务拒绝了这个请求'],
  ['an error code', '/journalcatselect', '/v88/congetjournalcat', '演示服务拒绝了这个请求'],
  ['an error code', '/favvideo', '/v88/congetfavvideolist', '演示服务拒绝了这个请求'],
  ['a reply that is no JSON', '/webcatselect', '/v88/congetwebcat', '服务器返回的内容无法识别，请稍后重试'],
  ['a reply that is no JSON', '/guidelinetypepage', '/v88/congetguidelinetype', '服务器返回的内容无法识别，请稍后重试'],
  ['a reply that is no JSON', '/videosetdetail', '/v88/congetsingleset', '服务器返回的内容无法识别，请稍后重试'],
  ['an error code', '/doipage', '/v88/congetref', '演示服务拒绝了这个请求'],
  ['a reply that is no JSON', '/pmdoipage', '/v88/congetonedetail', '服务器返回的内容无法识别，请稍后重试'],
];

test.describe('a load that goes wrong another way', () => {
  for (const [kind, route, path, words] of REPLIES) {
    test(`${route}, ${kind}: its words, and "重新加载" fills the view once the path answers`, async ({ page }) => {
      await startSignedIn(page, `?reply=${path}:${kind === 'an error code' ? '500' : 'notjson'}`);
      await open(page, route);
      const failure = failed(page).first();
      await expect(failure.getByText(words)).toBeVisible();
      await liftReply(page, path);
      await tap(page, failure.getByRole('button', { name: '重新加载' }));
      await expectFilled(page, route, words);
    });
  }

  const lapsedRows: [string, string, (page: Page) => Promise<void>][] = [
    ...['/journalcatselect', '/favvideo', '/favebook'].map((route): [string, string, (page: Page) => Promise<void>] => [
      route,
      'a lapsed login',
      async (page) => {
        await seedLaterRun(page, { token: 'demo-token-0001', username: '138****0000' });
        await startApp(page, '/?scenario=expired-login');
        await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
      },
    ]),
    ...[
      ['/doipage', '/v88/congetref'],
      ['/pmdoipagepro', '/search/congetarticlebyonepmid'],
    ].map(([route, path]): [string, string, (page: Page) => Promise<void>] => [route, '"12" on a record\'s part', (page) => startSignedIn(page, `?reply=${path}:12`)]),
    ...[
      ['/bookpage', '/v88/congetallbook'],
      ['/bookcat', '/v88/congetjournalcat'],
      ['/bookpre', '/v88/congetprecat'],
      ['/doisearchpage', '/v88/congetsearchdoi'],
    ].map(([route, path]): [string, string, (page: Page) => Promise<void>] => [route, '"12" on a page that opens no login itself', (page) => startSignedIn(page, `?reply=${path}:12`)]),
  ];
  for (const [route, what, start] of lapsedRows) {
    test(`${route}, ${what}: says the login has lapsed, never reads as empty, and "登录" opens the login page`, async ({ page }) => {
      await start(page);
      await open(page, route);
      const lapsed = topPage(page).locator('[data-state="lapsed"]');
      await expect(lapsed.getByText('登录已失效，请重新登录')).toBeVisible();
      await expect(topPage(page).getByText('暂无内容')).toHaveCount(0);
      await tap(page, lapsed.getByRole('button', { name: '登录' }));
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/login');
    });
  }

  for (const [route, path] of [
    ['/ebooktypepage', '/v88/congetnewebooktype'],
    ['/videosetdetail', '/v88/congetsingleset'],
    ['/favebook', '/v88/congetfavbooklist'],
  ]) {
    test(`${route}, a notice: the notice's words in place of the content`, async ({ page }) => {
      await startSignedIn(page, `?notice=${path}`);
      await open(page, route);
      // Where the route's rules also open the notice page (whose back returns to the root), the
      // route's own view lies under it: it is read there, whichever is on top.
      const view = page.locator(`.stack-entry[data-route="${route}"]`);
      await expect(view.locator('[data-state="notice"]').getByText('本模块今晚 22:00 起维护，请稍后再试。')).toBeAttached();
      await expect(view.getByText('暂无内容')).toHaveCount(0);
    });
  }
});
