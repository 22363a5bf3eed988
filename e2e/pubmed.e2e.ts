/*
 * Drives the PubMed record screen from a search hit and checks both what it draws and what it
 * sends. All tests but the last reach the record through openRecord, and the last opens the route
 * bare. The request log grows for the length of a test, so the counts taken from it are running
 * totals: 2 lookups after opening become 3 after a retry. Lookups go through topPage because
 * earlier pages stay on the stack below the record.
 */
import { type Page } from '@playwright/test';
import { expect, test, expectToast, externalOpens, openRoute, pressBack, requests, stackNames, topArgs, topPage, startSignedIn } from './app';

/**
 * Leaves the search page under the record, so one back press returns to the same hit cards. The
 * first card is taken without checking its id, so pmid must be one the search can find.
 */
async function openRecord(page: Page, pmid: string): Promise<void> {
  await startSignedIn(page);
  await openRoute(page, '/maindoipage', {});
  await topPage(page).getByTestId('fast-input').fill(`[PMID]${pmid}`);
  await topPage(page).getByTestId('fast-search-button').click();
  await topPage(page).getByTestId('hit-card').first().locator('.hit-title').click();
  await expect(topPage(page).getByTestId('pm-doi-page')).toBeVisible();
}

/**
 * Takes a snapshot of the log and does not wait, so a call that may still be on its way needs
 * expect.poll around it. A path without calls gives an empty array.
 */
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
const infor = (page: Page) => topPage(page).getByTestId('pm-infor');

test('a search hit opens its record: tabs, heart, favourite and visit requests, the information tab', async ({ page }) => {
  await openRecord(page, '31000222');
  for (const label of ['文献信息', '参考文献', '施引文献', '相似文献']) await expect(topPage(page).getByText(label, { exact: true })).toBeVisible();
  await expect(topPage(page).getByTestId('pm-fav')).toHaveAttribute('aria-label', '收藏');
  for (const label of ['标题:', '作者:', '摘要:', '来源:', '全文:', '发布时间:', '关键词:', '化学物质:', '主题词:']) {
    await expect(infor(page).getByText(label, { exact: true })).toBeVisible();
  }
  // The Chinese title line is filled by the translation.
  await expect(infor(page).locator('.pm-block').first().locator('.pm-value').nth(1)).not.toBeEmpty();
  await expect(infor(page)).toContainText(' /');

  const fav = await sent(page, '/v88/congetpmfav');
  expect(fav).toHaveLength(1);
  // Only the presence of these keys is checked, not their values.
  expect(fav[0]).toHaveProperty('time');
  expect(fav[0]).toHaveProperty('doi');
  expect(fav[0]).not.toHaveProperty('did');
  const paths = (await requests(page)).map((r) => r.path);
  // indexOf gives -1 for a missing path. The length check above rules that out for the favourite
  // call, and a missing visit call fails here because nothing found is below -1.
  expect(paths.indexOf('/v88/congetpmfav')).toBeLessThan(paths.indexOf('/v88/congetvisitdoipmc'));
  expect((await sent(page, '/v88/congetvisitdoipmc'))[0]).toMatchObject({ type: 'pm', oper: '', pm: '31000222' });
  await expect.poll(async () => (await sent(page, '/search/congetarticlebyonepmid')).length).toBe(2);
  expect(await sent(page, '/search/congetlinkoutbyonepmid')).toHaveLength(1);

  await topPage(page).getByTestId('pm-fav').click();
  await expect(topPage(page).getByTestId('pm-fav')).toHaveAttribute('aria-label', '取消收藏');
  // No new search runs after the back press, so the card can show the changed heart only if the
  // record's tap reached the list below.
  await pressBack(page);
  await expect(topPage(page).getByTestId('hit-card').first().getByTestId('hit-fav')).toHaveAttribute('aria-label', '取消收藏');
});

test('"全文速递" opens the request dialog over the record; the disclaimer returns to it; "提交委托" files', async ({ page }) => {
  await openRecord(page, '31000222');
  // The library road shows once the link-outs have come: the first one matching the library's fragments.
  await infor(page).getByText('访问馆藏').click();
  expect(await externalOpens(page)).toEqual(['https://library.velmora.test/openurl?id=pmid:31000222']);

  await infor(page).getByText('全文速递').click();
  const dialog = topPage(page).getByTestId('request-dialog');
  for (const line of ['期刊： ', '页码： ', '题目： ', '作者： ']) await expect(dialog).toContainText(line);
  await dialog.getByText('《免责声明》').click();
  await expect(topPage(page).getByText('免责声明').first()).toBeVisible();
  // The dialog must still be open after the disclaimer closes: the next step presses its button
  // without opening it again.
  await pressBack(page);
  await topPage(page).getByRole('button', { name: '提交委托' }).click();
  await expect(topPage(page).getByTestId('request-dialog')).toHaveCount(0);
  await expectToast(page, '提交成功');
  expect((await sent(page, '/v88/conconsign'))[0]).toMatchObject({ pmid: '31000222', channel: '1111' });
});

test('an open-access record opens the reader on its PMC page', async ({ page }) => {
  await openRecord(page, '31000000');
  await infor(page).getByText('直接查看全文').click();
  // topArgs is read once, so the stack is polled first; read too early, it would give the record's
  // own arguments.
  await expect.poll(() => stackNames(page)).toContain('/webpmcpropage');
  // The demo's own PMC site, which the demo serves: the page loads and its "中文" shows.
  expect((await topArgs(page))?.url).toBe('https://pmc.demo.test/pmc/articles/PMC8100000/');
  await expect(topPage(page).getByTestId('pmc-toggle')).toHaveText('中文');
});

test('a record that fails to load offers "重新加载", which asks again', async ({ page }) => {
  await openRecord(page, '31000296');
  const reload = topPage(page).getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  // Settling at 2 before the tap lets the 3 below prove that the tap added one lookup.
  await expect.poll(async () => (await sent(page, '/search/congetarticlebyonepmid')).length).toBe(2);
  await reload.click();
  await expect.poll(async () => (await sent(page, '/search/congetarticlebyonepmid')).length).toBe(3);
  await expect(reload).toBeVisible();
});

test('opened by name without arguments: an empty screen, then the root page, and no request', async ({ page }) => {
  await startSignedIn(page);
  await page.evaluate(() => void window.__app!.open('/pmdoipagepro'));
  // Attached rather than visible, since Playwright does not count an element without size as
  // visible.
  await expect(topPage(page).getByTestId('pm-doi-empty')).toBeAttached();
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  const recordCalls = ['/v88/congetpmfav', '/v88/congetvisitdoipmc', '/search/congetarticlebyonepmid', '/search/congetlinkoutbyonepmid'];
  expect((await requests(page)).filter((r) => recordCalls.includes(r.path))).toEqual([]);
});
