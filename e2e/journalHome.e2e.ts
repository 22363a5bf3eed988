/*
 * Drives the journal page in a browser against the demo service: the tour, the header, the
 * overview, the latest papers and the search inside a journal. Tests begin with `start`, whose
 * stored flag decides which tab the page opens on and whether the tour shows, and then push the
 * page with `openJournal`. Locators are mostly scoped to the page on top of the stack, while
 * `sent` reads the request log to prove what did or did not go out. Where a delay matters, the
 * test installs the page clock and moves it with `runFor` instead of waiting.
 */
import { type Page } from '@playwright/test';
import { DEMO_JOURNALS, JOURNAL_WITHOUT_PAPERS, journalItem } from '../mock/handlers/journalData';
import { expect, test, demoLogin, expectToast, openDecoded, pauseClock, pressBack, requests, scrollToEnd, seedLaterRun, seedStorage, setOffline, stackNames, startApp, topPage } from './app';

/** A later run, signed in unless told otherwise; `flag` is the stored "journalflag" (none: a first visit). */
async function start(page: Page, { signedIn = true, query = '', flag = '2' }: { signedIn?: boolean; query?: string; flag?: string | null } = {}) {
  await seedLaterRun(page, signedIn ? demoLogin : undefined);
  // `null` skips the seeding, so the key is absent rather than holding some text. The default "2"
  // makes a journal open on its latest papers, which is why tests of the overview tap tab 0 first.
  if (flag !== null) await seedStorage(page, { 'CapacitorStorage.journalflag': flag });
  await startApp(page, `/${query}`);
  // The two kinds of start settle on different stacks. Logged out, the login page already lies
  // above the root, so stacks checked later begin with "/", "/login".
  if (signedIn) await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
  else await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['/', '/login']);
}

/**
 * `change` is spread last, so its fields win over the demo journal's. The `nid` must be one of
 * `DEMO_JOURNALS`, because the `!` hides a failed lookup from the type checker.
 */
const journalJson = (nid = 'j101', change: Record<string, unknown> = {}) => ({
  ...journalItem(DEMO_JOURNALS.find((j) => j.nid === nid)!, []),
  ...change,
});

const openJournal = (page: Page, nid = 'j101', change: Record<string, unknown> = {}) =>
  openDecoded(page, '/journalpage', { journal: journalJson(nid, change) }, { journal: 'JournalInfor' });

/**
 * Scoped to the top page because pages below it stay in the stack: the search page lies over a
 * journal page that has paper cards of its own.
 */
const papers = (page: Page) => topPage(page).getByTestId('doi-card');
const tab = (page: Page, i: number) => topPage(page).getByTestId(`tab-${i}`);
/**
 * Looked up on the whole page, not just the top one, so a count of 0 means that no tour is showing
 * anywhere.
 */
const tour = (page: Page) => page.getByTestId('journal-tour');
/** The tab whose pane shows (the others are hidden from the reader). */
const expectShown = (page: Page, i: number) => expect(topPage(page).getByTestId(`pane-${i}`)).not.toHaveAttribute('aria-hidden');
/**
 * The path must match exactly, so "/v88/congetvisitjournal" does not pick up longer paths that
 * begin the same way. The requests keep the order of the log.
 */
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.journalflag'));

test.describe('the first-visit tour', () => {
  test('grows 500 ms after opening, takes every tap, and walks the three tabs', async ({ page }) => {
    await start(page, { flag: null });
    await page.clock.install();
    // The start-up ran in real time. From here the clock stands still, so the 500 ms before the
    // tour are counted by `runFor` alone, however slow the machine is.
    await pauseClock(page);
    await openJournal(page);
    await expect(tab(page, 0)).toHaveText('期刊概况');
    await expect(tab(page, 1)).toHaveText('开放论文');
    await expect(tab(page, 2)).toHaveText('最新论文');
    await expectShown(page, 0);
    // 400 ms falls short of the delay and the further 200 ms make 600, so the two checks enclose
    // the 500 ms from both sides.
    await page.clock.runFor(400);
    await expect(tour(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(tour(page)).toHaveCount(1);
    // The card grows for a second; its text shows once it is nearly full-grown.
    await page.clock.runFor(1100);
    const card = page.getByTestId('journal-tour-card');
    await expect(card).toContainText('期刊概况: 展示期刊简介、影响因子(2年 5年)、出版机构、创刊时间、JCR分区等期刊的相关信息。');

    // Full-grown, the card stands on the screen 300 units above the tab bar and ends 40 units above it.
    const box = (await card.boundingBox())!;
    const tabs = (await tab(page, 0).boundingBox())!;
    // One unit is 390 / 750 = 0.52 px. The card therefore starts 300 × 0.52 = 156 px above the tab
    // bar and ends 20.8 px above it, and the precision of 0 digits allows a difference below half
    // a pixel.
    const unit = 390 / 750;
    expect(box.y).toBeCloseTo(tabs.y - 300 * unit, 0);
    expect(box.y + box.height).toBeCloseTo(tabs.y - 40 * unit, 0);

    // The layer takes the tap, on the tabs and on the app bar alike.
    const bar = (await tab(page, 2).boundingBox())!;
    // A click by coordinates lands on whatever lies on top. A locator's `click` would instead wait
    // until the tab itself could receive the event, which the layer prevents.
    await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await expectShown(page, 0);
    const back = (await topPage(page).getByTestId('page-back').boundingBox())!;
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    expect(await stackNames(page)).toEqual(['/', '/journalpage']);
    // Showing the tour stores nothing. The flag is written when the reader leaves step 1 with
    // "下一步", as the check after that tap shows.
    expect(await storedFlag(page)).toBeNull();

    await card.getByText('下一步').click();
    await expectShown(page, 1);
    expect(await storedFlag(page)).toBe('2');
    // With the clock paused, waiting alone would never finish the card's growth, so the second it
    // takes has to be played before the next button is tapped.
    await page.clock.runFor(1100);
    await card.getByText('下一步').click();
    await page.clock.runFor(1100);
    await expectShown(page, 2);
    await card.getByText('知道了').click();
    await expect(tour(page)).toHaveCount(0);
    await expectShown(page, 2);
  });

  test('a later visit opens on the latest papers without a tour; leaving during step 1 brings it back', async ({ page }) => {
    await start(page, { flag: null });
    await openJournal(page);
    await expect(page.getByTestId('journal-tour-card').getByText('下一步')).toBeVisible();
    // Still in step 1, so no flag has been stored and the next opening counts as a first visit
    // again.
    await pressBack(page);
    await openJournal(page);
    await expect(page.getByTestId('journal-tour-card').getByText('下一步')).toBeVisible();
    // This tap stores the flag. Leaving in the middle of step 2 is therefore enough to make the
    // third opening a later visit.
    await page.getByTestId('journal-tour-card').getByText('下一步').click();
    await pressBack(page);

    await openJournal(page);
    await expectShown(page, 2);
    await expect(papers(page)).toHaveCount(20);
    await expect(tour(page)).toHaveCount(0);
  });

  // One value is a number other than 2 and the other is no number at all. Both differ from an
  // absent flag, which brings the tour, and from "2", which opens the latest papers.
  for (const flag of ['7', 'x']) {
    test(`a stored "${flag}" opens the overview without a tour`, async ({ page }) => {
      await start(page, { flag });
      await page.clock.install();
      await openJournal(page);
      await expect(topPage(page).getByText('收录')).toBeVisible();
      // Four times the tour's 500 ms delay, so its absence afterwards means that it was not
      // started, not that it is still to come.
      await page.clock.runFor(2000);
      await expectShown(page, 0);
      await expect(tour(page)).toHaveCount(0);
    });
  }
});

test.describe('the header', () => {
  test('the logo opens the cover, a tap outside closes it', async ({ page }) => {
    await start(page);
    await openJournal(page);
    await topPage(page).getByRole('button', { name: '期刊封面' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('subscribing and unsubscribing take the state from the reply', async ({ page }) => {
    await start(page);
    await openJournal(page);
    const follow = topPage(page).getByTestId('journal-follow');
    // `toHaveText` with a string compares the whole text, so "订阅" is not satisfied by "取消订阅",
    // which contains it.
    await expect(follow).toHaveText('订阅');
    await follow.click();
    await expectToast(page, '订阅成功');
    await expect(follow).toHaveText('取消订阅');
    await follow.click();
    await expectToast(page, '取消订阅');
    await expect(follow).toHaveText('订阅');
    expect((await sent(page, '/v88/congetfollowjournal')).map((r) => [r.params.oper, r.params.nid, r.params.issn])).toEqual([
      ['follow', 'j101', journalJson().issn],
      ['unfollow', 'j101', journalJson().issn],
    ]);
  });

  test('logged out, "订阅" opens the login page and sends nothing', async ({ page }) => {
    await start(page, { signedIn: false });
    await openJournal(page);
    await topPage(page).getByTestId('journal-follow').click();
    // The first "/login" comes from the logged-out start. The one at the end is the page that the
    // tap opened above the journal.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/login', '/journalpage', '/login']);
    expect(await sent(page, '/v88/congetfollowjournal')).toEqual([]);
  });
});

test.describe('the overview', () => {
  test('shows the description and the metric rows as stored', async ({ page }) => {
    await start(page);
    // The overrides reach the page as route arguments: `oa` "是" is shown as "开放" and `period` "12"
    // as "12期 / 年". The `jcr` text carries a line break that has to survive to the screen.
    await openJournal(page, 'j101', { oa: '是', jcr: 'CARDIAC & CARDIOVASCULAR SYSTEMS:Q1\nMEDICINE, GENERAL & INTERNAL:Q2', period: '12' });
    await tab(page, 0).click();
    const overview = topPage(page).getByTestId('journal-infor-list');
    for (const text of ['简介', '收录', '开放权限', '开放', 'JCR分区', '12期 / 年']) {
      // Without `exact`, "开放" would also match the label "开放权限", and a locator with two matches
      // fails the visibility check.
      await expect(overview.getByText(text, { exact: true })).toBeVisible();
    }
    const jcr = overview.getByTestId('journal-infor-item').filter({ hasText: 'JCR分区' }).locator('.journal-infor-value');
    // `innerText` gives the text as rendered, so the line break counts only if the reader sees two
    // lines. `textContent` would return it even when the styling had folded it into a space.
    expect(await jcr.evaluate((el) => (el as HTMLElement).innerText)).toBe('CARDIAC & CARDIOVASCULAR SYSTEMS:Q1\nMEDICINE, GENERAL & INTERNAL:Q2');
  });

  test('a journal without a description shows no "简介"; its end loads no papers', async ({ page }) => {
    await start(page);
    await openJournal(page, 'j109');
    // The page opens on the latest papers and loads page 0 there. Waiting for that makes it the
    // one request counted at the end, to which scrolling the overview adds nothing.
    await expect(papers(page)).toHaveCount(20);
    await tab(page, 0).click();
    await expect(topPage(page).getByText('收录')).toBeVisible();
    await expect(topPage(page).getByText('简介')).toHaveCount(0);
    await scrollToEnd(page);
    await expect.poll(async () => (await sent(page, '/v88/congetjournaldoi')).length).toBe(1);
  });
});

test.describe('the latest papers', () => {
  test('20 papers, the end of the scroll loads the next page once, a repeated paper shows once', async ({ page }) => {
    await start(page);
    await openJournal(page);
    await expect(papers(page)).toHaveCount(20);
    await scrollToEnd(page);
    // The second page adds 19 cards to the first 20, because a paper that had already been listed
    // is not shown again.
    await expect(papers(page)).toHaveCount(39);
    expect((await sent(page, '/v88/congetjournaldoi')).map((r) => r.params.page)).toEqual(['0', '1']);
    // The visit is reported once for the opened journal, although its papers were loaded in two
    // pages.
    expect((await sent(page, '/v88/congetvisitjournal')).map((r) => r.params.nid)).toEqual(['j101']);
  });

  // An empty result and an unreadable reply differ in their words but share the same reload.
  // `?reply=path:answer` makes the demo service give that answer for one path and leaves the
  // others alone.
  for (const [what, query, nid, text] of [
    ['a journal without papers', '', JOURNAL_WITHOUT_PAPERS, '没有信息'],
    ['a malformed reply', '?reply=/v88/congetjournaldoi:notjson', 'j101', '服务器返回的内容无法识别，请稍后重试'],
  ]) {
    test(`${what}: "${text}" and "重新加载", which asks again after 1 s`, async ({ page }) => {
      await start(page, { query });
      await openJournal(page, nid);
      const empty = topPage(page).getByTestId('paged-list-empty');
      await expect(empty).toContainText(text);
      await expect.poll(() => stackNames(page)).toEqual(['/', '/journalpage']);
      // Installed only after the first load has ended in its message, so what `runFor` plays is
      // the wait after the tap: nothing sent at 900 ms, a second request once 1100 ms have passed.
      await page.clock.install();
      await empty.getByText('重新加载').click();
      await page.clock.runFor(900);
      expect(await sent(page, '/v88/congetjournaldoi')).toHaveLength(1);
      await page.clock.runFor(200);
      await expect.poll(async () => (await sent(page, '/v88/congetjournaldoi')).length).toBe(2);
    });
  }

  test('"12" on the papers: the login has lapsed, with "登录", not "没有信息"', async ({ page }) => {
    await start(page, { query: '?reply=/v88/congetjournaldoi:12' });
    await openJournal(page, 'j101');
    await expect(topPage(page).getByTestId('load-lapsed')).toHaveText('登录已失效，请重新登录');
    await expect(topPage(page).getByTestId('load-login')).toBeVisible();
    await expect(topPage(page).getByText('没有信息')).toHaveCount(0);
  });

  test('offline: the offline message and "重新加载", and the papers once back online', async ({ page }) => {
    await start(page);
    // Cut off only after the start, so the app itself is loaded and just the journal's own
    // requests fail.
    await setOffline(page, true);
    await openJournal(page);
    const empty = topPage(page).getByTestId('paged-list-empty');
    await expect(empty).toContainText('网络未连接，请检查网络后重试');
    await setOffline(page, false);
    await empty.getByText('重新加载').click();
    await expect(papers(page)).toHaveCount(20);
  });

  test('"10001" opens the notice page with the service’s text', async ({ page }) => {
    await start(page, { query: '?scenario=journal-paper-notice' });
    await openJournal(page);
    // The notice page is pushed over the journal page, so `topPage` in the next line already means
    // the notice.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/journalpage', '/notepage']);
    await expect(topPage(page).getByText('期刊论文服务正在升级，今晚 23:00 后恢复。')).toBeVisible();
  });

  test('a route without a journal shows an empty page and sends nothing', async ({ page }) => {
    await start(page);
    // Opened directly, not through `openDecoded`, as there is no journal to decode. `void`
    // discards what `open` returns, so `evaluate` neither waits for it nor has to serialise it.
    await page.evaluate(() => void window.__app!.open('/journalpage', {}));
    await expect(topPage(page).getByTestId('journal-page')).toBeVisible();
    expect(await sent(page, '/v88/congetjournaldoi')).toEqual([]);
    expect(await sent(page, '/v88/congetvisitjournal')).toEqual([]);
  });
});

test.describe('the search within the journal', () => {
  const field = (page: Page) => topPage(page).getByTestId('journal-search-input');
  const submit = async (page: Page, text: string) => {
    // `fill` replaces the field's content, so a second search does not append to the first
    // keyword.
    await field(page).fill(text);
    await field(page).press('Enter');
  };

  async function openSearch(page: Page, query = ''): Promise<void> {
    await start(page, { query });
    await openJournal(page);
    await topPage(page).getByTestId('journal-search').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('期刊内搜索');
    // The latest papers must be in before a test submits a keyword. Otherwise their late arrival
    // could be mistaken for the search's result.
    await expect(papers(page)).toHaveCount(20);
  }

  test('shows the latest articles, then the hits; "search" goes as a URI component; an empty text sends nothing', async ({ page }) => {
    await openSearch(page);
    await submit(page, '');
    expect(await sent(page, '/v88/congetjournalsearchdoi')).toEqual([]);
    await submit(page, 'heart failure');
    await expect(papers(page).first()).toContainText('heart failure');
    // The space has to show up in the logged parameter as "%20". A bare space or a "+" would fail
    // here.
    await expect.poll(async () => (await sent(page, '/v88/congetjournalsearchdoi')).map((r) => r.params.search)).toEqual(['heart%20failure']);
    await scrollToEnd(page);
    // Unlike the latest papers, the hits come as a single list: the end of the scroll asks for no
    // further page.
    expect(await sent(page, '/v88/congetjournalsearchdoi')).toHaveLength(1);
  });

  test('a slow search overtaken by a fast one shows the fast one’s hits only', async ({ page }) => {
    await openSearch(page);
    // Installed before the two searches, so that `runFor` can carry the first reply past its delay
    // without a real wait.
    await page.clock.install();
    await submit(page, 'cohort');
    await submit(page, 'registry');
    await expect(papers(page).first()).toContainText('registry');
    const count = await papers(page).count();
    // Both requests must have gone out. Had the first never been sent, the checks below would pass
    // without any race.
    await expect.poll(async () => (await sent(page, '/v88/congetjournalsearchdoi')).length).toBe(2);
    // The slow reply arrives now, and is dropped.
    await page.clock.runFor(3000);
    await expect(papers(page)).toHaveCount(count);
    await expect(papers(page).filter({ hasText: 'cohort' })).toHaveCount(0);
  });

  test('no hits says so in words, without the flash-off icon or "重新加载"', async ({ page }) => {
    await openSearch(page);
    await submit(page, 'zzzz');
    const empty = topPage(page).getByTestId('paged-list-empty');
    // The whole text is compared, so this also proves that no "重新加载" stands beside the message.
    await expect(empty).toHaveText('没有检索到结果，请更换检索词。');
    await expect(empty.locator('ion-icon')).toHaveCount(0);
  });

  test('a failed search shows the flash-off icon, its message and "重新加载"', async ({ page }) => {
    // The fault is set for the search path only, so `openSearch` still finds its 20 papers.
    await openSearch(page, '?reply=/v88/congetjournalsearchdoi:666');
    await submit(page, 'zzzz');
    const failed = topPage(page).getByTestId('paged-list-empty');
    await expect(failed.locator('ion-icon')).toBeVisible();
    // The pattern leaves the message's wording open but demands one: at least one visible
    // character directly before the closing "重新加载".
    await expect(failed).toHaveText(/\S+重新加载$/);
    await expect(failed).not.toContainText('没有检索到结果');
  });
});
