/*
 * Checks the favourites shelves of the app end to end: their texts, their covers and add cells,
 * the question before a removal, and the pages they lead to. `start` boots the app with a query
 * string that seeds favourites, rights, delays and failures; a test then reaches a shelf through a
 * dashboard tile or `openRoute`. Small locator functions go through `topPage`, so they follow the
 * page stack as pages are pushed and popped. Results are read from the screen, from the stack
 * names and from the recorded requests. Where a test counts both covers and add cells, they come
 * to six together.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test, demoLogin, MAIN_SCREEN_LOADS, openRoute, pressBack, requests, seedLaterRun, stackNames, startApp, topArgs, topPage, openEachWithoutArguments, untilMainScreen } from './app';

/** The counter reply is held back, so the built-in counters show. */
async function start(page: Page, query = ''): Promise<void> {
  // The query is glued on right behind the latency value, so a caller's text has to begin with
  // "&": "&favs=ebook:0" gives "/?latency=/v88/congetsum:60000&favs=ebook:0". Without it the text
  // would run into the number.
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/?latency=/v88/congetsum:60000${query}`);
  await untilMainScreen(page);
}

/**
 * A function rather than a constant, and bound to the top page: a shelf that lies below another
 * page is not what the counts are about.
 */
const cells = (page: Page) => topPage(page).getByTestId('shelf-cell');
const addCells = (page: Page) => topPage(page).getByTestId('shelf-add');
/**
 * Searched in the whole document, because Ionic places an alert beside the pages and not inside
 * the one that opened it.
 */
const dialog = (page: Page) => page.locator('ion-alert');
/**
 * Matches the path exactly and keeps the recorded order. Callers compare the whole list, so one
 * request too many fails a test just as a missing one does.
 */
const sentTo = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);

/** Holds a finger on the cell until the removal question shows. */
async function longPress(page: Page, cell: Locator): Promise<void> {
  // A dialog that is still closing would take the finger's lift for a tap on the cell.
  await expect(dialog(page)).toHaveCount(0);
  // `boundingBox` gives null for an element that is not visible, and the raw mouse does not
  // scroll, so the cell has to be on screen already. The press lands in the middle of the card: a
  // box at x 20 with a width of 100 is pressed at x 70.
  const box = (await cell.locator('.shelf-card').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the question is there, so no hold time is written into the test.
  // Lifting it sooner would end the gesture as an ordinary tap.
  await expect(page.locator('ion-alert.confirm-remove')).toBeVisible();
  await page.mouse.up();
}

test('the e-book shelf: empty, then a book favoured on its detail page, then removed', async ({ page }) => {
  await start(page, '&favs=ebook:0');
  await page.getByTestId('dash-tile').filter({ hasText: '医学图书' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/bookbookpage']);
  await expect(topPage(page).getByTestId('page-title')).toHaveText('医学电子书');
  await expect(topPage(page).getByTestId('shelf-header')).toHaveText('2314 种医学电子书，涵盖20个医学领域');
  await expect(addCells(page)).toHaveCount(6);
  await expect(addCells(page).first()).toContainText('添加电子书');
  // The hint about adding and long-pressing goes with a shelf that holds a cover. A count of zero
  // would also pass on a page not yet drawn, which is why it follows the check of the add cells.
  await expect(topPage(page).getByText('点击加号选择电子书，长按删除')).toHaveCount(0);

  await addCells(page).first().click();
  await expect(topPage(page).getByTestId('page-title')).toHaveText('电子书');
  await topPage(page).getByTestId('category-row').filter({ hasText: '心血管病学' }).click();
  await topPage(page).getByTestId('ebook-card').first().click();
  await topPage(page).getByTestId('ebook-detail-fav').click();
  await expect(topPage(page).getByTestId('ebook-detail-fav')).toHaveText('已收藏');
  // Three pages lie above the shelf by now: the categories, the books of the chosen one, and the
  // detail page. One back leaves each of them.
  for (let i = 0; i < 3; i++) await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/bookbookpage']);

  // The shelf was not opened anew; it has to pick up the favourite when it comes back to the top.
  // One cover takes the place of one add cell, 6 becoming 1 and 5.
  await expect(cells(page)).toHaveCount(1);
  await expect(cells(page)).toContainText('心力衰竭实用手册');
  await expect(addCells(page)).toHaveCount(5);
  await expect(topPage(page).getByText('点击加号选择电子书，长按删除')).toBeVisible();

  await longPress(page, cells(page).first());
  await expect(dialog(page)).toContainText('你确定要移除这本电子书吗？');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(cells(page)).toHaveCount(1);

  await longPress(page, cells(page).first());
  await dialog(page).getByRole('button', { name: '移除' }).click();
  await expect(cells(page)).toHaveCount(0);
  await expect(addCells(page)).toHaveCount(6);
  // A single entry in all: the cancelled question sent nothing, and the favouring on the detail
  // page does not appear under this path either.
  expect((await sentTo(page, '/v88/congetfavebook')).map((p) => [p.nid, p.oper])).toEqual([['eb1101-1', 'unfav']]);
  expect(await stackNames(page)).toEqual(['/', '/bookbookpage']);
});

test('a failed removal keeps the cover, the next one takes it; a tap outside the question does not close it', async ({ page }) => {
  await start(page, '&favs=ebook:2&scenario=fail-removal');
  await openRoute(page, '/ebookshelfpage', {});
  await expect(topPage(page).getByTestId('page-title')).toHaveText('电子书');
  await expect(cells(page)).toHaveCount(2);
  await expect(addCells(page)).toHaveCount(4);
  await longPress(page, cells(page).first());
  // A point near the left edge, beside the question. Pressing the button of the same question
  // afterwards also proves that it is still open and working.
  await page.mouse.click(20, 820);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '移除' }).click();
  // The toast shows that the failed reply has been dealt with. Only after it does a count of two
  // mean that the cover was kept, as before the reply both covers are there anyway.
  await expect(page.locator('ion-toast')).toContainText('移除失败');
  await expect(cells(page)).toHaveCount(2);
  // The shelf's records carry no "fav": the removal still asks to clear it.
  await longPress(page, cells(page).first());
  await dialog(page).getByRole('button', { name: '移除' }).click();
  await expect(cells(page)).toHaveCount(1);
  // Both attempts are on record, the failed one included, and the second goes out in the same form
  // as the first.
  expect((await sentTo(page, '/v88/congetfavebook')).map((p) => p.oper)).toEqual(['unfav', 'unfav']);
});

test('without the e-book right a cover shows the refusal; an add cell still opens the categories', async ({ page }) => {
  // With this seeded value the shelf refuses to open a book; `right=video:1` does the same for
  // sets in the mixed shelf's test.
  await start(page, '&favs=ebook:1&right=ebook:1');
  await openRoute(page, '/bookbookpage', {});
  await cells(page).first().click();
  await expect(dialog(page)).toContainText('您的账号没有 “医学图书” 的权限');
  await dialog(page).getByRole('button', { name: '知道了' }).click();
  expect(await stackNames(page)).toEqual(['/', '/bookbookpage']);
  // The right is checked on covers and not on add cells, so the same account still gets to the
  // categories.
  await addCells(page).first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/bookbookpage', '/ebooktypepage']);
});

/**
 * Arguments for opening the surgery shelf by its route. They agree with what the dashboard tile
 * leads to in the next test, where the header reads 2341 and 108 and the request carries tid 1653.
 * The numbers are passed as strings.
 */
const surgery = { name: '外科手术', tid: '1653', vsum: '2341', ssum: '108' };

test('the subject shelf: its texts and subject, and an add cell to the subject’s categories', async ({ page }) => {
  await start(page);
  await page.getByTestId('dash-tile').filter({ hasText: '外科手术' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/eduvideopage']);
  await expect(topPage(page).getByTestId('page-title')).toHaveText('外科手术');
  await expect(topPage(page).getByTestId('shelf-header')).toHaveText('2341 个医学视频，108个医学专辑');
  await expect(addCells(page).first()).toContainText('添加视频专辑');
  expect((await sentTo(page, '/v88/congetfavvideosetlist')).map((p) => [p.tid, p.page])).toEqual([['1653', '0']]);
  await addCells(page).first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/eduvideopage', '/videosettypepage']);
  // The categories are narrowed to the shelf's own subject; the set shelf further down passes tid
  // "0" instead and gets all of them.
  expect(await topArgs(page)).toEqual({ tid: '1653' });
});

test('for clinical field 5 the surgery shelf leads to the field’s list, and a set favoured in the set player joins the shelf', async ({ page }) => {
  await start(page, '&favs=videoset:0&right=clinical:5&right=clinicalname:普通外科');
  await openRoute(page, '/eduvideopage', surgery);
  await expect(addCells(page)).toHaveCount(6);
  await addCells(page).first().click();
  await expect(topPage(page).getByTestId('page-title')).toHaveText('普通外科');
  // The list is asked for under tid 1845, although the shelf itself was opened with 1653: the
  // clinical field decides here, not the shelf's subject.
  await expect.poll(async () => (await sentTo(page, '/v88/congetallvspro')).map((p) => p.tid)).toEqual(['1845']);
  await topPage(page).getByTestId('video-set-item').first().click();
  await topPage(page).getByText('观看视频').click();
  // The list sits directly on the shelf, with no "/videosettypepage" in between as in the test
  // before. Two backs therefore lead from the player to the shelf.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/eduvideopage', '/videosetlistpage', '/videosetdetail']);
  const heart = topPage(page).getByTestId('set-heart');
  await heart.click();
  // Waiting for the heart makes sure the favourite has taken effect before the player is left; the
  // shelf is expected to show it on return.
  await expect(heart).toHaveAttribute('data-fav', 'true');
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/eduvideopage']);
  await expect(cells(page)).toHaveCount(1);
  await expect(addCells(page)).toHaveCount(5);
});

test('the set shelf: its texts, and add cells to all set categories', async ({ page }) => {
  await start(page);
  await openRoute(page, '/videosetshelfpage', {});
  await expect(topPage(page).getByTestId('page-title')).toHaveText('医学视频专辑');
  await expect(topPage(page).getByTestId('shelf-header')).toHaveText('3215 种医学视频，涵盖22个医学领域');
  await expect(addCells(page).first()).toContainText('添加视频专辑');
  await addCells(page).first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/videosetshelfpage', '/videosettypepage']);
  expect(await topArgs(page)).toEqual({ tid: '0' });
});

test('the mixed shelf: both kinds in the reply’s order, one question, and the video right only on sets', async ({ page }) => {
  await start(page, '&favs=vs:3&right=video:1');
  await openRoute(page, '/vsshelfpage', {});
  await expect(topPage(page).getByTestId('page-title')).toHaveText('医学视频');
  await expect(cells(page)).toHaveCount(3);
  // `evaluateAll` does not wait for elements, so the count of three has to come first. The order
  // is kept because the last check needs the nid of the second cell.
  const order = await cells(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-nid')));
  // Three cells leave the shelf short: it asks for its next page by itself, once.
  await expect.poll(async () => (await sentTo(page, '/v88/congetfavalllist')).map((p) => p.page)).toEqual(['0', '1']);
  // The first letter of the nid tells the kinds apart: "s" for a set, "v" for a video. The later
  // steps rely on the set being first and the video second.
  expect(order[0]).toMatch(/^s/);
  expect(order[1]).toMatch(/^v/);
  await expect(addCells(page).first()).toContainText('添加视频');

  // The video opens its player although the account lacks the video right; the set before it,
  // tapped next, brings up the refusal.
  await cells(page).nth(1).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/vsshelfpage', '/videoplay']);
  await pressBack(page);
  await cells(page).first().click();
  await expect(dialog(page)).toContainText('“医学视频”');
  await dialog(page).getByRole('button', { name: '知道了' }).click();
  expect(await stackNames(page)).toEqual(['/', '/vsshelfpage']);

  // Cell 0 is the set and cell 1 the video, and both get the same question, worded for a set.
  for (const at of [0, 1]) {
    await longPress(page, cells(page).nth(at));
    await expect(dialog(page)).toContainText('你确定要移除这个医学专辑吗？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  await longPress(page, cells(page).nth(1));
  await dialog(page).getByRole('button', { name: '移除' }).click();
  await expect(cells(page)).toHaveCount(2);
  // The removal goes to the path for videos with the nid read earlier, so the shelf picks the
  // request by the kind of the cell.
  expect((await sentTo(page, '/v88/congetfavvideo')).map((p) => [p.nid, p.oper])).toEqual([[order[1], 'unfav']]);
});

test('the video shelf: a removed cell stays until the reply', async ({ page }) => {
  // This second latency stands beside the one from `start` and holds back the removal's reply,
  // which leaves time to look at the shelf in between.
  await start(page, '&favs=video:2&latency=/v88/congetfavvideo:3000');
  await openRoute(page, '/videoshelfpage', {});
  await expect(cells(page)).toHaveCount(2);
  await longPress(page, cells(page).first());
  await dialog(page).getByRole('button', { name: '移除' }).click();
  // The request must be out before the covers are counted. Two covers then mean "still waiting for
  // the reply" and not "nothing asked yet".
  await expect.poll(async () => (await sentTo(page, '/v88/congetfavvideo')).length).toBe(1);
  await expect(cells(page)).toHaveCount(2);
  // The longer timeout leaves room for the reply that is held back.
  await expect(cells(page)).toHaveCount(1, { timeout: 10_000 });
  await addCells(page).first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/videoshelfpage', '/videotypepage']);
});

test('opened without arguments, every shelf shows its frame and its add cells', async ({ page }) => {
  // The mixed shelf needs no seed of its own: with no sets and no videos it is empty too.
  await start(page, '&favs=ebook:0&favs=videoset:0&favs=video:0');
  // A subject's shelf needs its subject: without one it says "没有信息" (the route table suite).
  const shelves = ['/bookbookpage', '/ebookshelfpage', '/videosetshelfpage', '/videobookpage', '/vsshelfpage', '/videoshelfpage'];
  await openEachWithoutArguments(page, shelves, () => expect(addCells(page)).toHaveCount(6));
});

/** A guideline favoured from its list, so that its shelf holds a cover. */
async function favourAGuideline(page: Page): Promise<void> {
  await topPage(page).getByText('添加指南').first().click();
  // An exact match keeps out longer texts that merely contain these words.
  await topPage(page).getByText('心力衰竭', { exact: true }).click();
  const heart = topPage(page).getByTestId('guideline-item').first().getByTestId('guideline-heart');
  await heart.click();
  // The pressed state is awaited before leaving, so the shelf below has a favourite to show after
  // the two backs.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/guidelinebookpage']);
}

/** A site favoured from its category, so that the site shelf holds one. */
async function favourASite(page: Page): Promise<void> {
  await topPage(page).getByTestId('web-shelf-add').first().click();
  await topPage(page).getByTestId('web-cat-item').filter({ hasText: '临床医学' }).click();
  const fav = topPage(page).getByTestId('web-card').first().getByTestId('web-card-fav');
  await fav.click();
  // For a plain string `toHaveText` evens out white space, so the two blanks at the end do not
  // decide the match.
  await expect(fav).toHaveText('已收藏  ');
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/webbookpage']);
}

test('back with a shelf\'s removal question open closes the question only: the shelf and its cover stay', async ({ page }) => {
  await start(page, '&favs=ebook:2&favs=videoset:2&favs=video:2');
  // Route, way to the cover, and an optional step that fills the shelf first. The book, set and
  // video shelves are filled by the seeds above, guidelines and sites by favouring one; the
  // journal shelf has a cover without either.
  const shelves: [string, (page: Page) => Locator, ((page: Page) => Promise<void>)?][] = [
    ['/journalbookpage', (p) => topPage(p).getByTestId('journal-book-card').first().locator('button')],
    ['/guidelinebookpage', (p) => topPage(p).getByTestId('guideline-book-card').first(), favourAGuideline],
    ['/webbookpage', (p) => topPage(p).getByTestId('web-shelf-site').first().locator('button'), favourASite],
    ['/ebookshelfpage', (p) => cells(p).first().locator('.shelf-card')],
    ['/videosetshelfpage', (p) => cells(p).first().locator('.shelf-card')],
    ['/videoshelfpage', (p) => cells(p).first().locator('.shelf-card')],
  ];
  for (const [shelf, cover, fill] of shelves) {
    await openRoute(page, shelf, {});
    await fill?.(page);
    await expect(cover(page)).toBeVisible();
    // The press is done by hand here because `longPress` looks for a `.shelf-card` inside a cell,
    // while these locators already point at the element to be held.
    const box = (await cover(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.locator('ion-alert.confirm-remove')).toBeVisible();
    await page.mouse.up();
    // What the shelf sends; the main screen below may still be loading its own.
    const shelfSent = async () => (await requests(page)).filter((r) => !MAIN_SCREEN_LOADS.includes(r.path)).length;
    // Counted while the question is open. An equal count after the back shows that closing it did
    // not pass for a confirmation.
    const sentBefore = await shelfSent();

    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/', shelf]);
    await expect(cover(page)).toBeVisible();
    expect(await shelfSent()).toBe(sentBefore);
    // The first back was used up by the question; this one leaves the shelf. The stack must be
    // down to "/" again, or the next round's comparison would find an extra page.
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  }
});
