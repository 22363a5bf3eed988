/*
 * Playwright tests that drive the search page at /maindoipage through its fast and advanced forms,
 * in a real browser page. Helpers open the page signed in, find elements on the top page and run a
 * fast search; the tests then compare what the screen shows with the logged requests and their
 * parameters. The log is read once without retrying, so a test first waits for a visible result
 * and then looks at what was sent. The last test starts the app without the signed-in helper,
 * because it is about being sent to login.
 */
import { type Page } from '@playwright/test';
import { expect, test, openRoute, pressBack, requests, seedLaterRun, stackNames, startApp, topPage, startSignedIn } from './app';

const SEARCH = '/search/congetarticlebysearch';
/**
 * Asked only for further pages: the first twenty cards arrive without a request to this path, so
 * one "more" click leaves exactly one entry in the log.
 */
const PMIDS = '/search/congetarticlebypmids';

/**
 * The query string is handed to the app's start, which lets a test set things such as a delayed
 * reply. Waiting for the heading keeps later steps from acting before the page is there.
 */
async function openSearch(page: Page, query = ''): Promise<void> {
  await startSignedIn(page, query);
  await openRoute(page, '/maindoipage', {});
  await expect(topPage(page).getByText('文献检索')).toBeVisible();
}

/**
 * Both forms use some of the same test ids, such as search-count, so lookups go through one of
 * these two scopes.
 */
const fast = (page: Page) => topPage(page).getByTestId('fast-search');
const advanced = (page: Page) => topPage(page).getByTestId('advanced-search');
const cards = (page: Page) => fast(page).getByTestId('hit-card');
/**
 * Several toasts can be in the DOM at once; the last one belongs to the latest action.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

async function fastSearch(page: Page, text: string): Promise<void> {
  await fast(page).getByTestId('fast-input').fill(text);
  await fast(page).getByTestId('fast-search-button').click();
}

/**
 * Keeps the log's order, so index 0 is the first request to that path and index 1 the second.
 */
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);

test('a fast search warns of a lower-case operator, counts, pages twenty at a time and sorts again', async ({ page }) => {
  // The delay holds the page request open long enough to see the busy text and to click again
  // meanwhile.
  await openSearch(page, `?latency=${PMIDS}:600`);
  await expect(fast(page).getByTestId('rules-panel').locator('p').first()).toHaveText(
    '1.检索式中的所有运算符必须以英文半角输入，并且英文字母全部大写。',
  );

  // The lower-case operator only brings a warning: the search still runs and finds 1,000.
  await fastSearch(page, 'cancer and tumor');
  await expect(fast(page).getByText('提示：您输入的运算符 AND 没有大写，系统将会当作普通检索词进行检索，可能导致检索结果错误！详情参见检索规则。')).toBeVisible();
  await expect(fast(page).getByTestId('search-count')).toHaveText('结果： 1,000');
  await expect(cards(page)).toHaveCount(20);
  await expect(fast(page).getByTestId('rules-panel')).toHaveCount(0);

  const more = fast(page).getByTestId('hit-more');
  await more.click();
  await expect(more).toHaveText('正在处理中.........');
  // This click falls while the first page request is pending and must be ignored; the single
  // logged request below proves it.
  await more.click();
  await expect(cards(page)).toHaveCount(40);
  // nth counts from zero, so this is the first card of the second page, and its number carries on
  // from 20.
  await expect(cards(page).nth(20)).toHaveAttribute('data-number', '21. ');
  expect(await sent(page, PMIDS)).toHaveLength(1);

  await fast(page).getByTestId('sort-menu').selectOption({ label: '出版日期降序' });
  // Sorting starts over: the 40 loaded cards drop to the first 20, through a new search with the
  // same gterm and another sort value.
  await expect(cards(page)).toHaveCount(20);
  const searches = await sent(page, SEARCH);
  expect(searches.map((s) => s.sort)).toEqual(['relate', 'ddes']);
  expect(searches[1].gterm).toBe(searches[0].gterm);

  await fastSearch(page, '心衰');
  // The Chinese keyword is refused before anything is sent, so the count of searches stays at two.
  await expect(toast(page)).toContainText('请输入英文关键字');
  expect(await sent(page, SEARCH)).toHaveLength(2);
});

test('a journal facet narrows the search as one OR step, and its chip removes it again', async ({ page }) => {
  await openSearch(page);
  await fastSearch(page, 'cancer OR tumor');
  await expect(cards(page)).toHaveCount(20);

  await fast(page).getByTestId('agg-area').getByText('期刊名称').click();
  // The facet's count is what its step finds.
  await fast(page).getByRole('button', { name: 'Nature (395)' }).click();
  await fast(page).getByTestId('agg-filter').click();
  const chip = fast(page).getByTestId('group-item');
  await expect(chip).toHaveText('期刊： Nature');
  // gterm is a JSON string holding a list of steps: entry 0 is the typed query, entry 1 the facet
  // step joined to it with AND.
  const narrowed = JSON.parse((await sent(page, SEARCH))[1].gterm);
  expect(narrowed[1]).toEqual({ oper: 'AND', list: [{ oper: 'OR', str: '[TAA]Nature' }] });
  await expect(fast(page).getByTestId('search-count')).toHaveText('结果： 395');

  await chip.getByRole('button').click();
  await expect(fast(page).getByTestId('group-item')).toHaveCount(0);
  // The count going from 395 back to 1,000 shows that the third reply has arrived, so index 2
  // below exists.
  await expect(fast(page).getByTestId('search-count')).toHaveText('结果： 1,000');
  expect(JSON.parse((await sent(page, SEARCH))[2].gterm)).toHaveLength(1);
});

test('the facet drawer holds the last reply and narrows from there', async ({ page }) => {
  await openSearch(page);
  await fastSearch(page, 'cancer OR tumor');
  await fast(page).getByTestId('agg-drawer-opener').click();
  const drawer = topPage(page).getByTestId('end-drawer');
  await drawer.getByText('开放获取').click();
  await drawer.getByRole('button', { name: /^OA论文/ }).click();
  await drawer.getByTestId('agg-filter').click();
  await expect(fast(page).getByTestId('group-item')).toHaveText('OA： yes');
  // Checks position, not presence, since a closed drawer may stay in the DOM.
  await expect(drawer).not.toBeInViewport();
  expect(JSON.parse((await sent(page, SEARCH))[1].gterm)[1].list).toEqual([{ oper: 'OR', str: '[OA]yes' }]);
});

test('the advanced form: default rows, a new 篇名 row, the tag check, then translated titles', async ({ page }) => {
  await openSearch(page);
  await topPage(page).getByTestId('tab-1').click();
  const rows = advanced(page).getByTestId('adv-row');
  await expect(rows).toHaveCount(3);
  for (const [i, label] of ['全部字段', '作者', '刊名'].entries()) {
    await expect(rows.nth(i).getByTestId('adv-field').locator('option:checked')).toHaveText(label);
  }
  await rows.nth(2).getByTestId('adv-add').click();
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3).getByTestId('adv-field').locator('option:checked')).toHaveText('篇名');

  // Row 1 is the 作者 row, and a bracketed tag is accepted only under 全部字段, so the form refuses it
  // and sends nothing.
  await rows.nth(1).getByTestId('adv-input').fill('[TI]cancer');
  await advanced(page).getByTestId('adv-search-button').click();
  await expect(toast(page)).toContainText('只有全部字段中，可以使用[xx]');
  expect(await sent(page, SEARCH)).toHaveLength(0);

  // Row 1 must be emptied first, or its tag would block the search again; the same text then
  // passes in row 0.
  await rows.nth(1).getByTestId('adv-input').fill('');
  await rows.nth(0).getByTestId('adv-input').fill('[TI]cancer');
  await advanced(page).getByTestId('adv-search-button').click();
  await expect(advanced(page).getByTestId('search-count')).toHaveText('检索结果： 849');
  const search = (await sent(page, SEARCH))[0];
  expect(search.sid).toMatch(/:\d+$/);
  // Every card of the page gets its Chinese title from the batch translation.
  await expect(advanced(page).locator('.hit-titlezh')).toHaveCount(20);
  // One request covers all 20 titles, not one per card.
  expect((await sent(page, '/v88/congettrans')).length).toBe(1);
});

test('a card unfolds, translates, keeps a favourite, copies citations and files a request', async ({ page, context }) => {
  // Needed for the clipboard read further down, which would otherwise be denied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSearch(page);
  await fastSearch(page, '[PMID]31000222');
  const card = cards(page).first();
  await expect(card).toHaveAttribute('data-pmid', '31000222');

  await card.getByTestId('hit-fold').click();
  await expect(card.getByTestId('hit-fold')).toContainText('收起');
  await expect(card.getByText('PMID:')).toBeVisible();
  await expect(card.getByText('DOI:')).toBeVisible();
  const abstract = card.getByTestId('hit-abstract');
  await expect(abstract).toContainText('Background:');
  await card.getByTestId('hit-translate').click();
  await expect(abstract).toContainText('背景：');

  await card.getByTestId('hit-fav').click();
  await expect(card.getByTestId('hit-fav')).toHaveAttribute('aria-label', '取消收藏');
  expect((await sent(page, '/v88/congetfavpmc'))[0]).toMatchObject({ oper: 'fav', pm: '31000222', type: 'pm' });

  await card.getByTestId('hit-cite').click();
  await topPage(page).getByRole('button', { name: '拷贝 APA' }).click();
  await expect(toast(page)).toContainText('已拷贝');
  const clip = await page.evaluate(() => navigator.clipboard.readText());
  // Expects a four-digit year in brackets, then title and journal parts, then a DOI link.
  expect(clip).toMatch(/\(\d{4}\)\. .+\. .+https:\/\/doi\.org\/10\./);

  await card.getByTestId('hit-addresses').click();
  await expect(topPage(page).getByRole('dialog', { name: '作者地址' })).toContainText('Medical University');
  await pressBack(page);

  await card.getByTestId('hit-request').click();
  const dialog = topPage(page).getByTestId('request-dialog');
  await expect(dialog).toContainText('期刊： ');
  await dialog.getByText('《免责声明》').click();
  await expect(topPage(page).getByText('免责声明').first()).toBeVisible();
  // Back must close only the disclaimer on top, leaving the request dialog open beneath it.
  await pressBack(page);
  await expect(topPage(page).getByTestId('request-dialog')).toBeVisible();
  await topPage(page).getByRole('button', { name: '提交委托' }).click();
  await expect(topPage(page).getByTestId('request-dialog')).toHaveCount(0);
  await expect(toast(page)).toContainText('提交成功');
  expect((await sent(page, '/v88/conconsign'))[0]).toMatchObject({ pmid: '31000222', channel: '1111' });
});

test('a slow search answered after a fast one never shows its hits', async ({ page }) => {
  await openSearch(page);
  // Taken before the slow search goes out, so the 2000 ms wait measured from here outlasts its 1.5
  // s reply.
  const sentAt = await page.evaluate(() => performance.now());
  await fastSearch(page, 'slowquery heart');
  await fastSearch(page, 'cancer OR tumor');
  await expect(fast(page).getByTestId('search-count')).toHaveText('结果： 1,000');
  // Makes sure both searches really left; otherwise there would be no late reply to ignore.
  await expect.poll(async () => (await sent(page, SEARCH)).length).toBe(2);
  // The slow reply lands 1.5 s after it was sent; the fast hits stay.
  await page.waitForFunction((t) => performance.now() > t + 2000, sentAt);
  await expect(cards(page).first()).toContainText('cancer');
  await expect(fast(page).getByTestId('search-count')).toHaveText('结果： 1,000');
});

test('a failed page keeps the cards, says why in place of "查看更多", and its retry asks for the same ids', async ({ page }) => {
  await openSearch(page);
  await fastSearch(page, 'cancer OR tumor');
  await expect(cards(page)).toHaveCount(20);
  await page.evaluate(() => window.__app!.setOffline(true));
  await fast(page).getByTestId('hit-more').click();
  const foot = fast(page).getByTestId('load-foot');
  await expect(foot.getByTestId('load-failure')).toHaveText('网络未连接，请检查网络后重试');
  await expect(fast(page).getByTestId('hit-more')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);

  await page.evaluate(() => window.__app!.setOffline(false));
  await foot.getByText('重新加载').click();
  await expect(cards(page)).toHaveCount(40);
  await expect(fast(page).getByTestId('hit-more')).toHaveText('查看更多');
  const asked = await sent(page, PMIDS);
  // The offline attempt leaves no entry, so the one request here is the retry, with its 20 ids in
  // a comma-separated string.
  expect(asked).toHaveLength(1);
  expect(asked[0].id.split(',')).toHaveLength(20);

  // A search that cannot go out says why, and is not read as "nothing found".
  await page.evaluate(() => window.__app!.setOffline(true));
  await fastSearch(page, 'tumor');
  await expect(fast(page).getByTestId('load-failure')).toHaveText('网络未连接，请检查网络后重试');
  await expect(fast(page).getByText('没有检索到结果，请更换检索词。')).toHaveCount(0);
});

test('"12" on a search opens the login page over the root', async ({ page }) => {
  await seedLaterRun(page);
  await startApp(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
  await openRoute(page, '/maindoipage', {});
  await fastSearch(page, 'cancer OR tumor');
  // The search page has to leave the stack, not stay underneath login; fastSearch could only run
  // while it was on top.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
});
