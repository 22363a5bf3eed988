/*
 * Checks that paged lists arrive at their end with every row once, that a new search drops the
 * rows of the last, and that a failed load leaves a way to try again. The start address prepares
 * the demo service: `favs` sets how many favourites exist, `reply` forces an answer on a path and
 * `latency` delays one. Most checks pair the rows on screen with the request log, so a list that
 * asks too early, too often or with the wrong keyword is caught even when its rows look right.
 */
import { type Page } from '@playwright/test';
import { expect, test, openRoute, requests, scrollToEnd, startSignedIn, topPage } from './app';

/**
 * The page numbers come back as strings in the order they were asked, hence the comparisons with
 * '0' and '1'.
 */
const pagesAsked = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params.page);

/** The distinct values of an attribute over a locator's elements, and how many elements there were. */
const distinct = (page: Page, testId: string, attr: string) =>
  topPage(page)
    .getByTestId(testId)
    .evaluateAll((els, a) => ({ count: els.length, ids: new Set(els.map((el) => el.getAttribute(a))).size }), attr);

test.describe('a list reaches its end', () => {
  test('the video shelf with 30 favourites shows all 30 after a scroll to the end', async ({ page }) => {
    await startSignedIn(page, '?favs=video:30');
    await openRoute(page, '/videoshelfpage', {});
    // The first page of 10 fills the view exactly: the shelf asks for the next one by itself.
    await expect(topPage(page).getByTestId('shelf-cell')).toHaveCount(20);
    await scrollToEnd(page);
    await expect(topPage(page).getByTestId('shelf-cell')).toHaveCount(30);
    // A row shown twice would leave `ids` below `count`, which a plain count of 30 could hide.
    expect(await distinct(page, 'shelf-cell', 'data-nid')).toEqual({ count: 30, ids: 30 });
    // Only the first three requests are compared, so a further one after the last full page does
    // not fail the test.
    expect((await pagesAsked(page, '/v88/congetfavvideolist')).slice(0, 3)).toEqual(['0', '1', '2']);
  });

  test('a website shelf of 16 sites, whose first page does not overflow, loads the rest by itself and stops', async ({ page }) => {
    await startSignedIn(page, '?favs=web:16');
    await openRoute(page, '/webbookpage', {});
    await expect(topPage(page).getByTestId('web-shelf-site')).toHaveCount(16);
    expect(await distinct(page, 'web-shelf-site', 'data-site')).toEqual({ count: 16, ids: 16 });
    // The second page overflows the view: the shelf stops asking by itself.
    expect(await pagesAsked(page, '/v88/congetfavweblist')).toEqual(['0', '1']);
    await scrollToEnd(page);
    // The scroll brings one more request, for page 2, which adds nothing: the shelf stays at 16
    // sites.
    await expect.poll(() => pagesAsked(page, '/v88/congetfavweblist')).toEqual(['0', '1', '2']);
    await expect(topPage(page).getByTestId('web-shelf-site')).toHaveCount(16);
  });
});

test('a new guideline keyword never shows rows of the one before, also while its translation is out', async ({ page }) => {
  // Delaying only the translation opens a gap of 3 s between the new keyword and its search, in
  // which old rows could linger or be loaded again.
  await startSignedIn(page, '?latency=/v88/congetkeywordsen:3000');
  await openRoute(page, '/guidelinesearchpage', { type: '0', title: '全体指南搜索' });
  const input = topPage(page).getByTestId('guideline-search-input');
  const rows = topPage(page).getByTestId('guideline-item');
  await input.fill('heart failure');
  await input.press('Enter');
  await expect(rows.first()).toBeVisible();
  // The old search is scrolled to its end first, so the list is in the middle of its paging when
  // the keyword changes.
  await scrollToEnd(page);
  const searches = async () => (await requests(page)).filter((r) => r.path === '/v88/consearchguidelinepro').map((r) => r.params.search);
  // Marks where the first keyword's searches end; the checks below look only at what was sent
  // after it.
  const before = (await searches()).length;

  await input.fill('高血压');
  await input.press('Enter');
  // The old rows go at once, without waiting for the translation.
  await expect(rows).toHaveCount(0);
  // The translation is out for 3 s: the emptied list asks for nothing meanwhile.
  await expect.poll(async () => (await requests(page)).some((r) => r.path === '/v88/congetkeywordsen')).toBe(true);
  expect((await searches()).slice(before)).toEqual([]);
  // The translation alone takes 3 s and the search follows it, so this wait needs more than the
  // usual limit.
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // Each later search carries the translated word, neither the Chinese input nor "heart failure".
  expect((await searches()).slice(before).every((s) => s === 'hypertension')).toBe(true);
  const titles = await rows.allInnerTexts();
  // The first letter is left out of the pattern so that "Hypertension" and "hypertension" both
  // match.
  expect(titles.every((t) => /高血压|ypertension/.test(t))).toBe(true);
});

test('the preprint feed ends with room for its floating button: the last heart can be tapped', async ({ page }) => {
  await startSignedIn(page);
  await openRoute(page, '/predoibookshowpage', {});
  await topPage(page).locator('.preprint-fab').click();
  const book = topPage(page);
  await expect(book.locator('ion-title')).toHaveText('订阅预印本论文');
  await book.getByTestId('prebook-row').filter({ hasText: 'Neurology' }).click();
  // Saved with a double click: the feed must still be the page on top afterwards.
  await book.getByTestId('prebook-save').dblclick();
  await expect(topPage(page).getByTestId('predoi-card').first()).toBeVisible();
  // The button has to be there, or the heart could be tapped without any room being left for it.
  await expect(topPage(page).locator('.preprint-fab')).toBeVisible();
  // Scrolled to the end and tested in one task, before any further page can land.
  const hit = await topPage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // `ion-content` scrolls an inner element, which is only handed out through a promise.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      const hearts = content.querySelectorAll('[data-testid="predoi-card-fav"]');
      const heart = hearts[hearts.length - 1];
      const box = heart.getBoundingClientRect();
      // Gives the topmost element at the heart's centre. If the floating button lay over it, the
      // button would be returned and `contains` would be false; the heart itself or an icon within
      // it passes.
      const at = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { onHeart: at !== null && heart.contains(at), inView: box.bottom <= window.innerHeight };
    });
  expect(hit).toEqual({ onHeart: true, inView: true });
});

test.describe('a failed load is never blank', () => {
  // `query` starts with "&" because it is appended to the `reply` parameter. `card` is the row
  // that proves the list has loaded.
  const cases = [
    { route: '/favebook', path: '/v88/congetfavbooklist', query: '&favs=ebook:2', card: 'ebook-card' },
    { route: '/favvideo', path: '/v88/congetfavvideolist', query: '&favs=video:2', card: 'video-card' },
    { route: '/favvideoset', path: '/v88/congetfavvideosetlist', query: '&favs=videoset:2', card: 'video-set-item' },
    { route: '/favchannel', path: '/v88/congetfavchannellist', query: '', card: 'channel-row' },
    { route: '/videoshelfpage', path: '/v88/congetfavvideolist', query: '&favs=video:2', card: 'shelf-cell' },
    { route: '/webbookpage', path: '/v88/congetfavweblist', query: '&favs=web:2', card: 'web-shelf-site' },
  ];
  for (const { route, path, query, card } of cases) {
    test(`${route}: "重新加载" under a failing service, and the list once it answers again`, async ({ page }) => {
      await startSignedIn(page, `?reply=${path}:500${query}`);
      await openRoute(page, route, {});
      const reload = topPage(page).getByRole('button', { name: '重新加载' });
      await expect(reload).toBeVisible();
      // The fault is lifted before the tap, so the reload meets a normal answer.
      await page.evaluate((p) => window.__app!.liftReply(p), path);
      await reload.click();
      await expect(topPage(page).getByTestId(card).first()).toBeVisible();
      await expect(reload).toHaveCount(0);
    });
  }

  // The failure of the list must not take away the means to add a guideline.
  test('a shelf keeps its add cells beside "重新加载"', async ({ page }) => {
    await startSignedIn(page, '?reply=/v88/congetfavguidelinelist:500');
    await openRoute(page, '/guidelinebookpage', {});
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(topPage(page).getByText('添加指南').first()).toBeVisible();
  });

  // The counterpart without a forced reply: a list that loaded and has nothing says so.
  test('/visitvideoset with nothing visited shows its empty state', async ({ page }) => {
    await startSignedIn(page);
    await openRoute(page, '/visitvideoset', {});
    await expect(topPage(page).getByTestId('paged-list-empty')).toBeVisible();
  });
});
