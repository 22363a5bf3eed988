/*
 * Follows requests for articles that are not freely available, from filing one to reading its
 * progress and opening the delivered file. The same request cards are checked on the delivery tab,
 * the older request page and the home screen, while the recorded calls show which list pages were
 * asked for and what was filed. The order of steps matters most in the last test, where a slow
 * reply keeps one filing open while another is made. Scenario and notice settings in the start
 * address produce the empty list and the notice page.
 */
import { type Page } from '@playwright/test';
import { expect, test, expectToast, openDecoded, openRoute, pressBack, pullDown, requests, scrollToEnd, setOffline, stackNames, topArgs, topPage, startSignedIn as start } from './app';

const LIST = '/v88/congetconsign';
const NO_REQUESTS = '对于非开放论文，可以通过馆际互借的方式为您借阅论文，用户可以稍后在"全文速递"中查看结果。';

/**
 * Page numbers in the order they were asked for; a refresh shows up as another 0 at the end.
 */
const pagesAsked = async (page: Page) => (await requests(page)).filter((r) => r.path === LIST).map((r) => r.params.page);
const cards = (page: Page) => topPage(page).getByTestId('consign-card');

test('the delivery tab lists the requests in reply order, opens delivered PDFs and pages on at the end', async ({ page }) => {
  await start(page);
  await openRoute(page, '/__wishview', {});
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toHaveAttribute('data-doi', '10.1056/NEJMoa2034577');
  await expect(cards(page).first()).toContainText('已找到');
  // The first card has a translation to open, the second has none and so must not offer the link.
  await expect(cards(page).nth(1).getByText('中文翻译')).toHaveCount(0);
  await expect(cards(page).nth(2)).toContainText('提交委托');
  await expect(cards(page).nth(2)).toContainText(/2024-\d\d-\d\d \d\d:\d\d/);

  await cards(page).first().getByText('中文翻译').click();
  // Waits for the page to be on the stack before its arguments are read, as `topArgs` looks at
  // whichever page is on top.
  await expect.poll(() => stackNames(page)).toContain('/pdfpage');
  expect(await topArgs(page)).toEqual({ url: 'https://demo.velmora.test/files/consign/9100-zh.pdf', title: '查看论文' });
  await pressBack(page);

  await scrollToEnd(page);
  // The second page repeats the last request of the first; it shows once.
  await expect(cards(page)).toHaveCount(20);
  expect(await pagesAsked(page)).toEqual(['0', '1']);

  // A pull only refreshes when the content is at its very top, and the list has just been scrolled
  // to its end. The duration of 0 makes the jump immediate.
  await topPage(page).locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  await pullDown(page);
  // The refresh asks for page 0 again and drops what page 1 had added, so 20 cards become ten.
  await expect.poll(() => pagesAsked(page)).toEqual(['0', '1', '0']);
  await expect(cards(page)).toHaveCount(10);
});

test('a member without requests sees the picture and the text; offline the list offers "重新加载"', async ({ page }) => {
  await start(page, '?scenario=no-requests');
  // Set after the start and before the page opens, so the first load of the list is the one that
  // fails.
  await setOffline(page, true);
  await openRoute(page, '/__wishview', {});
  const reload = topPage(page).getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  await setOffline(page, false);
  await reload.click();
  const empty = topPage(page).getByTestId('consign-noresult');
  await expect(empty).toContainText(NO_REQUESTS);
  await expect(empty.locator('img')).toHaveAttribute('src', /images\/shalou\.png$/);
  // The failed attempt is not in the record, so the single 0 belongs to the tap on the button.
  expect(await pagesAsked(page)).toEqual(['0']);
});

test('a "10002" list reply opens the notice page', async ({ page }) => {
  await start(page, `?notice=${LIST}`);
  await openRoute(page, '/__wishview', {});
  await expect.poll(() => stackNames(page)).toEqual(['/', '/__wishview', '/notepage']);
});

test('the older request page files a DOI from its dialog after checking it', async ({ page }) => {
  await start(page);
  await openRoute(page, '/wishpage', {});
  await expect(topPage(page).getByText('愿望清单')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);

  await topPage(page).getByTestId('wish-menu').click();
  const field = topPage(page).getByPlaceholder('添加文献的DOI');
  const submit = topPage(page).getByRole('button', { name: '提交委托' });
  await submit.click();
  await expectToast(page, '请输入论文的DOI编号');
  // Not empty, yet still refused: this text gets past the first check and meets the second, which
  // answers with a different message.
  await field.fill('10.1/ab');
  await submit.click();
  await expectToast(page, '请输入正确的DOI，如：10.1111/ene.13728');

  await topPage(page).getByText('《免责声明》').click();
  await expect(topPage(page).getByText('免责声明').first()).toBeVisible();
  // Going back closes the disclaimer only; the dialog beneath must still be open for the filing to
  // go on.
  await pressBack(page);
  await expect(topPage(page).getByTestId('doi-request-dialog')).toBeVisible();

  await field.fill('10.1111/ene.13728');
  await submit.click();
  await expect(topPage(page).getByTestId('doi-request-dialog')).toHaveCount(0);
  await expectToast(page, '提交成功');
  const filed = (await requests(page)).filter((r) => r.path === '/v88/conconsign');
  // Exactly one request is expected, so the two refused attempts sent nothing. With no article at
  // hand, the DOI itself serves as the title, and the channel is the 1111 between "10." and the
  // slash.
  expect(filed.map((r) => r.params)).toEqual([expect.objectContaining({ doi: '10.1111/ene.13728', pmid: 'menu', channel: '1111', title: '10.1111/ene.13728' })]);

  await topPage(page).getByTestId('wish-menu').click();
  await topPage(page).getByPlaceholder('添加文献的DOI').fill('10.1111/ene.13728');
  // Filling and then clearing the field must count as empty, so neither the text just removed nor
  // the DOI filed before may be sent.
  await topPage(page).getByPlaceholder('添加文献的DOI').fill('');
  await topPage(page).getByRole('button', { name: '提交委托' }).click();
  await expectToast(page, '请输入论文的DOI编号');
});

test('the older request page shows the text alone when there are no requests', async ({ page }) => {
  await start(page, '?scenario=no-requests');
  await openRoute(page, '/wishpage', {});
  const empty = topPage(page).getByTestId('consign-noresult');
  await expect(empty).toContainText(NO_REQUESTS);
  // This page has no picture above the text, unlike the delivery tab with the same empty list.
  await expect(empty.locator('img')).toHaveCount(0);
});

test('the tracking page draws the steps of a request', async ({ page }) => {
  await start(page);
  const infor = {
    doi: '10.1/x', title: '一项委托', status: '未找到', scihub: '1', researchgate: '1', librarygenesls: '1', journalweb: '1',
    operlist: [
      { id: '1', type: '提交委托', message: '委托已提交', status: '1', created: '2024-05-01 10:00' },
      { id: '2', type: '未找到', message: '暂未找到', status: '1', created: '2024-05-03 10:00' },
    ],
  };
  await openDecoded(page, '/wishagentpage', { infor }, { infor: 'ConsignInfor' });
  await expect(topPage(page).getByText('委托跟踪')).toBeVisible();
  await expect(topPage(page).getByTestId('wish-agent-step')).toHaveCount(2);
  // The last step has the type "未找到", and the icon is expected to follow from it.
  await expect(topPage(page).getByTestId('wish-agent-step').last()).toHaveAttribute('data-icon', 'location_disabled');
});

test('the home screen\'s "全文速递" tab lists the requests', async ({ page }) => {
  await start(page);
  await page.getByTestId('bnb-wish').click();
  await expect(page.getByTestId('front-panel-wish').getByTestId('consign-card')).toHaveCount(10);
});

test('while one hit\'s request is out, another hit\'s bell files its own; the first hit\'s files nothing twice', async ({ page }) => {
  // Five seconds of delay keep the first filing unanswered while the second is made and the first
  // bell is tried again.
  await start(page, '?latency=/v88/conconsign:5000');
  await openRoute(page, '/maindoipage', {});
  // Limited to this route's element, so that a search box on another page in the document cannot
  // match.
  const fast = page.locator('[data-route="/maindoipage"]').getByTestId('fast-search');
  await fast.getByTestId('fast-input').fill('cancer OR tumor');
  await fast.getByTestId('fast-search-button').click();
  await expect(fast.getByTestId('hit-card')).toHaveCount(20);
  const bells = fast.getByTestId('hit-request');
  const dialog = page.getByTestId('request-dialog');
  // Joins DOI and PMID, so two hits that lack one of them can still be told apart.
  const filed = async () => (await requests(page)).filter((r) => r.path === '/v88/conconsign').map((r) => `${r.params.doi} ${r.params.pmid}`);

  await bells.nth(0).click();
  await dialog.getByRole('button', { name: '提交委托' }).click();
  // The first request must be on record before the second bell is used; otherwise the two could
  // not be put in order below.
  await expect.poll(filed).toHaveLength(1);

  await bells.nth(1).click();
  await dialog.getByRole('button', { name: '提交委托' }).click();
  await expect.poll(filed).toHaveLength(2);
  const [first, second] = await filed();
  expect(second).not.toBe(first);

  // The first reply is still out: its bell opens nothing.
  await bells.nth(0).click();
  await expect(dialog).toHaveCount(0);
  // Still two after the third tap, so the waiting hit was not filed again.
  expect(await filed()).toHaveLength(2);
});
