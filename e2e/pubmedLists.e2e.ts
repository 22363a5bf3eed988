/*
 * Checks the three lists of a PubMed record: references (tab 1), citing articles (tab 2) and
 * similar articles (tab 3). Each test opens the record through a search, taps a tab and counts the
 * cards in the pane with the same index. A full page holds 20 cards and further pages come on a
 * tap, so the totals show where a list ends. The request log shows which ids were asked for and
 * whether a step sent anything at all.
 */
import { type Page } from '@playwright/test';
import { expect, test, openRoute, requests, tapsSettled, topPage, startSignedIn } from './app';

/**
 * The query goes to the app's start, so a scenario is in force for the whole test, including the
 * search that leads to the record.
 */
async function openRecord(page: Page, pmid: string, query = ''): Promise<void> {
  await startSignedIn(page, query);
  await openRoute(page, '/maindoipage', {});
  await topPage(page).getByTestId('fast-input').fill(`[PMID]${pmid}`);
  await topPage(page).getByTestId('fast-search-button').click();
  await topPage(page).getByTestId('hit-card').first().locator('.hit-title').click();
  await expect(topPage(page).getByTestId('pm-doi-page')).toBeVisible();
}

const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
const pane = (page: Page, i: number) => topPage(page).getByTestId(`pane-${i}`);
/**
 * Cards are counted inside one pane, because lists survive a tab switch and a wider count could
 * mix them.
 */
const cards = (page: Page, i: number) => pane(page, i).getByTestId('hit-card');

test('the citing tab: its count, pages of 20 numbered on, a failed page that says why and is asked again, then the end', async ({ page }) => {
  await openRecord(page, '31000000', '?scenario=citing-fails-once');
  await topPage(page).getByTestId('tab-2').click();
  // The header's number is not the number of cards to expect: it says 57, while the list ends at
  // 30, with 20 cards from the first page and 10 from the second.
  await expect(pane(page, 2).getByText('检索结果： 57')).toBeVisible();
  await expect(cards(page, 2)).toHaveCount(20);
  await expect(cards(page, 2).first()).toHaveAttribute('data-number', '1');
  const more = pane(page, 2).getByTestId('hit-more');
  await expect(more).toHaveText('加载更多');
  // The second page fails once: the cards stay, its words stand in place of "加载更多", and the retry asks for the same ids.
  await more.tap();
  const foot = pane(page, 2).getByTestId('load-foot');
  await expect(foot.getByTestId('load-failure')).toHaveText('服务繁忙，请稍后再试');
  await expect(more).toHaveCount(0);
  await expect(cards(page, 2)).toHaveCount(20);
  // The retry stands where "加载更多" was tapped.
  await tapsSettled(page);
  await foot.getByText('重新加载').tap();
  await expect(cards(page, 2)).toHaveCount(30);
  await expect(foot).toHaveCount(0);
  // nth counts from 0, so this is the first card of the second page. It must be numbered 21,
  // whatever the failed attempt before it did.
  await expect(cards(page, 2).nth(20)).toHaveAttribute('data-number', '21');
  await expect(pane(page, 2).getByTestId('hit-more')).toHaveCount(0);
  const pages = (await sent(page, '/search/congetarticlebypmids')).filter((p) => p.db === 'pubmed');
  // The last two calls are the failed page and its retry. Equal ids show that the failure did not
  // move the list on, which would have skipped ten records.
  expect(pages.at(-1)!.id).toBe(pages.at(-2)!.id);
  expect(pages.at(-1)).not.toHaveProperty('did');
  // Chinese titles come with the translation replies.
  await expect(pane(page, 2).locator('.hit-titlezh')).toHaveCount(30);
});

test("a plain session loads the citing tab's second page at the first tap", async ({ page }) => {
  await openRecord(page, '31000000');
  await topPage(page).getByTestId('tab-2').click();
  await expect(cards(page, 2)).toHaveCount(20);
  await pane(page, 2).getByTestId('hit-more').click();
  await expect(cards(page, 2)).toHaveCount(30);
});

test('the references tab counts its ids before any card and pages 20, 20 and 5', async ({ page }) => {
  await openRecord(page, '31000000');
  await topPage(page).getByTestId('tab-1').click();
  await expect(pane(page, 1).getByText('检索结果： 45')).toBeVisible();
  await expect(cards(page, 1)).toHaveCount(20);
  await pane(page, 1).getByTestId('hit-more').click();
  // Waiting for 40 keeps the next tap from landing while the second page is still loading. The
  // button must outlive this page, since 5 of the 45 ids remain.
  await expect(cards(page, 1)).toHaveCount(40);
  await pane(page, 1).getByTestId('hit-more').click();
  await expect(cards(page, 1)).toHaveCount(45);
  await expect(pane(page, 1).getByTestId('hit-more')).toHaveCount(0);
});

test('the similar tab asks the E-utilities, leaves the record out and shows no header', async ({ page }) => {
  await openRecord(page, '31000000');
  await topPage(page).getByTestId('tab-3').click();
  await expect(cards(page, 3)).toHaveCount(20);
  // toEqual compares the whole parameter set, so an extra parameter fails here too.
  expect((await sent(page, '/entrez/eutils/elink.fcgi'))[0]).toEqual({ dbfrom: 'pubmed', db: 'pubmed', id: '31000000', cmd: 'neighbor_score', linkname: 'pubmed_pubmed' });
  await expect(pane(page, 3).getByText(/检索结果/)).toHaveCount(0);
  // A neighbour search can return the record itself as its closest match, so it would be expected
  // among these first 20 cards if it were not left out.
  await expect(pane(page, 3).locator('[data-pmid="31000000"]')).toHaveCount(0);

  // Switching tabs keeps each list and sends nothing.
  const before = (await requests(page)).length;
  await topPage(page).getByTestId('tab-0').click();
  await topPage(page).getByTestId('tab-3').click();
  await expect(cards(page, 3)).toHaveCount(20);
  expect((await requests(page)).length).toBe(before);
});

test('empty lists name what is missing; a repeated reference gives two cards', async ({ page }) => {
  await openRecord(page, '31000111');
  await topPage(page).getByTestId('tab-2').click();
  await expect(pane(page, 2).getByText('此文献没有被其他文献引用')).toBeVisible();
  await topPage(page).getByTestId('tab-3').click();
  await expect(pane(page, 3).getByText('没有找到相似文献')).toBeVisible();
  await topPage(page).getByTestId('tab-1').click();
  await expect(pane(page, 1).getByText('检索结果： 21')).toBeVisible();
  await pane(page, 1).getByTestId('hit-more').click();
  await expect(cards(page, 1)).toHaveCount(21);
  const fifth = await cards(page, 1).nth(4).getAttribute('data-pmid');
  // The 21st reference repeats the fifth, across the page boundary. Were repeated ids merged, the
  // list would stop at 20 cards and have no second page.
  await expect(cards(page, 1).last()).toHaveAttribute('data-pmid', fifth!);
});
