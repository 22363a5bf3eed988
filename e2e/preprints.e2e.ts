/*
 * Walks through the preprint pages: the feed, the subscription page, the category lists, the
 * search and the translation page. `openFeed` signs in with a query string that sets the demo
 * service's delays, replies and rights, and most tests go on from the feed. What `subscribe` saves
 * decides what the feed loads next, so those tests follow one save through the stack, the cards
 * and the request log. Page numbers in that log show whether a list was loaded afresh or
 * continued.
 */
import { type Page } from '@playwright/test';
import { expect, test, expectToast, openDecoded, openRoute, pressBack, pullDown, requests, scrollToEnd, stackNames, topPage, untilMainScreen, startSignedIn } from './app';

const FEED = '/v88/congetpredoi';
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
const cards = (page: Page) => topPage(page).getByTestId('predoi-card');
const spinner = (page: Page) => topPage(page).getByTestId('paged-list').locator('ion-spinner');

/**
 * The query takes effect at sign-in, before the feed is opened, so it already governs the feed's
 * first load.
 */
async function openFeed(page: Page, query = ''): Promise<void> {
  await startSignedIn(page, query);
  await openRoute(page, '/predoibookshowpage', {});
  // Not the top page: a "12" may already have opened the login page over it.
  await expect(page.getByTestId('preprint-feed-page').locator('ion-title')).toHaveText('预印本论文');
}

/** Ticks the categories in this order on the open subscription page and saves. */
async function subscribe(page: Page, titles: string[]): Promise<void> {
  // A click on a row toggles it. Called with categories that are already ticked, this helper
  // unticks them, which is how a test below empties the subscription.
  const book = topPage(page);
  await expect(book.locator('ion-title')).toHaveText('订阅预印本论文');
  for (const title of titles) await book.getByTestId('prebook-row').filter({ hasText: title }).click();
  // A double click on purpose: callers check that it leads to one save and closes one page.
  await book.getByTestId('prebook-save').dblclick();
}

test('without categories the feed offers browsing and subscribing; the search icon only for the department "0"', async ({ page }) => {
  await openFeed(page);
  const feed = topPage(page);
  await expect(feed.getByText('全部', { exact: true })).toBeVisible();
  await expect(feed.getByText('订阅', { exact: true })).toBeVisible();
  await expect(feed.locator('.preprint-empty img')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, so a width above 0 is what proves it
  // was decoded. The width is read only once and therefore comes after the wait on `complete`.
  expect(await feed.locator('.preprint-empty img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(feed.getByText('预印本论文是未经同行评议的论文，仅供参考。')).toBeVisible();
  await expect(feed.getByText('浏览全部')).toBeVisible();
  await expect(feed.getByText('开始订阅')).toBeVisible();
  await expect(feed.getByTestId('preprint-search')).toHaveCount(0);

  // The right comes from the query string, so the other department needs a fresh load of the app.
  // The handle and then the main screen are awaited before a route is opened.
  await page.goto('/?right=clinical:0');
  await page.waitForFunction(() => window.__app !== undefined);
  await untilMainScreen(page);
  await openRoute(page, '/predoibookshowpage', {});
  await topPage(page).getByTestId('preprint-search').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('预印本搜索');
  expect(await page.evaluate(() => window.__app!.topArgs())).toEqual({ type: '' });
});

test('a subscription is saved in ticking order, closes one page and refills the feed; unticking all saves an empty "cat"', async ({ page }) => {
  // The delay keeps the spinner on screen long enough to be seen after the subscription page
  // closes.
  await openFeed(page, `?latency=${FEED}:600`);
  await topPage(page).getByText('开始订阅').click();
  await expect(topPage(page).getByTestId('prebook-row')).toHaveCount(10);
  // With nothing ticked and nothing subscribed, saving only shows a toast and sends no request.
  // Unticking an existing subscription is a different case and does send one, with an empty `cat`.
  await topPage(page).getByTestId('prebook-save').click();
  await expectToast(page, '请先选择预印本论文的分类');
  expect(await sent(page, '/v88/conbookprecat')).toEqual([]);

  await subscribe(page, ['Neurology', 'Cardiovascular Medicine']);
  // If the double click had closed two pages, the feed would be missing from the stack.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/predoibookshowpage']);
  await expect(spinner(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  const saves = await sent(page, '/v88/conbookprecat');
  // One entry, although save was clicked twice. Neurology comes first because it was ticked first;
  // a list sorted by name would start with Cardiovascular Medicine.
  expect(saves.map((p) => [p.cat, p.oper])).toEqual([['Neurology,Cardiovascular Medicine', 'book']]);
  await expect(cards(page).first()).not.toContainText('预印本论文');

  await topPage(page).getByText('订阅', { exact: true }).click();
  const rows = topPage(page).getByTestId('prebook-row');
  // Shows that the saved choice is restored, and it is also a needed wait: clicked before the rows
  // are marked, the same two rows would be ticked instead of unticked.
  await expect(rows.filter({ hasText: 'Neurology' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.filter({ hasText: 'Cardiovascular Medicine' })).toHaveAttribute('aria-pressed', 'true');
  await subscribe(page, ['Neurology', 'Cardiovascular Medicine']);
  await expect.poll(async () => (await sent(page, '/v88/conbookprecat')).map((p) => p.cat)).toEqual(['Neurology,Cardiovascular Medicine', '']);
  await expect(topPage(page).getByText('开始订阅')).toBeVisible();
});

test('the translation page shows the notice and the text; "原文" puts the PDF page in its place, and back leaves both', async ({ page }) => {
  await openFeed(page);
  const infor = { doi: '10.1101/2024.06.0300', title: 'Thrombectomy beyond 24 hours', abstract: 'x', pdffile: 'https://demo.velmora.test/files/preprints/2024.06.0300.pdf' };
  await openDecoded(page, '/predoizhpage', { title: 'Thrombectomy beyond 24 hours', zh: '大核心梗死卒中的取栓治疗\n\n摘要：我们纳入了 412 名患者。', infor }, { infor: 'PreDoiInfor' });
  const zh = topPage(page);
  await expect(zh.getByText('注意：论文的翻译是机器自动翻译，没有经过人工校对和审核，仅供参考。')).toBeVisible();
  // `innerText` gives the text as rendered, so this proves that the blank line is visible.
  // `textContent` would match even if the styling folded the line breaks.
  expect(await zh.getByTestId('predoizh-text').evaluate((el) => (el as HTMLElement).innerText)).toBe('大核心梗死卒中的取栓治疗\n\n摘要：我们纳入了 412 名患者。');
  await zh.getByText('原文').click();
  // The translation page is no longer in the stack: the PDF page took its place, so a single back
  // press returns to the feed.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/predoibookshowpage', '/pdfpredoipage']);
  const args = (await page.evaluate(() => window.__app!.topArgs())) as Record<string, unknown>;
  expect([args.url, args.title, args.doi, (args.infor as { doi: string }).doi]).toEqual([infor.pdffile, infor.title, infor.doi, infor.doi]);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/predoibookshowpage']);

  // Given a title alone, the page shows its fixed heading instead of "x" and has no original to
  // offer.
  await openRoute(page, '/predoizhpage', { title: 'x' });
  await expect(topPage(page).locator('ion-title')).toHaveText('预印本论文');
  await expect(topPage(page).getByText('原文')).toHaveCount(0);
});

test('the categories open their lists: cards without the label, the next page once at the end; an empty one says so', async ({ page }) => {
  await openFeed(page);
  await topPage(page).getByText('全部', { exact: true }).click();
  // Resolved at each use, so after the back press `cats` means the category page again.
  const cats = topPage(page);
  await expect(cats.getByText('注意：预印本论文是未经同行评议的论文，仅供参考。')).toBeVisible();
  await expect(cats.getByText('论文类目')).toBeVisible();
  await expect(cats.getByText('论文数量')).toBeVisible();

  await cats.getByTestId('precat-item').filter({ hasText: 'Medical Ethics' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('医学伦理学');
  // The element's whole text is compared, so the message and the button label run together without
  // a gap.
  await expect(topPage(page).getByTestId('paged-list-empty')).toHaveText('暂无内容重新加载');
  await pressBack(page);

  await cats.getByTestId('precat-item').filter({ hasText: 'Oncology' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('肿瘤学');
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).not.toContainText('预印本论文');
  await scrollToEnd(page);
  // The second page repeats the first page's last preprint: 10 new ones less that one.
  await expect(cards(page)).toHaveCount(20);
  // Comparing the complete list shows that the end of the list asked for page 1 once and that
  // going back reloaded nothing. Pages count from 0, and the type sent is the English name
  // although the heading is Chinese.
  expect((await sent(page, '/v88/congettypepredoi')).map((p) => [p.type, p.page])).toEqual([
    ['Medical Ethics', '0'],
    ['Oncology', '0'],
    ['Oncology', '1'],
  ]);
});

test('the search sends nothing until a keyword, sends Chinese unchanged, and shows the newer keyword\'s hits', async ({ page }) => {
  await openFeed(page, '?right=clinical:0');
  await openRoute(page, '/PreDoiSearchPage', { type: '' });
  const search = topPage(page);
  await expect(search.locator('ion-title')).toHaveText('预印本搜索');
  const input = search.getByTestId('predoi-search-input');
  await expect(input).toHaveAttribute('placeholder', '关键字');
  // Before the first keyword the list is idle, which must not look like a failed load.
  await expect(search.getByText('重新加载')).toHaveCount(0);
  await input.fill('脓毒症');
  await input.press('Enter');
  await expect(cards(page).first()).toContainText('脓毒症');
  // The Chinese keyword goes out as typed, and the single entry shows that opening the page had
  // sent nothing.
  expect(await sent(page, '/v88/consearchpredoipro')).toEqual([expect.objectContaining({ type: '', search: '脓毒症', cid: '0', page: '0' })]);

  await input.fill('sepsis');
  await input.press('Enter');
  // Typed without waiting for the "sepsis" reply, so two searches are out at the same time.
  await input.fill('stroke');
  await input.press('Enter');
  await expect(cards(page).first()).toContainText('stroke');
  // The first Chinese search plus these two make 3, so the overtaken keyword was really sent.
  await expect.poll(async () => (await requests(page)).filter((r) => r.path === '/v88/consearchpredoipro').length).toBe(3);
  // The slow reply comes back after the fast one and is dropped.
  await page.waitForResponse((r) => r.url().includes('consearchpredoipro') && r.url().includes('sepsis'));
  await expect(cards(page).filter({ hasText: 'sepsis' })).toHaveCount(0);

  // A category name is put in front of the heading; without one the general title appears.
  await openRoute(page, '/PreDoiSearchPage', { type: '', catname: '心血管医学' });
  await expect(topPage(page).locator('ion-title')).toHaveText('心血管医学 搜索');
});

test('the feed: pull-to-refresh keeps the cards through its wait and reloads page 0', async ({ page }) => {
  await openFeed(page, `?latency=${FEED}:800`);
  await topPage(page).getByText('订阅', { exact: true }).click();
  await subscribe(page, ['Pediatrics']);
  await expect(cards(page)).toHaveCount(10);
  await pullDown(page);
  // Page "0" is asked for when the feed opens, after the subscription and by the pull. The poll
  // ends once the third request is sent, which leaves most of its 800 ms for the checks below.
  await expect.poll(async () => (await sent(page, FEED)).map((p) => p.page)).toEqual(['0', '0', '0']);
  // The reload's reply is still out: the old cards stand, with no spinner.
  expect(await cards(page).count()).toBe(10);
  await expect(spinner(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(10);
});

// A refused or unreadable reply says why; one that brought nothing says that; a lapsed login offers "登录".
for (const [reply, text, button] of [
  ['12', '登录已失效，请重新登录', '登录'],
  ['notjson', '服务器返回的内容无法识别，请稍后重试', '重新加载'],
  ['empty', '暂无内容', '重新加载'],
  ['10001', '演示服务拒绝了这个请求', '重新加载'],
]) {
  test(`a feed answered "${reply}" ends in "${text}" and "${button}"${reply === '12' ? ', after the login page' : ''}`, async ({ page }) => {
    await openFeed(page, `?reply=${FEED}:${reply}`);
    if (reply === '12') {
      // Here the login page lies over the feed, so a back press is needed to reach the feed and
      // read its message.
      await expect.poll(() => stackNames(page)).toEqual(['/', '/predoibookshowpage', '/login']);
      await pressBack(page);
    }
    // Message and button are read as one string, for example "暂无内容重新加载", so a wrong button fails
    // as surely as a wrong message.
    await expect(topPage(page).getByTestId('paged-list-empty')).toHaveText(`${text}${button}`);
    await expect(spinner(page)).toHaveCount(0);
  });
}
