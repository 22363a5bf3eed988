/*
 * Drives the PMC search page and the older full-text reader against a demo service. The query
 * string given to `start` sets how that service behaves: delays per path, a forced reply, a single
 * failure or a limited right. Each test acts through test ids, waits for something visible, then
 * reads the request log, the page stack or the external opens to check what was sent and where the
 * app went. Those reads are often one-time snapshots, so the visible wait or poll before them must
 * stay in front.
 */
import { type Page } from '@playwright/test';
import { expect, test, externalOpens, openRoute, pressBack, requests, stackNames, topArgs, topPage, startSignedIn as start } from './app';

const SEARCH = '/v88/congetallsearch';
const DETAIL = '/v88/congetalldetail';
const CLASSIC = 'https://pmc.demo.test/pmc/classic';
const SERVICE = 'https://demo.velmora.test';

/**
 * The path must match exactly. The tests read the result as the order of sending, by index or as a
 * mapped list.
 */
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
/**
 * Scoped to the top page, so a search page lying lower in the stack is not matched. `cards` and
 * `more` inherit this, while `dialog` looks through the whole document.
 */
const view = (page: Page) => topPage(page).getByTestId('pmc-search');
const cards = (page: Page) => view(page).getByTestId('pubmed-card');
const more = (page: Page) => view(page).getByTestId('hit-more');
const dialog = (page: Page) => page.getByTestId('loading-dlg');

/**
 * Waiting for the heading makes sure the search page is on top before locators based on `topPage`
 * are used.
 */
async function openSearch(page: Page): Promise<void> {
  await openRoute(page, '/pmcsearchpage', {});
  await expect(topPage(page).getByTestId('pmc-search-page').locator('ion-title')).toHaveText('开放全文论文');
}

/**
 * Replaces the text in the field and submits it with Enter, then returns without waiting for a
 * reply. Callers have to wait for the request or the result themselves.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = view(page).getByTestId('pmc-search-input');
  await field.fill(text);
  await field.press('Enter');
}

/** A request on `path` from the page itself, answered after the path's demo latency, so earlier replies there have come. */
const afterRepliesOf = (page: Page, path: string) =>
  page.evaluate(async (address) => void (await fetch(address, { method: 'POST' }).then((r) => r.text())), `${SERVICE}${path}`);

test('肿瘤: its English form searched under the dialog, the counter, pages of 20 with Chinese titles, a card opens the reader', async ({ page }) => {
  // The delays hold each stage open long enough to be observed: 600 ms for the English keyword,
  // 600 ms for the search and 300 ms for each card lookup.
  await start(page, `?scenario=detail-fails-once&latency=/v88/congetkeywordsen:600&latency=${SEARCH}:600&latency=${DETAIL}:300`);
  await openSearch(page);
  await expect(view(page).getByPlaceholder('关键字')).toBeVisible();

  await search(page, '肿瘤');
  await expect.poll(async () => (await sent(page, '/v88/congetkeywordsen')).length).toBe(1);
  // The order of these two checks matters. While the keyword lookup is still waiting there is no
  // dialog; it comes up afterwards, with the search itself.
  await expect(dialog(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveText('正在努力搜索内容');
  expect((await sent(page, '/v88/congetkeywordsen'))[0]).not.toHaveProperty('time');
  await expect(view(page).getByTestId('pmc-search-count')).toHaveText('128 条记录');
  await expect(dialog(page)).toHaveCount(0);
  // The term sent is the English word, while the field still shows what the user typed.
  expect((await sent(page, SEARCH))[0]).toMatchObject({ term: 'tumor', retmode: 'xml', retmax: '1000', db: 'pmc', cid: '3' });
  await expect(view(page).getByTestId('pmc-search-input')).toHaveValue('肿瘤');
  await expect(cards(page)).toHaveCount(20);
  expect((await sent(page, DETAIL))[0]).toMatchObject({ db: 'pmc', id: expect.stringMatching(/^PMC7000000,PMC7000001,/) });

  // Chinese titles fill in; the record answered under its bare number keeps none.
  await expect(cards(page).first().locator('.pubmed-card-titlezh')).toBeVisible();
  // 20 cards less the one at index 7 leaves 19 Chinese titles. After the second page the same card
  // is still the only one without, so 40 cards give 39.
  await expect(cards(page).locator('.pubmed-card-titlezh')).toHaveCount(19);
  await expect(cards(page).nth(7).locator('.pubmed-card-titlezh')).toHaveCount(0);

  await more(page).click();
  await expect(dialog(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(40);
  await expect(dialog(page)).toHaveCount(0);
  await expect(cards(page).locator('.pubmed-card-titlezh')).toHaveCount(39);

  // The third lookup fails once: the cards stay, its words stand in place of "加载更多", and the retry asks for the same page.
  await more(page).click();
  // The poll has to come first. Read straight after the click, the absent dialog and the 40 cards
  // could still describe the state before the third lookup began.
  await expect.poll(async () => (await sent(page, DETAIL)).length).toBe(3);
  await expect(dialog(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(40);
  const foot = view(page).getByTestId('load-foot');
  // One Chinese character is enough to match, so the wording of the failure may change without
  // breaking the test.
  await expect(foot.getByTestId('load-failure')).toHaveText(/[\u4e00-\u9fa5]/);
  await expect(more(page)).toHaveCount(0);
  await foot.getByText('重新加载').tap();
  // The last page holds 5 ids, so 40 + 5 = 45. The button then goes although the counter says 128,
  // so paging ends with the ids received and not with the counter.
  await expect(cards(page)).toHaveCount(45);
  await expect(more(page)).toHaveCount(0);
  // The first id of each request identifies its page: 0, 20, 40, and 40 again for the retry. A
  // retry that skipped ahead or started over would change the last entry.
  const pages = (await sent(page, DETAIL)).map((p) => p.id.split(',')[0]);
  expect(pages).toEqual(['PMC7000000', 'PMC7000020', 'PMC7000040', 'PMC7000040']);

  // Index 44 is the last card, loaded by the retry. Its id is PMC7000000 + 44, which is the number
  // expected in the reader's address.
  await cards(page).nth(44).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/pmcsearchpage', '/webpmcpropage']);
  expect(await topArgs(page)).toMatchObject({ url: 'https://pmc.demo.test/pmc/articles/PMC7000044/' });
});

test('count 0 or no count: "没有结果，请重新输入英文关键词"; an empty field sends nothing', async ({ page }) => {
  await start(page);
  await openSearch(page);
  // Nothing is awaited here. The proof comes with the list of terms below, which starts with
  // "nothing" and has no empty entry.
  await search(page, '');
  await search(page, 'nothing');
  await expect(view(page).getByText('没有结果，请重新输入英文关键词')).toBeVisible();
  await search(page, 'uncounted');
  // Both searches end in the same words, so the poll for the second term ties the checks after it
  // to the second search.
  await expect.poll(async () => (await sent(page, SEARCH)).map((p) => p.term)).toEqual(['nothing', 'uncounted']);
  await expect(view(page).getByText('没有结果，请重新输入英文关键词')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(await sent(page, DETAIL)).toEqual([]);
  await expect(cards(page)).toHaveCount(0);
});

test('without the literature-search right: the refusal, and no request', async ({ page }) => {
  await start(page, '?right=article:1');
  await openSearch(page);
  await search(page, 'tumor');
  // Waiting for the alert gives the empty request log its meaning: by then the page has already
  // reacted to the search.
  await expect(page.locator('ion-alert')).toContainText('您的账号没有 “医学文献检索” 的权限，请联系 Velmora演示医院 管理员开通权限。');
  expect(await sent(page, SEARCH)).toEqual([]);
});

test('a slow Chinese-keyword search then a fast English one never shows the first one\'s cards', async ({ page }) => {
  await start(page, '?latency=/v88/congetkeywordsen:1500');
  await openSearch(page);
  await search(page, '肿瘤');
  // The second search may start only once the first one's keyword lookup is out. Otherwise there
  // would be no late reply to overtake.
  await expect.poll(async () => (await sent(page, '/v88/congetkeywordsen')).length).toBe(1);
  await search(page, 'cancer');
  await expect(view(page).getByTestId('pmc-search-count')).toHaveText('5236 条记录');
  // This extra call takes the same 1500 ms and starts later than the page's own lookup, so that
  // lookup has been answered when it returns. The second call adds another round trip, in which a
  // search for the old keyword would show up in the log.
  await afterRepliesOf(page, '/v88/congetkeywordsen');
  await afterRepliesOf(page, '/v88/congetvinfor');
  expect((await sent(page, SEARCH)).map((p) => p.term)).toEqual(['cancer']);
  await expect(cards(page)).toHaveCount(20);
  // The id tells the two result lists apart: the tumor search in the first test begins at
  // PMC7000000, this one at PMC7001000.
  await expect(cards(page).first()).toContainText('(PMC7001000)');
  await expect(view(page).getByTestId('pmc-search-count')).toHaveText('5236 条记录');
});

test('a failed search ends in "重新加载", not in the no-result text', async ({ page }) => {
  await start(page, `?reply=${SEARCH}:notjson`);
  await openSearch(page);
  await search(page, 'tumor');
  await expect(view(page).getByText('重新加载')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(view(page).getByText('没有结果，请重新输入英文关键词')).toHaveCount(0);
  await view(page).getByText('重新加载').click();
  // The forced reply also applies to the retry, so the log reaches two requests and the page ends
  // in the same offer again.
  await expect.poll(async () => (await sent(page, SEARCH)).length).toBe(2);
  await expect(view(page).getByText('重新加载')).toBeVisible();
});

test('a first page without a list ends in "重新加载"; the back press closes the dialog alone', async ({ page }) => {
  // The search is slowed so that the back press lands while the dialog is still up.
  await start(page, `?reply=${DETAIL}:empty&latency=${SEARCH}:1500`);
  await openSearch(page);
  await search(page, 'tumor');
  await expect(dialog(page)).toBeVisible();
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  // The stack is read twice. Here it shows that the back press took the dialog and not the page;
  // after the reply it shows that the finished load closed nothing more.
  expect(await stackNames(page)).toEqual(['/', '/pmcsearchpage']);
  await expect(view(page).getByText('重新加载')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/', '/pmcsearchpage']);
  await expect(cards(page)).toHaveCount(0);
});

test('the older reader: overlay until finished, the chrome hidden, confined to its page, a PDF link outside, its lines', async ({ page }) => {
  await start(page, '?latency=/pmc/classic:1500');
  const url = `${CLASSIC}/PMC8200000/`;
  await openRoute(page, '/webpmcpage', { url, title: 'Early sepsis bundles' });
  // Locators are resolved at each use. `reader` finds nothing while the lines page is on top and
  // works again after the back press; `lines` likewise serves both visits.
  const reader = topPage(page).getByTestId('pmc-older-reader');
  const frame = reader.frameLocator('[data-testid="pmc-older-view"] iframe');
  const webView = reader.locator('[data-testid="pmc-older-view"] .web-view');
  await expect(reader.locator('ion-title')).toHaveText('全文');
  await expect(webView).toBeHidden();
  await expect(reader.getByTestId('web-loading')).toContainText('努力加载中');
  await expect(reader.getByTestId('web-loading-bar')).toBeVisible();

  // Before the script has posted: the lines page opens empty.
  await reader.getByTestId('pmc-older-zh').click();
  const lines = topPage(page).getByTestId('pmc-lines-page');
  await expect(lines.locator('ion-title')).toHaveText('Early sepsis bundles');
  await expect(lines.getByTestId('pmc-lines-text')).toHaveText('');
  await pressBack(page);

  await expect(webView).toBeVisible();
  await expect(frame.locator('#jr-head')).toBeHidden();
  for (const chrome of ['.jrb', '.jrb-schm1', '.correction']) await expect(frame.locator(chrome)).toBeHidden();
  await expect(frame.locator('#jr-content')).toHaveAttribute('style', 'top: 10px');

  // This link must lead nowhere. The external list below holds the PDF address alone, and the
  // article heading is still in the frame afterwards.
  await frame.locator('#other-page').click();
  await frame.locator('#pdf-link').click();
  await expect.poll(() => externalOpens(page)).toEqual([`${CLASSIC}/PMC8200000/showPdf?file=PMC8200000.pdf`]);
  await expect(frame.locator('.content-title')).toHaveText('Early sepsis bundles and in-hospital mortality: a cohort study');

  await reader.getByTestId('pmc-older-zh').click();
  const text = await lines.getByTestId('pmc-lines-text').textContent();
  // Each sentence has to be a whole line of the text. Further lines are allowed, and the order is
  // not checked.
  expect(text!.split('\n')).toEqual(
    expect.arrayContaining([
      'Sepsis remains a leading cause of death in hospital.',
      'We followed 4,812 adults with septic shock in nine hospitals.',
      'Completing the one-hour bundle was associated with lower mortality.',
    ]),
  );
  await expect(lines.locator('ion-title')).toHaveText('Early sepsis bundles');
});

test('the older reader on a page without "jr-content": the lines page is empty', async ({ page }) => {
  await start(page);
  await openRoute(page, '/webpmcpage', { url: `${CLASSIC}/PMC8200020/`, title: 'No content' });
  const reader = topPage(page).getByTestId('pmc-older-reader');
  // The web view is awaited first, so the empty text below belongs to a loaded page, not to one
  // still loading as in the test above.
  await expect(reader.locator('[data-testid="pmc-older-view"] .web-view')).toBeVisible();
  await expect(reader.frameLocator('[data-testid="pmc-older-view"] iframe').locator('#jr-head')).toBeHidden();
  await reader.getByTestId('pmc-older-zh').click();
  await expect(topPage(page).getByTestId('pmc-lines-text')).toHaveText('');
});
