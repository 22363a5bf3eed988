/*
 * Drives the journal shelf through a browser, from empty to filled and back down, with failing and
 * slow removals and the introduction page. A test seeds a login and starts the app through
 * `start`, whose query string bends the demo service's replies, then opens a route and works on
 * it. The locator helpers look in the topmost page and are evaluated anew at each use, so the same
 * helper serves again after a page was opened and closed. The highlight and the alert are looked
 * up in the whole document instead. Several tests also read the service's request log, because a
 * right-looking shelf does not prove that the right requests went out.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoLogin, expectToast, openRoute, pauseClock, pressBack, requests, seedLaterRun, stackNames, startApp, topPage } from './app';

/** The member of the second institution: no journal followed, the journal right closed. */
const secondLogin = { token: 'demo-token-0002', username: '1******0001' };

/**
 * The login is seeded before the app starts, since the app is to find it there on its first load.
 * `query` is put straight behind the slash and has to bring its own "?".
 */
async function start(page: Page, login = demoLogin, query = ''): Promise<void> {
  await seedLaterRun(page, login);
  await startApp(page, `/${query}`);
  await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
}

/**
 * Shared by the shelf's own line and the highlight, which puts "点击按钮，可以添加" in front of it.
 */
const LINE = '4612 种医学期刊，涵盖70个医学领域';
const covers = (page: Page) => topPage(page).getByTestId('journal-book-card');
const addCells = (page: Page) => topPage(page).getByTestId('journal-add-cell');
const hint = (page: Page) => topPage(page).getByText('点击加号选择期刊，长按删除');
const overlay = (page: Page) => page.getByTestId('highlight-overlay');
const openShelf = (page: Page) => openRoute(page, '/journalbookpage', {});

/**
 * Holds the mouse on cover `i` until the alert asks, so no press duration is written down here.
 * The alert has to come: where a long press must ask nothing, this helper would time out.
 */
async function longPress(page: Page, i: number): Promise<void> {
  // `boundingBox` does not scroll, so the cover must already be within the viewport for the mouse
  // to hit it.
  const box = (await covers(page).nth(i).locator('button').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('ion-alert')).toContainText('你确定要移除这本期刊吗？');
  await page.mouse.up();
}

test('an empty shelf: the catalogue line, six add cells, no hint, and the highlight 300 ms later', async ({ page }) => {
  await start(page, secondLogin);
  // The clock is taken over before the shelf opens, so the highlight's delay only runs when the
  // test lets it.
  await page.clock.install();
  await pauseClock(page);
  await openShelf(page);
  await expect(topPage(page).locator('ion-title')).toHaveText('期刊');
  await expect(topPage(page).getByText(LINE)).toBeVisible();
  await expect(addCells(page)).toHaveCount(6);
  await expect(hint(page)).toHaveCount(0);
  // Two steps of 200 ms bracket the 300 ms: at 200 the highlight must still be absent, at 400 it
  // must be there.
  await page.clock.runFor(200);
  await expect(overlay(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(overlay(page)).toContainText(`点击按钮，可以添加${LINE}`);
  await overlay(page).click();
  await expect(overlay(page)).toHaveCount(0);
  // A dismissed highlight stays away: another second passes without bringing it back.
  await page.clock.runFor(1000);
  await expect(overlay(page)).toHaveCount(0);
});

test('two journals followed from the categories stand on the shelf in that order', async ({ page }) => {
  await start(page, secondLogin);
  await openShelf(page);
  // The highlight of the empty shelf is clicked away before the add cell under it is used. Another
  // one is dismissed the same way once a category is open.
  await expect(overlay(page)).toBeVisible();
  await overlay(page).click();
  await addCells(page).first().click();
  await topPage(page).getByTestId('journal-cat-item').first().click();
  await overlay(page).click();
  const follows = topPage(page).getByTestId('journal-select-follow');
  // The second row is followed before the first, so the order of following differs from the order
  // of the rows and the shelf's order can tell them apart.
  await follows.nth(1).click();
  await expectToast(page, '订阅成功');
  // Waiting for the button's new label makes sure the first follow has finished before the second
  // starts.
  await expect(follows.nth(1)).toHaveText('已订阅');
  await follows.nth(0).click();
  await expect(follows.nth(0)).toHaveText('已订阅');
  // One step back leaves the journal list, the next the categories. The stack must then hold the
  // shelf once, not a second copy on top.
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/journalbookpage']);
  await expect(covers(page)).toHaveCount(2);
  await expect(covers(page).nth(0)).toContainText('Digestive Endoscopy Practice');
  await expect(covers(page).nth(1)).toContainText('Hepatology International Review');
  // The covers take the place of add cells: six on the empty shelf, less two journals, leaves
  // four.
  await expect(addCells(page)).toHaveCount(4);
  await expect(hint(page)).toBeVisible();

  // The journal right is closed: a cover tap shows the rights dialog.
  await covers(page).first().locator('button').click();
  await expect(page.getByText('您的账号没有 “医学期刊订阅” 的权限')).toBeVisible();
});

test('badges, a tap that clears one and opens the journal, and a removal', async ({ page }) => {
  await start(page);
  await openShelf(page);
  await expect(covers(page)).toHaveCount(10);
  // An array makes `toHaveText` check number and order too: ten covers carry eight badges, so two
  // have none. A count of 99 is written out, and "99+" stands for more.
  await expect(covers(page).getByTestId('journal-book-badge')).toHaveText(['1', '99', '99+', '99+', '1', '99', '99+', '99+']);
  await covers(page).first().locator('button').click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/journalbookpage', '/journalpage']);
  expect(await page.evaluate(() => window.__app!.topArgs()?.from)).toBe('book');
  await pressBack(page);
  await expect(covers(page).first().getByTestId('journal-book-badge')).toHaveCount(0);

  // Read before the removal, because afterwards index 1 belongs to another cover.
  const second = await covers(page).nth(1).getAttribute('data-nid');
  await longPress(page, 1);
  await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(covers(page)).toHaveCount(10);
  await longPress(page, 1);
  await page.locator('ion-alert').getByRole('button', { name: '移除' }).click();
  await expectToast(page, '订阅已移除');
  await expect(covers(page)).toHaveCount(9);
  await expect(topPage(page).locator(`[data-nid="${second}"]`)).toHaveCount(0);
  const sent = (await requests(page)).filter((r) => r.path === '/v88/congetfollowjournal');
  // The single entry also covers the cancelled attempt: had "取消" sent anything, there would be
  // two.
  expect(sent.map((r) => [r.params.oper, r.params.nid])).toEqual([['unfollow', second]]);
});

test('a failed removal keeps the cover with the failure toast', async ({ page }) => {
  await start(page, demoLogin, '?scenario=journal-follow-fails');
  await openShelf(page);
  await expect(covers(page)).toHaveCount(10);
  await longPress(page, 0);
  await page.locator('ion-alert').getByRole('button', { name: '移除' }).click();
  await expectToast(page, '移除失败');
  // Checked only after the toast. Before the reply, ten covers would prove nothing.
  await expect(covers(page)).toHaveCount(10);
});

test('a removal that is out shows on its cover, and a second long press asks nothing and sends nothing', async ({ page }) => {
  // The reply is held back for 2.5 s, which leaves time to see the mark and to press again while
  // the removal is still out.
  await start(page, demoLogin, '?latency=/v88/congetfollowjournal:2500');
  await openShelf(page);
  await expect(covers(page)).toHaveCount(10);
  const first = covers(page).first();
  await longPress(page, 0);
  await page.locator('ion-alert').getByRole('button', { name: '移除' }).click();
  await expect(first.getByTestId('removing-mark')).toContainText('正在移除');
  await expect(first).toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await first.screenshot({ path: test.info().outputPath('removing.png') });
  // Pressed by hand, because `longPress` waits for the very alert that must not appear.
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  // Held on the cover until the reply is in.
  await page.mouse.down();
  await expectToast(page, '订阅已移除');
  await page.mouse.up();
  await expect(covers(page)).toHaveCount(9);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await requests(page)).filter((r) => r.path === '/v88/congetfollowjournal')).toHaveLength(1);
  // Letting go of the mouse must not count as a tap either: no journal page was opened.
  expect(await stackNames(page)).toEqual(['/', '/journalbookpage']);
});

test('"12" opens the login page once; a failed page leaves the add cells', async ({ page }) => {
  await start(page, demoLogin, '?reply=/v88/congetfollowlist:12');
  await openShelf(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/journalbookpage', '/login']);
  // The login page refuses the back press; the shelf under it holds its add cells.
  await expect(page.locator('.stack-entry').nth(1).getByTestId('journal-add-cell')).toHaveCount(6);
  await expect(topPage(page).getByTestId('login-page')).toBeVisible();
  await pressBack(page);
  // The stack is unchanged after the back press, with a single login page on it.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/journalbookpage', '/login']);
});

test('the introduction: ticks and check boxes, one bulk follow, the note, then the shelf for good', async ({ page }) => {
  await start(page);
  await openRoute(page, '/journalbookintroducepage', {});
  const intro = topPage(page);
  await expect(intro.getByText('为你推荐以下期刊')).toBeVisible();
  const rows = intro.getByTestId('journal-recom-item');
  await expect(rows).toHaveCount(8);
  // The eight rows split evenly: four carry a tick, the other four a check box.
  await expect(intro.getByTestId('journal-recom-tick')).toHaveCount(4);
  await expect(intro.locator('ion-checkbox')).toHaveCount(4);
  await pressBack(page);
  // The back press is refused here: the introduction can only be left through its own buttons.
  expect(await stackNames(page)).toEqual(['/', '/journalbookintroducepage']);

  await rows.nth(3).locator('ion-checkbox').click();
  await intro.getByText('下一步').click();
  await expect(intro.getByText('我们为你提供 4612 本医学期刊')).toBeVisible();
  await expect(intro.getByText('涵盖 70 个医学领域')).toBeVisible();
  await expect(intro.getByText('请前往《期刊主页》，点击"+"号添加')).toBeVisible();
  const bulk = (await requests(page)).filter((r) => r.path === '/v88/congetfollowjournals');
  // One request carries all four ids joined by commas, in place of one request per journal.
  expect(bulk.map((r) => [r.params.nids, r.params.oper])).toEqual([['j118,j101,j108,j121', 'follow']]);
  // Capacitor's Preferences keep their values in the browser's localStorage under the prefix
  // "CapacitorStorage.". The mark is already set while the note is showing, before the shelf is
  // opened.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstjournal'))).toBe('yes');

  await intro.getByText('前往《期刊主页》', { exact: true }).click();
  // The shelf takes the introduction's place in the stack, so the next back press leads to the
  // root and not to the introduction.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/journalbookpage']);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});
