/*
 * Walks through the guideline shelf, the browse page by subject or association, the lists behind
 * it and the search, checking both the screen and the requests sent. The usual round trip is
 * start, openShelf, browseToHeartFailure and backToShelf, in that order, because each step relies
 * on the page the previous one left on top. The locator helpers look inside the current top page,
 * so they find nothing once another page covers the one they are meant for. Hearts set in a list
 * fill the shelf, which lets cover and add-cell counts confirm what the heart taps did.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, openDecoded, openRoute, pressBack, requestsTo, seedLaterRun, setOffline, stackNames, startApp, topArgs, topPage } from './app';

/** Starts a later run signed in, with demo scenarios and delays, and waits for the main screen (rights and all). */
async function start(page: Page, query = ''): Promise<void> {
  // Must come before the start, so that the app comes up already signed in.
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
}

const openShelf = (page: Page) => openRoute(page, '/guidelinebookpage', {});
const covers = (page: Page) => topPage(page).getByTestId('guideline-book-card');
const addCells = (page: Page) => topPage(page).getByText('添加指南');
const hint = (page: Page) => topPage(page).getByText('点击加号选择指南，长按删除');
/**
 * Rows exist while a guideline list or the search is on top; read anything needed from them before
 * going back.
 */
const rows = (page: Page) => topPage(page).getByTestId('guideline-item');
const heartOf = (page: Page, i: number) => rows(page).nth(i).getByTestId('guideline-heart');

/** Picks a mode in the title's popover. */
async function pickMode(page: Page, label: string): Promise<void> {
  await topPage(page).getByTestId('guideline-browse-mode').click();
  await page.locator('ion-popover').getByText(label, { exact: true }).click();
  // Waits until the popover is gone, so that it cannot catch the caller's next tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Holds a finger on the element until the removal question shows. */
async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the question appears, so no hold time is fixed here and the test
  // follows whatever delay the app uses.
  await page.mouse.down();
  await expect(page.locator('ion-alert')).toContainText('你确定要移除这本指南吗？');
  await page.mouse.up();
}

/** From the shelf's add cell to the subject list of 心力衰竭. */
async function browseToHeartFailure(page: Page): Promise<void> {
  await addCells(page).first().click();
  await topPage(page).getByText('心力衰竭', { exact: true }).click();
  // The list opens with ten rows, and waiting for them makes it safe to address hearts by index.
  await expect(rows(page)).toHaveCount(10);
}

/** Back from the subject list, past the browse page, to the shelf. */
async function backToShelf(page: Page): Promise<void> {
  // Two steps are needed because the list lies on the browse page, which lies on the shelf. The
  // stack is polled since a page may take a moment to leave.
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/guidelinebookpage']);
}

/** Opens the shelf and favours the first guideline of 心力衰竭 through the browse page. */
async function shelfWithOneCover(page: Page): Promise<void> {
  await openShelf(page);
  await browseToHeartFailure(page);
  await heartOf(page, 0).click();
  // Leaves the list only once the heart shows as set, so the shelf is not opened ahead of the
  // tap's effect.
  await expect(heartOf(page, 0)).toHaveAttribute('aria-pressed', 'true');
  await backToShelf(page);
  await expect(covers(page)).toHaveCount(1);
}

// The same test runs twice: with a clinical field for the member the header names it, and without
// one it falls back to the number of fields, 44.
for (const [scenario, header] of [
  ['', '68 医学指南，涵盖 心血管内科 相关领域'],
  ['?scenario=no-clinical-name', '68 医学指南，涵盖44个医学领域'],
]) {
  test(`an empty shelf: "${header}", six add cells, no hint`, async ({ page }) => {
    await start(page, scenario);
    await openShelf(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('医学指南');
    await expect(topPage(page).getByText(header)).toBeVisible();
    // Covers and add cells share six places here: no cover leaves 6 add cells, one leaves 5 and
    // two leave 4.
    await expect(addCells(page)).toHaveCount(6);
    await expect(covers(page)).toHaveCount(0);
    await expect(hint(page)).toHaveCount(0);
  });
}

test('browsing by subject, then by association; the shown mode asks nothing again', async ({ page }) => {
  // The delay on the association list keeps its spinner up long enough to be seen when the mode
  // changes.
  await start(page, '?latency=/v88/congetguidelineorg:1500');
  await openShelf(page);
  await addCells(page).first().click();
  const top = topPage(page);
  await expect(top.getByTestId('guideline-browse-mode')).toContainText('按学科导航');
  await expect(top.getByText('临床指南类别')).toBeVisible();
  await expect(top.getByText('临床指南数量')).toBeVisible();
  await expect(top.locator('.guideline-browse-heading')).toHaveText(['心血管内科', '内分泌科', '呼吸内科', '肿瘤科']);
  // Climbs from the label to the button around it, because the "coming soon" mark belongs to the
  // row and not to the name.
  await expect(top.getByText('心律失常').locator('xpath=ancestor::button')).toContainText('即将开放');
  expect((await requestsTo(page, '/v88/congetguidelinetype'))[0].params.cid).toBe('3');

  // Picks the mode that is already showing; the request counts further down prove that this loads
  // nothing.
  await pickMode(page, '按学科导航');
  await pickMode(page, '按协会导航');
  await expect(top.getByTestId('load-spinner')).toBeVisible();
  await expect(top.getByText('协会名称')).toBeVisible();
  await expect(top.getByTestId('guideline-count-row')).toHaveCount(15);
  await expect(top.getByText('Infectious Diseases Society of America (IDSA)').locator('xpath=ancestor::button')).toContainText('即将开放');
  await pickMode(page, '按协会导航');
  // One request for each mode in total, although the subject mode was shown and picked again and
  // the association mode was picked twice.
  expect((await requestsTo(page, '/v88/congetguidelinetype')).length).toBe(1);
  expect((await requestsTo(page, '/v88/congetguidelineorg')).length).toBe(1);

  await top.getByText('中国医师协会 心血管内科医师分会').click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/guidelinebookpage', '/guidelinetypepage', '/GuidelineListOrgPage']);
});

test('offline, "重新加载" in the association mode reloads the associations', async ({ page }) => {
  await start(page);
  await openRoute(page, '/guidelinetypepage', {});
  // The subjects must be loaded before the connection goes, otherwise the failure could belong to
  // them and not to the associations.
  await expect(topPage(page).locator('.guideline-browse-heading').first()).toBeVisible();
  await setOffline(page, true);
  await pickMode(page, '按协会导航');
  const reload = topPage(page).getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  await setOffline(page, false);
  await reload.click();
  await expect(topPage(page).getByTestId('guideline-count-row')).toHaveCount(15);
  // Still the one request from opening the page, so the retry asked only for the mode on show.
  expect((await requestsTo(page, '/v88/congetguidelinetype')).length).toBe(1);
});

test('hearts in a subject’s list fill the shelf; un-favouring there removes the card', async ({ page }) => {
  await start(page);
  await openShelf(page);
  await browseToHeartFailure(page);
  await heartOf(page, 0).click();
  await expect(heartOf(page, 0)).toHaveAttribute('aria-pressed', 'true');
  // Skips the second row, so the shelf must hold exactly the marked guidelines and not simply the
  // first two.
  await heartOf(page, 2).click();
  await expect(heartOf(page, 2)).toHaveAttribute('aria-pressed', 'true');
  // Read while the list is still on top, to compare with the covers once the shelf is back.
  const [first, third] = [await rows(page).nth(0).getAttribute('data-nid'), await rows(page).nth(2).getAttribute('data-nid')];

  await backToShelf(page);
  await expect(covers(page)).toHaveCount(2);
  expect(await covers(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-nid')))).toEqual([first, third]);
  await expect(addCells(page)).toHaveCount(4);
  await expect(hint(page)).toBeVisible();

  await browseToHeartFailure(page);
  // The list is opened anew and its first heart is still set, so this tap takes the favourite away
  // and leaves the third guideline as the only cover.
  await heartOf(page, 0).click();
  await expect(heartOf(page, 0)).toHaveAttribute('aria-pressed', 'false');
  await backToShelf(page);
  await expect(covers(page)).toHaveCount(1);
  await expect(addCells(page)).toHaveCount(5);
});

// Each row gives the taps, the operations sent, the final heart state and the covers. Two taps
// mean on then off, so "unfav" follows "fav". Three taps end on again, which is what the first
// request already asked for, so nothing more is sent.
for (const [taps, opers, on, cards] of [
  [2, ['fav', 'unfav'], 'false', 0],
  [3, ['fav'], 'true', 1],
] as const) {
  test(`${taps} heart taps before the reply end on the last one, one request at a time: ${cards} card on the shelf`, async ({ page }) => {
    await start(page, '?latency=/v88/congetfavguideline:2000');
    await openShelf(page);
    await browseToHeartFailure(page);
    await heartOf(page, 1).click();
    // The first request must be on its way before the other taps; with its reply held for two
    // seconds they land while it is still open.
    await expect.poll(async () => (await requestsTo(page, '/v88/congetfavguideline')).length).toBe(1);
    for (let i = 1; i < taps; i++) await heartOf(page, 1).click();
    await expect.poll(async () => (await requestsTo(page, '/v88/congetfavguideline')).map((r) => r.params.oper)).toEqual(opers);
    await expect(heartOf(page, 1)).toHaveAttribute('aria-pressed', on);
    await backToShelf(page);
    await expect(covers(page)).toHaveCount(cards);
    // Follows the six places of the shelf: 6 - 0 = 6 after two taps and 6 - 1 = 5 after three.
    await expect(addCells(page)).toHaveCount(6 - cards);
  });
}

test('a long press asks first: "取消" keeps the card, "移除" removes it with "取消收藏指南"', async ({ page }) => {
  await start(page);
  await shelfWithOneCover(page);

  await longPress(page, covers(page).first());
  // A tap outside leaves the question open.
  await page.mouse.click(10, 800);
  await expect(page.locator('ion-alert')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(covers(page)).toHaveCount(1);
  expect(await stackNames(page)).toEqual(['/', '/guidelinebookpage']);

  // Asks again after the cancel, which shows that the card still reacts to a long press.
  await longPress(page, covers(page).first());
  await page.locator('ion-alert').getByRole('button', { name: '移除' }).click();
  await expect(covers(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('取消收藏指南');
  await expect(addCells(page)).toHaveCount(6);
  // One "fav" from filling the shelf and one "unfav" from the confirmed removal; the cancelled
  // question sent nothing.
  expect((await requestsTo(page, '/v88/congetfavguideline')).map((r) => r.params.oper)).toEqual(['fav', 'unfav']);
});

test('a removal the service refuses keeps the card with the failure toast', async ({ page }) => {
  // Only the removal fails in this scenario; favouring still works, which the shelf needs to get
  // its cover.
  await start(page, '?scenario=guideline-unfav-fails');
  await shelfWithOneCover(page);
  await longPress(page, covers(page).first());
  await page.locator('ion-alert').getByRole('button', { name: '移除' }).click();
  await expect(page.locator('ion-toast')).toContainText('移除失败');
  await expect(covers(page)).toHaveCount(1);
});

test('without the guideline right a cover tap shows the rights dialog', async ({ page }) => {
  await start(page, '?scenario=guideline-closed');
  await shelfWithOneCover(page);
  await covers(page).first().click();
  await expect(page.locator('ion-alert')).toContainText('您的账号没有 “临床指南” 的权限');
  // The dialog takes the place of opening the guideline, so no page is added to the stack.
  // Favouring still worked without the right, since the shelf has its cover.
  expect(await stackNames(page)).toEqual(['/', '/guidelinebookpage']);
});

test.describe('searching', () => {
  // Filling replaces the earlier keyword, so searches can follow one another on the same page;
  // Enter sends them off.
  const search = async (page: Page, text: string) => {
    const input = topPage(page).getByTestId('guideline-search-input');
    await input.fill(text);
    await input.press('Enter');
  };
  // Keeps just the three fields that matter here, so that exact comparisons ignore the other
  // parameters of a request.
  const searches = async (page: Page) =>
    (await requestsTo(page, '/v88/consearchguidelinepro')).map((r) => ({ search: r.params.search, searchzh: r.params.searchzh, tid: r.params.tid }));

  test('from the shelf over all guidelines, English and Chinese keywords', async ({ page }) => {
    await start(page);
    await openShelf(page);
    await topPage(page).getByTestId('guideline-search').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('全体指南搜索');
    await expect(topPage(page).getByTestId('guideline-search-input')).toHaveAttribute('placeholder', '关键字');
    // Opening the page alone must not search.
    expect(await searches(page)).toEqual([]);

    await search(page, 'heart failure');
    await expect(rows(page).first()).toBeVisible();
    // English text goes out as typed with searchzh empty, and tid "0" stands for a search over all
    // guidelines.
    expect(await searches(page)).toEqual([{ search: 'heart failure', searchzh: '', tid: '0' }]);

    await search(page, '肿瘤');
    await expect(rows(page).first()).toContainText('癌');
    // Only the Chinese keyword goes through the translation. "肿瘤" comes back as "tumor", and the
    // search then carries both forms.
    expect((await requestsTo(page, '/v88/congetkeywordsen')).map((r) => r.params.text)).toEqual(['肿瘤']);
    expect((await searches(page)).at(-1)).toEqual({ search: 'tumor', searchzh: '肿瘤', tid: '0' });

    // A keyword the service will not translate sends no search, asks for English and offers no retry.
    await search(page, '未知术语');
    await expect(rows(page)).toHaveCount(0);
    await expect(topPage(page).getByTestId('guideline-search-refused')).toHaveText('该关键词无法翻译，请输入英文关键词');
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await expect(topPage(page).getByText('没有查询到信息，请更换关键字')).toHaveCount(0);
    // Still the two searches for "heart failure" and "tumor"; the refused keyword added none.
    expect(await searches(page)).toHaveLength(2);

    // A translation lost on the way keeps its retry, which searches once the connection is back.
    await setOffline(page, true);
    await search(page, '高血压');
    await expect(topPage(page).getByTestId('load-failure')).toHaveText('关键词翻译失败，请稍后重试');
    await setOffline(page, false);
    // A tap sends touch events and needs a browser context with touch switched on.
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(rows(page).first()).toBeVisible();
    // The retry repeats both steps, the translation and then the search, without the keyword being
    // typed again.
    expect((await searches(page)).at(-1)).toEqual({ search: 'hypertension', searchzh: '高血压', tid: '0' });

    // A search that finds nothing has its own message, apart from a refused keyword and a lost
    // translation.
    await search(page, 'zzzz');
    await expect(topPage(page).getByText('没有查询到信息，请更换关键字')).toBeVisible();
  });

  test('from a subject’s list within that subject', async ({ page }) => {
    await start(page);
    // Opens the subject's list directly with a ready-made argument, so the test does not depend on
    // the shelf or the browse page.
    await openDecoded(page, '/guidelinelistpage', { infor: { title: '心力衰竭', tid: '101', des: '', count: 30 } }, { infor: 'GuidelineTypeInfor' });
    await topPage(page).getByTestId('guideline-search').click();
    // The subject's tid becomes the search page's type and its title gains a suffix. The same
    // "101" has to come back as tid in the request below, where the search from the shelf sends
    // "0".
    expect(await topArgs(page)).toEqual({ type: '101', title: '心力衰竭 指南搜索' });
    await expect(topPage(page).locator('ion-title')).toHaveText('心力衰竭 指南搜索');
    await search(page, 'consensus');
    await expect(rows(page).first()).toBeVisible();
    expect(await searches(page)).toEqual([{ search: 'consensus', searchzh: '', tid: '101' }]);
  });
});
