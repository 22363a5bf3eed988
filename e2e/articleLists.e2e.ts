/*
 * Checks the favourite and visited article lists and the favourites hub, including how hearts,
 * counters and login state carry over between pages. Each test starts the app with a login and,
 * where needed, a query that sets up the mock's data or faults, then opens a route and reads the
 * top page, the page stack and the recorded requests. The heart state is shared between a list
 * row, the article page and the service, so several tests change it in one place and look in
 * another. The hub tests also read the calls made to the host, because a refreshed account can ask
 * it for the acceleration.
 */
import { type Page } from '@playwright/test';
import { feedPage } from '../mock/handlers/feed';
import { favItems } from '../mock/seed/favItems';
import {
  expect,
  test,
  demoLogin,
  expectToast,
  hostCalls,
  openDecoded,
  openRoute,
  pullDown,
  requests,
  scrollToEnd,
  seedLaterRun,
  setOffline,
  stackNames,
  startApp,
  topArgs,
  topPage,
  untilMainScreen,
} from './app';

/**
 * An account with nothing favoured or visited, used to bring up the empty texts.
 */
const secondLogin = { token: 'demo-token-0002', username: '1******0001' };
/**
 * Not a favourite at the start, so the first tap on its heart adds it and makes it the newest
 * entry of the lists.
 */
const article = feedPage(0).list[0];
const favCards = (page: Page) => topPage(page).getByTestId('doi-fav-card');
/**
 * Matches by contained text, so a title must not also occur inside another card on the same list.
 */
const card = (page: Page, title: string) => favCards(page).filter({ hasText: title });

/**
 * May be called twice in one test; the second call starts the app again with another login or
 * other mock settings.
 */
async function start(page: Page, login = demoLogin, query = ''): Promise<void> {
  await seedLaterRun(page, login);
  await startApp(page, `/${query}`);
}

/** Opens a list and waits until its first reply is drawn. */
async function openList(page: Page, route: string): Promise<void> {
  await openRoute(page, route, {});
  await expect(topPage(page).getByTestId('article-list-page')).toBeVisible();
}

/**
 * Goes back through the app's own hook in the page, then waits for the list so that the next tap
 * doesn't hit the page being left.
 */
async function backToList(page: Page): Promise<void> {
  await page.evaluate(() => window.__app!.back());
  await expect(topPage(page).getByTestId('article-list-page')).toBeVisible();
}

test.describe('favourite and visited article lists', () => {
  test('"/favalldoi": every kind opens its own page; hearts of other kinds show no toast', async ({ page }) => {
    await start(page);
    await openList(page, '/favalldoi');
    await expect(topPage(page).locator('ion-title')).toHaveText('我收藏的论文');
    await card(page, favItems.preprint.title).click();
    // The full stack is compared, so a card that opened the wrong kind of page, or two pages,
    // would fail here.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favalldoi', '/pdfpredoipage']);
    expect(await topArgs(page)).toMatchObject({ url: favItems.preprint.pdffile });
    await backToList(page);
    await card(page, favItems.pmc.title).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favalldoi', '/webpmcpropage']);
    // The address is built from the item's PMC id. The end of the pattern is anchored, so a longer
    // id or a trailing part doesn't pass.
    expect(((await topArgs(page)) as { url: string }).url).toMatch(new RegExp(`/pmc/articles/${favItems.pmc.pmc}/$`));
    await backToList(page);
    await card(page, favItems.pubmed.title).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favalldoi', '/pmdoipagepro']);
    expect(await topArgs(page)).toMatchObject({ pmid: favItems.pubmed.pm });
    await backToList(page);
    // A preprint stands for the kinds that are not feed articles. Its heart changes in the same
    // way, but without the message an article's heart gives.
    const heart = card(page, favItems.preprint.title).getByTestId('doi-fav-card-fav');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a favoured article heads the list; its heart says "取消订阅" and the row stays outlined', async ({ page }) => {
    await start(page);
    await openDecoded(page, '/doipage', { doi: article }, { doi: 'DoiInfor' });
    await topPage(page).getByTestId('doi-fav').click();
    await expectToast(page, '订阅成功');
    // The article is closed before the list opens. Otherwise it would stay on the stack and the
    // exact comparison further down would fail.
    await page.evaluate(() => window.__app!.back());
    await openList(page, '/favalldoi');
    const row = card(page, article.title);
    await expect(favCards(page).first()).toContainText(article.title);
    await row.getByTestId('doi-fav-card-fav').click();
    await expectToast(page, '取消订阅');
    // The row stays in place after its heart is switched off, so the member can still open the
    // article or favour it again from there.
    await expect(row.getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'false');
    await row.click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favalldoi', '/doipage']);
    const heart = topPage(page).getByTestId('doi-fav');
    // The article page has to take over the state left by the row, although the article was
    // favoured when this test first opened it.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expectToast(page, '订阅成功');
    await backToList(page);
    // The way back is covered as well: a heart switched on in the article page fills the heart of
    // the row beneath.
    await expect(row.getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'true');
    const opers = (await requests(page)).filter((r) => r.path === '/v88/congetfavdoi').map((r) => r.params.oper);
    // Three taps give three requests in tap order. Opening the article from the row must not send
    // a change of its own.
    expect(opers).toEqual(['fav', 'unfav', 'fav']);
  });

  test('"/visitalldoi" sends "setv" "2"; a history item not favoured is outlined, one without the key filled', async ({ page }) => {
    await start(page);
    await openList(page, '/visitalldoi');
    await expect(topPage(page).locator('ion-title')).toHaveText('我浏览的论文');
    await expect(card(page, favItems.historyNotFavoured.title).getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'false');
    // This item stands for history entries that say nothing about being a favourite; the list
    // draws those as favoured.
    await expect(card(page, favItems.pmc.title).getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'true');
    const sent = (await requests(page)).filter((r) => r.path === '/v88/congetvisitdoilist');
    // Each request, the next page the short list asks for by itself included.
    expect(sent[0].params.page).toBe('0');
    expect(sent.every((r) => r.params.setv === '2')).toBe(true);
  });

  test('the plain lists show compact article rows; "10002" opens no notice on "/visitdoi"', async ({ page }) => {
    // The notice is set for the visited list alone, so favouring the article and the first plain
    // list work as usual.
    await start(page, demoLogin, '?notice=/v88/congetvisitdoilist');
    await openDecoded(page, '/doipage', { doi: article }, { doi: 'DoiInfor' });
    await topPage(page).getByTestId('doi-fav').click();
    await expectToast(page, '订阅成功');
    await page.evaluate(() => window.__app!.back());
    await openList(page, '/favdoi');
    // The newest first, before the seeded favourites of every kind.
    await expect(topPage(page).getByTestId('doi-min-card').first()).toContainText(article.title);
    await page.evaluate(() => window.__app!.back());
    await openList(page, '/visitdoi');
    await expect(topPage(page).getByText('重新加载')).toBeVisible();
    // An exact stack of two pages rules out a notice page pushed above the list; the reload button
    // takes its place.
    expect(await stackNames(page)).toEqual(['/', '/visitdoi']);
  });

  // Each entry holds the route, the service path whose reply gets replaced, and the text for an
  // empty list.
  for (const [route, path, text] of [
    ['/favalldoi', '/v88/congetallfavdoilist', '你还没有收藏论文'],
    ['/visitalldoi', '/v88/congetvisitdoilist', '你还没有浏览过论文'],
    ['/favdoi', '/v88/congetfavdoilist', '你还没有收藏论文'],
    ['/visitdoi', '/v88/congetvisitdoilist', '你还没有浏览过论文'],
  ]) {
    test(`${route} without items says "${text}"; "12" says the login has lapsed instead, without a login page`, async ({ page }) => {
      await start(page, secondLogin);
      await openList(page, route);
      await expect(topPage(page).getByText(text)).toBeVisible();
      // Uses the member who does have items, so a missing list can come from the replaced reply
      // alone and not from an empty account.
      await start(page, demoLogin, `?reply=${path}:12`);
      await openList(page, route);
      await expect(topPage(page).getByTestId('load-lapsed')).toHaveText('登录已失效，请重新登录');
      // Checked after the lapsed message is up, when the reply has been dealt with. A failed login
      // must not be passed off as a list without items.
      await expect(topPage(page).getByText(text)).toHaveCount(0);
      expect(await stackNames(page)).toEqual(['/', route]);
    });
  }

  test('offline the list shows the flash-off icon and "重新加载"; back online the button loads it', async ({ page }) => {
    await start(page);
    // Switched off after the start, because the app has to load first; the list's own request is
    // the one that fails.
    await setOffline(page, true);
    await openList(page, '/favalldoi');
    const empty = topPage(page).getByTestId('paged-list-empty');
    await expect(empty.locator('.paged-list-empty-icon')).toBeVisible();
    // The connection comes back before the button is pressed, so a single press has to be enough
    // to fill the list.
    await setOffline(page, false);
    await empty.getByRole('button', { name: '重新加载' }).click();
    await expect(card(page, favItems.pmc.title)).toBeVisible();
  });

  test('pulling the list down loads it again from page 0', async ({ page }) => {
    // Gives the list more than two pages of ten. The card count goes from 10 to 20 after one
    // scroll and must fall back to 10 after the reload, which shows that the second page was
    // dropped and not kept.
    await start(page, demoLogin, '?favs=doi:25');
    await openList(page, '/favalldoi');
    await expect(favCards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(favCards(page)).toHaveCount(20);
    // Scrolled back without animation, because a pull starts a refresh when the content is at its
    // top.
    await topPage(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await pullDown(page);
    const pages = async () => (await requests(page)).filter((r) => r.path === '/v88/congetallfavdoilist').map((r) => r.params.page);
    // The last "0" is the reload. A further "1" would mean that the list went on to the next page
    // by itself after being emptied.
    await expect.poll(pages).toEqual(['0', '1', '0']);
    await expect(favCards(page)).toHaveCount(10);
    await expect(favCards(page).first()).toContainText(article.title);
  });

  test('a broken item is left out, its neighbours stay, and no spinner is left', async ({ page }) => {
    await start(page, demoLogin, '?scenario=favlist-malformed');
    await openList(page, '/favalldoi');
    await expect(favCards(page)).toHaveCount(4);
    // An item that fails while it is being read could leave the loading state hanging, so the
    // spinner is checked apart from the cards.
    await expect(topPage(page).locator('.paged-list-loading')).toHaveCount(0);
    await expect(favCards(page).first()).toContainText(favItems.preprint.title);
  });
});

test.describe('favourites hub', () => {
  const rows = (page: Page) => topPage(page).getByTestId('fav-main-row');
  const titles = (page: Page) => rows(page).locator('.fav-main-title');
  // The title is anchored at both ends because some titles begin with another one: "我收藏的视频" is
  // also the start of "我收藏的视频专辑" and "我收藏的视频博主". A plain text filter would match all three rows.
  const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.fav-main-title', { hasText: new RegExp(`^${title}$`) }) });
  const startvpns = async (page: Page) => (await hostCalls(page)).filter((c) => c.method === 'startvpn').length;
  const vinfors = async (page: Page) => (await requests(page)).filter((r) => r.path === '/v88/congetvinfor');
  // The hub's refresh is told apart from the start's account requests by the parameter "new".
  // Exactly one is expected, so a second refresh fails the poll as well.
  const hubRefreshed = (page: Page) => expect.poll(async () => (await vinfors(page)).filter((r) => r.params.new === 'new').length).toBe(1);
  // Listed in the order in which the hub draws them; toHaveText with an array checks count and
  // order together.
  const ALL_ROWS = ['我订阅的期刊', '我收藏的论文', '我收藏的指南', '我收藏的电子书', '我收藏的网站', '我收藏的视频专辑', '我收藏的视频', '我收藏的视频博主', '我收藏的资讯'];

  test('the dashboard tile opens nine rows; the refresh sends "new", asks for the acceleration again and shows the counters as the hearts left them', async ({ page }) => {
    await start(page);
    // One more favourite article than the member started with.
    await openDecoded(page, '/doipage', { doi: article }, { doi: 'DoiInfor' });
    await topPage(page).getByTestId('doi-fav').click();
    await expectToast(page, '订阅成功');
    await page.evaluate(() => window.__app!.back());
    await page.getByTestId('dash-tile').filter({ hasText: '我的收藏' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('我的收藏');
    await expect(titles(page)).toHaveText(ALL_ROWS);
    await hubRefreshed(page);
    // The member starts with four favourite articles, as the tests without a heart tap show, and
    // the one added above makes five.
    await expect(row(page, '我收藏的论文').locator('.fav-main-count')).toHaveText('5');
    await expect(row(page, '我订阅的期刊').locator('.fav-main-count')).toHaveText('12');
    // Every reply with the account asks the host once, the hub's too.
    await expect.poll(async () => (await startvpns(page)) - (await vinfors(page)).length).toBe(0);
    // The account goes to the host; a failure here must not print its password.
    const accounts = (await hostCalls(page)).filter((c) => c.method === 'startvpn').map((c) => c.arg ?? '');
    // Reduced to true or false before the assertion, so a failure shows no account text. The
    // length test requires something after the colon.
    expect(accounts.every((a) => a.startsWith('demo-vuser:') && a.length > 'demo-vuser:'.length)).toBe(true);
    await row(page, '我收藏的论文').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favmainpage', '/favalldoi']);
    await expect(favCards(page)).toHaveCount(5);
  });

  test('with "flag" "n" neither the start nor the hub asks for the acceleration', async ({ page }) => {
    await start(page, demoLogin, '?scenario=vflag-n');
    await openRoute(page, '/favmainpage', {});
    await hubRefreshed(page);
    await expect(row(page, '我收藏的论文').locator('.fav-main-count')).toHaveText('4');
    // Read after the counter has been drawn, so the account reply has been handled and a wrong
    // call to the host would already have been made.
    expect(await startvpns(page)).toBe(0);
  });

  test('"video" off takes the three video rows; every switch off leaves no row', async ({ page }) => {
    await start(page, demoLogin, '?scenario=video-off');
    await openRoute(page, '/favmainpage', {});
    // Removes the three titles that contain "视频" and keeps the others in order, so the test also
    // notices a wrongly hidden row.
    await expect(titles(page)).toHaveText(ALL_ROWS.filter((t) => !t.includes('视频')));
    // Seven switches cover the nine rows, since the video switch governs three. The result is one
    // repeated parameter: scenario=journal-off&scenario=doi-off and so on.
    const off = ['journal', 'doi', 'guideline', 'ebook', 'web', 'video', 'news'].map((m) => `scenario=${m}-off`).join('&');
    await start(page, demoLogin, `?${off}`);
    await untilMainScreen(page);
    // Waits for the request to this path before the hub is opened, so that the hub isn't judged
    // before the start has got that far.
    await expect.poll(async () => (await requests(page)).some((r) => r.path === '/v88/congettool')).toBe(true);
    await openRoute(page, '/favmainpage', {});
    await expect(topPage(page).locator('ion-title')).toHaveText('我的收藏');
    // Having no rows is also true of a page that hasn't been drawn, so the title and the foot are
    // awaited first.
    await expect(topPage(page).locator('.fav-main-foot')).toBeAttached();
    await expect(rows(page)).toHaveCount(0);
  });

  test('without the video right the video rows show the rights dialog', async ({ page }) => {
    await start(page, demoLogin, '?right=video:1');
    await openRoute(page, '/favmainpage', {});
    // The counter appears once the refresh has come through, so the taps below meet a hub that has
    // settled.
    await expect(row(page, '我收藏的论文').locator('.fav-main-count')).toHaveText('4');
    for (const title of ['我收藏的视频', '我收藏的视频博主']) {
      await row(page, title).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('医学视频');
      await expect(dialog).toContainText('Velmora演示医院');
      await dialog.getByText('知道了').click();
      // The dialog must be gone before the next round, or it would cover the next row and its text
      // could be mistaken for a new refusal.
      await expect(dialog).toHaveCount(0);
    }
    expect(await stackNames(page)).toEqual(['/', '/favmainpage']);
  });

  test('logged out a row opens the login page; without the video right the video rows refuse first', async ({ page }) => {
    await seedLaterRun(page);
    await startApp(page, '/?right=video:1');
    // The launch asks for a login once it has handed over; the hub opens over that page.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
    await openRoute(page, '/favmainpage', {});
    // Right and login are both missing here. The refusal has to come first, so a member isn't sent
    // to log in for something the account may not open.
    await row(page, '我收藏的视频').click();
    await expect(page.getByText(/医学视频/)).toBeVisible();
    await page.getByText('知道了').click();
    await row(page, '我收藏的论文').click();
    // The second login page lies above the hub, and the one from the launch is still at the bottom
    // of the stack.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login', '/favmainpage', '/login']);
  });

  test('a counter of the wrong kind ends the refresh without a crash, and no counter is shown as read', async ({ page }) => {
    await start(page, demoLogin, '?scenario=vinfor-badcounter');
    await openRoute(page, '/favmainpage', {});
    await hubRefreshed(page);
    await expect(titles(page)).toHaveText(ALL_ROWS);
    await expect(topPage(page).getByTestId('load-failure')).toHaveText('服务器返回的内容无法识别，请稍后重试');
    // An empty counter tells the member that the number is unknown, where a 0 would claim that
    // there are no favourites.
    await expect(row(page, '我收藏的论文').locator('.fav-main-count')).toHaveText('');
    // The rows must keep working after the failed refresh, since opening a list doesn't depend on
    // its counter.
    await row(page, '我收藏的论文').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favmainpage', '/favalldoi']);
  });
});
