/*
 * Checks the full-text request form, which takes a DOI, a PubMed id or a citation on its three
 * tabs. The DOI tab files what was typed, the PMID tab first looks the id up for its DOI, and the
 * citation tab first searches PubMed for an id and then does the same lookup. A successful road
 * ends in one /v88/conconsign call, a toast and the return to the root page. Refused input leaves
 * the form open, and the tests count logged calls because a toast alone does not prove that
 * nothing was filed.
 */
import { type Page } from '@playwright/test';
import { expect, test, expectToast, openRoute, requests, setOffline, stackNames, topPage, startSignedIn } from './app';

const ESEARCH = '/entrez/eutils/esearch.fcgi';

/**
 * Returns once the page's heading shows, so the tests can use the fields at once. The query sets
 * how the service behaves from the start.
 */
async function openForm(page: Page, query = ''): Promise<void> {
  await startSignedIn(page, query);
  await openRoute(page, '/wishinputpage', {});
  await expect(topPage(page).getByText('全文速递')).toBeVisible();
}

const form = (page: Page) => topPage(page).getByTestId('wish-input-page');
const pane = (page: Page, i: number) => form(page).getByTestId(`pane-${i}`);
/**
 * Each tab has its own button with this same name, so the search for it stays inside one pane.
 */
const submit = (page: Page, i: number) => pane(page, i).getByRole('button', { name: '提交委托' });
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);

test('the DOI tab checks the DOI, files it, and the page closes 300 ms after "提交成功"', async ({ page }) => {
  await openForm(page);
  for (const label of ['DOI', 'PMID', '题录']) await expect(form(page).getByText(label, { exact: true })).toBeVisible();
  const field = pane(page, 0).getByPlaceholder('添加文献的DOI');
  // The sample DOI in the toast tells the refusals apart: it ends in 13729 for the short 10.1/ab,
  // in 13728 for Chinese characters and in 13727 for text that does not begin with 10. The leading
  // blank in the last row falls under 13727 as well, so the field's text is not trimmed before the
  // check.
  for (const [doi, toast] of [
    ['', '请输入论文的DOI编号'],
    ['10.1/ab', '请输入正确的DOI，如：10.1111/ene.13729'],
    ['11.1111/abcdef', '请输入正确的DOI，如：10.1111/ene.13727'],
    ['10.1111/文献', '请输入正确的DOI，如：10.1111/ene.13728'],
    [' 10.1000/xy', '请输入正确的DOI，如：10.1111/ene.13727'],
  ]) {
    await field.fill(doi);
    await submit(page, 0).click();
    await expectToast(page, toast);
  }
  // Filling and then clearing must count as empty; a DOI remembered from the earlier value would
  // be filed instead.
  await field.fill('10.1000/x');
  await field.fill('');
  await submit(page, 0).click();
  await expectToast(page, '请输入论文的DOI编号');
  expect(await sent(page, '/v88/conconsign')).toHaveLength(0);

  await field.fill('10.1000/x');
  await submit(page, 0).click();
  await expectToast(page, '提交成功');
  // Polled because the page closes a moment after the toast appears.
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  // The array has one element, so a second filing would fail. With no id or title known, pmid
  // carries the word "menu" and the DOI doubles as the title.
  expect(await sent(page, '/v88/conconsign')).toEqual([expect.objectContaining({ doi: '10.1000/x', pmid: 'menu', title: '10.1000/x', channel: '1111' })]);
});

test('the PMID tab looks the id up and files what it found', async ({ page }) => {
  await openForm(page);
  await form(page).getByTestId('tab-1').click();
  const field = pane(page, 1).getByPlaceholder('添加文献的PMID');
  await submit(page, 1).click();
  await expectToast(page, '请输入论文的PMID');
  // A label with a colon is refused rather than stripped, unlike the PM prefix in the next test.
  // The single lookup counted further down shows that neither refusal reached the service.
  await field.fill('PMID: 12345');
  await submit(page, 1).click();
  await expectToast(page, '请输入正确的PMID');

  // Known to the service, but without a DOI: told, nothing filed.
  await field.fill('34567');
  await submit(page, 1).click();
  await expectToast(page, '未找到该PMID对应的DOI');
  expect(await sent(page, '/v88/concheckpmid')).toHaveLength(1);

  await field.fill('23456');
  await submit(page, 1).click();
  await expectToast(page, '提交成功');
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  expect((await sent(page, '/v88/concheckpmid')).map((p) => p.pmid)).toEqual(['34567', '23456']);
  // The id without a DOI filed nothing; the one without a title files its DOI as the title.
  expect(await sent(page, '/v88/conconsign')).toEqual([
    expect.objectContaining({ doi: '10.1093/eurheartj/ehz425', pmid: '23456', title: '10.1093/eurheartj/ehz425' }),
  ]);
});

test('"PM12345" is looked up as 12345 and filed with its DOI and title', async ({ page }) => {
  await openForm(page);
  await form(page).getByTestId('tab-1').click();
  await pane(page, 1).getByPlaceholder('添加文献的PMID').fill('PM12345');
  await submit(page, 1).click();
  await expectToast(page, '提交成功');
  // The title comes from the lookup's reply, where 23456 above had none and fell back to its DOI.
  expect((await sent(page, '/v88/conconsign'))[0]).toMatchObject({
    pmid: '12345',
    doi: '10.1016/S0140-6736(19)30417-9',
    title: 'Global, regional, and national burden of stroke, 1990-2016',
  });
});

test('after a lookup, the DOI tab checks what its field shows', async ({ page }) => {
  // The notice makes the submission fail to complete, which keeps the form open; a successful one
  // would close it before the DOI tab could be tried.
  await openForm(page, '?notice=/v88/conconsign');
  await form(page).getByTestId('tab-1').click();
  await pane(page, 1).getByPlaceholder('添加文献的PMID').fill('12345');
  await submit(page, 1).click();
  // A "10002" to the submission is a toast; the page stays with its values.
  await expect.poll(async () => (await sent(page, '/v88/conconsign')).length).toBe(1);
  await expect(pane(page, 1).getByPlaceholder('添加文献的PMID')).toHaveValue('12345');
  await form(page).getByTestId('tab-0').click();
  // The lookup has just found a DOI for 12345, but this tab's own field is still empty. Filing the
  // found DOI from here would send something the member cannot see.
  await submit(page, 0).click();
  await expectToast(page, '请输入论文的DOI编号');
  expect(await stackNames(page)).toEqual(['/', '/wishinputpage']);
});

test('the citation tab searches PubMed under the loading dialog and files the one match', async ({ page }) => {
  await openForm(page);
  await form(page).getByTestId('tab-2').click();
  const tab = pane(page, 2);
  for (const hint of ['期刊名称', '出版年份', '卷', '期', '起始页', '作者', '标题']) await expect(tab.getByPlaceholder(hint, { exact: true })).toBeVisible();
  await submit(page, 2).click();
  await expectToast(page, '请输入期刊名');

  await tab.getByPlaceholder('期刊名称').fill('Lancet');
  await tab.getByPlaceholder('作者').fill('张伟');
  await submit(page, 2).click();
  await expectToast(page, '请输入英文');
  // Both refusals, the missing journal and the Chinese author, must come before any search is
  // sent.
  expect(await sent(page, ESEARCH)).toHaveLength(0);

  await tab.getByPlaceholder('出版年份').fill('2019');
  await tab.getByPlaceholder('作者').fill('Smith J');
  await submit(page, 2).click();
  await expectToast(page, '提交成功');
  const search = (await sent(page, ESEARCH))[0];
  // Only filled fields become clauses: journal, year and author give three, joined by AND, while
  // the blank volume, issue, page and title leave no trace.
  expect(search).toMatchObject({ db: 'pubmed', term: '(Lancet[Journal]) AND (2019[Date - Publication]) AND (Smith J[Author])', retmax: '20', sort: 'relevance' });
  // The id found by the search goes through the same lookup as the PMID tab, which supplies the
  // DOI to file.
  expect((await sent(page, '/v88/concheckpmid'))[0].pmid).toBe('30954305');
  await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});

test('the citation tab tells of no match and of several, and closes the dialog on an empty id list', async ({ page }) => {
  await openForm(page);
  await form(page).getByTestId('tab-2').click();
  const tab = pane(page, 2);
  for (const [journal, toast] of [
    ['Lancet Neurology', '没有查到信息，请确认输入信息是否正确？'],
    ['BMJ', '查到多条信息，请确认输入信息是否正确？'],
  ]) {
    await tab.getByPlaceholder('期刊名称').fill(journal);
    await submit(page, 2).click();
    await expectToast(page, toast);
    // The dialog is looked for on the whole page, not in the pane, and must be gone before the
    // next journal is typed.
    await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
  }
  await tab.getByPlaceholder('期刊名称').fill('Nature Reviews Disease Primers');
  await submit(page, 2).click();
  // No toast is expected for this journal, so the third logged search is the signal to wait for.
  // Without it, the count of 0 below could pass before the dialog had even opened.
  await expect.poll(async () => (await sent(page, ESEARCH)).length).toBe(3);
  await expect(page.getByTestId('loading-dlg')).toHaveCount(0);

  // The journal name is still in its field, so this submission gets past the input checks and
  // fails on the connection.
  await setOffline(page, true);
  await submit(page, 2).click();
  await expectToast(page, '网络未连接，请检查网络后重试');
  await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
  expect(await sent(page, '/v88/conconsign')).toHaveLength(0);
  expect(await stackNames(page)).toEqual(['/', '/wishinputpage']);
});

test('the home screen\'s "手动\\n添加" opens the form, and a filed DOI brings the home screen back', async ({ page }) => {
  await startSignedIn(page);
  await page.getByTestId('bnb-wish').click();
  await expect(page.getByTestId('wish-view')).toBeVisible();
  await page.getByTestId('front-fab').click();
  await expect(form(page)).toBeVisible();
  await pane(page, 0).getByPlaceholder('添加文献的DOI').fill('10.1000/x');
  await submit(page, 0).click();
  await expectToast(page, '提交成功');
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  // The stack alone cannot tell which tab is showing, so this checks that the member is back on
  // the one the form was opened from.
  await expect(page.getByTestId('main-screen')).toHaveAttribute('data-tab', 'wish');
});
