/*
 * Makes chosen service paths fail, stall or answer with a notice, then reads what the search, the
 * favourite lists and the feed show in place of the content. The fault is set in the start address
 * and holds until `liftReply` removes it, which lets one test see the failure first and a working
 * retry after it. A check that a text is absent comes after the expected state has appeared, since
 * before the reply nothing would be shown anyway. The page stack then tells whether a tap stayed
 * on the page or opened the login.
 */
import { type Page } from '@playwright/test';
import { expect, test, openRoute, pressBack, stackNames, tapsSettled, topPage, startSignedIn } from './app';

// A list that did not load says why: a later page under its cards, a lapsed login with "登录",
// a notice in its own words, and a translation that runs or failed in place.

async function start(page: Page, query = ''): Promise<void> {
  await startSignedIn(page, query);
}

/**
 * Has to run before a retry is tapped, or the retry meets the same forced answer.
 */
const liftReply = (page: Page, path: string) => page.evaluate((p) => window.__app!.liftReply(p), path);

async function fastSearch(page: Page, text: string): Promise<void> {
  await openRoute(page, '/maindoipage', {});
  await topPage(page).getByTestId('fast-input').fill(text);
  await topPage(page).getByTestId('fast-search-button').tap();
}

const hits = (page: Page) => topPage(page).getByTestId('fast-search').getByTestId('hit-card');

test('a failed "查看更多" keeps the cards, says why under them, and its retry in its place loads the page once the fault is gone', async ({ page }) => {
  // Only this path fails. The first 20 hits still appear, so the fault first shows when more are
  // asked for.
  await start(page, '?reply=/search/congetarticlebypmids:500');
  await fastSearch(page, 'cancer');
  await expect(hits(page)).toHaveCount(20);
  await topPage(page).getByTestId('hit-more').tap();
  const foot = topPage(page).getByTestId('load-foot');
  await expect(foot.getByTestId('load-failure')).toHaveText('演示服务拒绝了这个请求');
  // The failure takes the place of "查看更多"; the two are never offered together.
  await expect(topPage(page).getByTestId('hit-more')).toHaveCount(0);
  await expect(hits(page)).toHaveCount(20);

  await liftReply(page, '/search/congetarticlebypmids');
  // The retry stands where "查看更多" was tapped.
  await tapsSettled(page);
  await foot.getByText('重新加载').tap();
  // The retry adds its 20 to the 20 kept: the list goes on from where it failed instead of
  // starting again.
  await expect(hits(page)).toHaveCount(40);
  await expect(foot).toHaveCount(0);
  await expect(topPage(page).getByTestId('hit-more')).toHaveText('查看更多');
});

test('the abstract translation shows a spinner while it runs, says why it failed, and its retry brings the Chinese text', async ({ page }) => {
  // Both settings act on the same path: the error comes after 1.5 s, which keeps the spinner up
  // long enough to be seen.
  await start(page, '?reply=/v88/congetpritrans:500&latency=/v88/congetpritrans:1500');
  await fastSearch(page, '[PMID]31000222');
  const card = hits(page).first();
  // The abstract is folded at first and has to be opened before it can be read or translated.
  await card.getByTestId('hit-fold').tap();
  const abstract = card.getByTestId('hit-abstract');
  await expect(abstract).toContainText('Background:');
  await card.getByTestId('hit-translate').tap();
  await expect(abstract.getByTestId('load-spinner')).toBeVisible();
  await expect(abstract.getByTestId('load-failure')).toHaveText('演示服务拒绝了这个请求');
  await expect(abstract.getByTestId('load-spinner')).toHaveCount(0);

  await liftReply(page, '/v88/congetpritrans');
  await abstract.getByText('重新加载').tap();
  await expect(abstract.getByTestId('load-spinner')).toBeVisible();
  // The Chinese text stands in the same element that showed "Background:" before.
  await expect(abstract).toContainText('背景：');
  await expect(abstract.getByTestId('load-failure')).toHaveCount(0);
  // The retry stays on the card: its record page did not open.
  expect(await stackNames(page)).toEqual(['/', '/maindoipage']);
});

const LAPSED = '登录已失效，请重新登录';

test('"12" on the favourite lists reads as a lapsed login, not "暂无内容", and "登录" opens the login page', async ({ page }) => {
  const rows = [
    ['/favvideo', '/v88/congetfavvideolist'],
    ['/favebook', '/v88/congetfavbooklist'],
    ['/favchannel', '/v88/congetfavchannellist'],
    ['/favvideoset', '/v88/congetfavvideosetlist'],
  ] as const;
  // Builds one `reply` parameter per path, joined by "&", such as
  // "reply=/v88/congetfavvideolist:12&reply=/v88/congetfavbooklist:12". A single start thus serves
  // all four routes.
  await start(page, `?${rows.map(([, path]) => `reply=${path}:12`).join('&')}`);
  for (const [route] of rows) {
    await openRoute(page, route, {});
    // The route is passed as the message, so a failure in the loop names the list it happened on.
    await expect(topPage(page).getByTestId('load-lapsed'), route).toHaveText(LAPSED);
    await expect(topPage(page).getByText('暂无内容'), route).toHaveCount(0);
    await expect(topPage(page).getByTestId('load-login'), route).toHaveText('登录');
    // The last list stays open, because its "登录" is tapped after the loop. The others are closed
    // to start each route from the root.
    if (route !== '/favvideoset') {
      await pressBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['/']);
    }
  }
  await topPage(page).getByTestId('load-login').tap();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/favvideoset', '/login']);
});

// Each search has its own wording for no result, so the text that must not appear travels with the
// route.
for (const s of [
  { route: '/PreDoiSearchPage', args: { type: '' }, field: 'predoi-search-input', path: '/v88/consearchpredoipro', noResult: '没有检索到结果，请更换检索词。' },
  { route: '/guidelinesearchpage', args: { type: '0', title: '全体指南搜索' }, field: 'guideline-search-input', path: '/v88/consearchguidelinepro', noResult: '没有查询到信息，请更换关键字' },
]) {
  test(`"12" on the search of "${s.route}" says the login has lapsed, never "${s.noResult}"; "登录" opens the login page`, async ({ page }) => {
    await start(page, `?reply=${s.path}:12`);
    await openRoute(page, s.route, s.args);
    const field = topPage(page).getByTestId(s.field);
    await field.fill('sepsis');
    await field.press('Enter');
    await expect(topPage(page).getByTestId('load-lapsed')).toHaveText(LAPSED);
    await expect(topPage(page).getByText(s.noResult)).toHaveCount(0);
    await topPage(page).getByTestId('load-login').tap();
    // The stack keeps the route as it was opened, capitals included, so `s.route` can be compared
    // directly.
    await expect.poll(() => stackNames(page)).toEqual(['/', s.route, '/login']);
  });
}

test('after a notice on its first page, the feed shows the notice’s words with "重新加载", not "暂无内容"', async ({ page }) => {
  await start(page, '?notice=/v88/congetdoi');
  await page.getByTestId('bottom-bar').getByText('文献订阅').tap();
  // The notice opens its own page on top of the feed, and the feed can only be read after going
  // back.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/notepage']);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  // The feed belongs to the main screen, so it is found by its own test id. An empty list uses the
  // same "paged-list-empty" element; `data-state` is what sets a notice apart.
  const state = page.getByTestId('doi-main-view').getByTestId('paged-list-empty');
  await expect(state).toHaveAttribute('data-state', 'notice');
  await expect(state).toContainText('本模块今晚 22:00 起维护，请稍后再试。');
  await expect(state.getByText('重新加载')).toBeVisible();
  await expect(page.getByTestId('doi-main-view').getByText('暂无内容')).toHaveCount(0);
});
