/*
 * Compares what a double tap leaves behind with what a single tap leaves, for a table of buttons,
 * rows and chips. Each table test runs the same steps twice in one page: start signed in, let the
 * row reach its target, take a mark, tap, and read the outcome counted from that mark. The first
 * run uses one tap and supplies the expected value, so the table holds no hand-written lists of
 * requests or toasts. The toast recorder has to be installed before the first start, because it
 * works through a script that runs as a document loads. The last test stands outside the table and
 * taps through a showing toast.
 */
import { type Locator, type Page } from '@playwright/test';
import { feedPage } from '../mock/handlers/feed';
import { expect, test, MAIN_SCREEN_LOADS, openDecoded, openRoute, requests, topPage, startSignedIn } from './app';

/** What a member's taps left: the pages, the requests sent and the toasts shown since the taps began. */
interface Outcome {
  /**
   * The whole stack at the moment of reading, unlike the two lists below, which are cut at the
   * mark.
   */
  stack: string[];
  /**
   * Paths in the order they were sent, without the background loads. A request that a second tap
   * repeats shows up as a longer list.
   */
  requests: string[];
  toasts: string[];
  /**
   * Null for a row that compares nothing more, so both runs then hold null and agree.
   */
  seen: unknown;
}

/**
 * One thing to tap. The two functions reach and settled must not rely on what an earlier run did:
 * reach is called twice in a test, each time after a fresh start. Whatever reach itself clicks
 * falls before the mark and so stays out of the comparison.
 */
interface Row {
  /**
   * Becomes part of the test title together with the gap. Playwright rejects two tests with one
   * title in a file, so names must differ.
   */
  name: string;
  /** Added to the start address. */
  query?: string;
  /** Reaches the screen and returns what the finger taps. */
  reach: (page: Page) => Promise<Locator>;
  /** Waits for the state a single tap leads to. */
  settled: (page: Page) => Promise<void>;
  /** More of the screen to compare, where the stack does not show the difference. */
  seen?: (page: Page) => Promise<unknown>;
}

/** Notes each toast's text as it is made, so a toast gone by the time of the check still counts. */
async function noteToasts(page: Page): Promise<void> {
  // An init script runs in each document loaded from now on, before the page's own scripts. Every
  // load therefore begins with an empty list, and positions taken in an earlier document mean
  // nothing in the next.
  await page.addInitScript(() => {
    // Init scripts run in child frames too; the list is kept on the top window, where the checks
    // read it.
    if (window !== window.top) return;
    const texts: string[] = [];
    (window as unknown as { toastTexts: string[] }).toastTexts = texts;
    // The document itself is observed because the body does not exist yet when this script runs.
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          // Added text nodes are reported as well, and they have no matches method.
          if (!(node instanceof Element)) continue;
          // querySelectorAll looks at descendants only, so the added node is tested first. This
          // covers both a text element added alone and one that arrives inside a larger subtree.
          const found = node.matches('.toast-text') ? [node] : [...node.querySelectorAll('.toast-text')];
          for (const el of found) texts.push(el.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Called before both runs of a test, so that the second begins from the same stored state as the
 * first.
 */
async function start(page: Page, query = ''): Promise<void> {
  // On the first call the page is still blank and touching localStorage throws, which the catch
  // swallows. On the second call this clears what the single-tap run stored.
  await page.evaluate(() => localStorage.clear()).catch(() => undefined);
  await startSignedIn(page, query);
  // TAP_RULE=off shows what the table finds without the document's rule.
  if (process.env.TAP_RULE === 'off') await page.evaluate(() => window.__app!.tapRule(false));
}

/**
 * Lengths of two growing lists, used later as the start of a slice. A mark holds for the current
 * document only.
 */
type Mark = { requests: number; toasts: number };

/**
 * Loads that come at their own pace: the main screen's counters, settings and version, and the
 * Chinese titles that follow each page of cards. The pages themselves are compared.
 */
const BACKGROUND = [...MAIN_SCREEN_LOADS, '/v88/congettrans'];

/** Waits for a toast's text among those made since the taps began. */
const toasted = (page: Page, text: string) =>
  expect.poll(() => page.evaluate(() => (window as unknown as { toastTexts: string[] }).toastTexts)).toContain(text);

/** Waits until `path` has been asked. */
const asked = (page: Page, path: string) =>
  expect.poll(() => page.evaluate(() => window.__app!.requests().map((r) => r.path))).toContain(path);

/**
 * Has to be taken after reach and before the tap. Both lengths are read in one evaluate call, so
 * they describe the same moment.
 */
const mark = (page: Page): Promise<Mark> =>
  page.evaluate(() => ({ requests: window.__app!.requests().length, toasts: (window as unknown as { toastTexts: string[] }).toastTexts.length }));

/**
 * Reads everything after the mark. With a mark of 12 requests and 15 sent by now, slice(12) keeps
 * the last three, and the background paths are then dropped from those. Calling it again later
 * with the same mark may give longer lists, which is what the polling in the tests relies on.
 */
async function outcome(page: Page, row: Row, from: Mark): Promise<Outcome> {
  // The function runs in the browser and cannot see this module's constants, so the background
  // paths travel in the argument next to the mark.
  const now = await page.evaluate(
    (m) => ({
      stack: window.__app!.stack(),
      requests: window.__app!.requests().slice(m.requests).map((r) => r.path).filter((p) => !m.background.includes(p)),
      toasts: (window as unknown as { toastTexts: string[] }).toastTexts.slice(m.toasts),
    }),
    { ...from, background: BACKGROUND },
  );
  // The extra look is a separate call after the snapshot, so it can describe a slightly later
  // moment than the stack and the lists.
  return { ...now, seen: row.seen ? await row.seen(page) : null };
}

/**
 * Gives the point in viewport coordinates, which is what touch events take; hence the scroll
 * before measuring. A box at x 20 that is 100 wide gives x 70.
 */
async function centreOf(target: Locator): Promise<[number, number]> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * One finger tap, or two whose presses are `gap` ms apart: an input pattern, not a wait for a
 * state. The second is sent on time however long the page takes over the first, as a finger would.
 */
async function taps(page: Page, target: Locator, gap: number | null): Promise<void> {
  // Measured once for both taps. If the first tap closes a dialog or opens a page, the second
  // still lands on the same spot and hits whatever is there by then, which is the case the table
  // is about.
  const [x, y] = await centreOf(target);
  // Raw touch events go through the protocol because a locator's own tap would first wait for its
  // target to be ready, and after the first tap the target may be gone. Such sessions exist in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // Both events are sent without waiting for the reply to the first. A touchEnd carries no points,
  // since no finger is left on the screen.
  const tap = () =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  // Left unawaited on purpose: the gap is counted from sending. With a gap of 80 the second tap
  // leaves after about 80 ms even if the page needs 200 ms to answer the first.
  const first = tap();
  if (gap !== null) {
    await new Promise((resolve) => setTimeout(resolve, gap));
    await Promise.all([first, tap()]);
  }
  // Waits for the only tap when gap is null; after a double tap it has already resolved.
  await first;
  await cdp.detach();
}

/** Two frames: whatever the last tap set going has drawn. */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const fast = (page: Page) => topPage(page).getByTestId('fast-search');

/**
 * Returns as soon as the search has ended either way, with a count or with the reload button, so
 * the rows that search offline can use it too.
 */
async function fastSearch(page: Page, text: string): Promise<void> {
  await openRoute(page, '/maindoipage', {});
  await fast(page).getByTestId('fast-input').fill(text);
  await fast(page).getByTestId('fast-search-button').click();
  await expect(fast(page).getByTestId('search-count').or(fast(page).getByRole('button', { name: '重新加载' }))).toBeVisible();
}

/**
 * Opens the removal question with a long press. The mouse stays down until the alert is visible,
 * so the app decides how long the press lasts, and it is released before the caller gets the
 * alert, which keeps the release out of the measured taps.
 */
async function signedInShelfPress(page: Page, cover: Locator): Promise<Locator> {
  const box = (await cover.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('ion-alert.confirm-remove')).toBeVisible();
  await page.mouse.up();
  return page.locator('ion-alert.confirm-remove');
}

const ROWS: Row[] = [
  {
    name: 'a "热搜榜" row opens its journal once',
    reach: async (page) => {
      await openRoute(page, '/journalsearchpage', {});
      return topPage(page).getByTestId('journal-hot-card').first();
    },
    // The route can change before the new page has sent its request. Waiting for the request as
    // well puts it into the single-tap outcome, which would otherwise be too short to compare
    // with.
    settled: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/journalpage');
      await asked(page, '/v88/congetjournaldoi');
    },
  },
  {
    name: 'a page bar\'s back arrow closes one page',
    // Two pages are opened one over the other, so that a second back would have something to close
    // and the stack would come out one page shorter.
    reach: async (page) => {
      await openRoute(page, '/journalbookpage', {});
      await expect(topPage(page)).toHaveAttribute('data-route', '/journalbookpage');
      await openRoute(page, '/journalsearchpage', {});
      return topPage(page).getByTestId('page-back');
    },
    settled: (page) => expect(topPage(page)).toHaveAttribute('data-route', '/journalbookpage'),
  },
  {
    name: 'the shelf\'s "移除" removes and opens nothing under it',
    reach: async (page) => {
      await openRoute(page, '/journalbookpage', {});
      const alert = await signedInShelfPress(page, topPage(page).getByTestId('journal-book-card').first().locator('button'));
      return alert.getByRole('button', { name: '移除' });
    },
    // The toast is part of the outcome, so the alert's disappearance alone would be too early a
    // moment to read it.
    settled: async (page) => {
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await toasted(page, '订阅已移除');
    },
  },
  {
    name: 'the shelf\'s "取消" closes the question and opens nothing under it',
    reach: async (page) => {
      await openRoute(page, '/journalbookpage', {});
      const alert = await signedInShelfPress(page, topPage(page).getByTestId('journal-book-card').first().locator('button'));
      return alert.getByRole('button', { name: '取消' });
    },
    settled: (page) => expect(page.locator('ion-alert')).toHaveCount(0),
  },
  {
    name: '"拷贝 MLA" copies once and opens nothing under the dialog',
    reach: async (page) => {
      await openDecoded(page, '/doipage', { doi: feedPage(0).list[0] }, { doi: 'DoiInfor' });
      // The page's own link-out search ends by handing its links on; it is not the taps'.
      await asked(page, '/v88/congetdoilink');
      await topPage(page).getByTestId('doi-cite').click();
      return topPage(page).getByRole('button', { name: '拷贝 MLA' });
    },
    settled: async (page) => {
      await expect(page.getByTestId('doi-cite-dialog')).toHaveCount(0);
      await toasted(page, '引文已拷贝');
    },
  },
  {
    name: '"提交" of the error report sends once and opens nothing under the dialog',
    reach: async (page) => {
      await openDecoded(page, '/doipage', { doi: feedPage(0).list[0] }, { doi: 'DoiInfor' });
      // The page's own link-out search ends by handing its links on; it is not the taps'.
      await asked(page, '/v88/congetdoilink');
      await topPage(page).getByTestId('doi-report').click();
      const dialog = topPage(page).getByTestId('report-dialog');
      // The reason is picked while reaching the button, so the measured tap is the one that sends
      // the report.
      await dialog.getByText('题目错误').click();
      return dialog.getByRole('button', { name: '提交' });
    },
    settled: async (page) => {
      await expect(page.getByTestId('report-dialog')).toHaveCount(0);
      await toasted(page, '提交成功');
    },
  },
  {
    name: '"开始订阅" closes the settings and opens nothing on the main screen',
    reach: async (page) => {
      await openRoute(page, '/bookpage', {});
      return topPage(page).getByText('开始订阅');
    },
    settled: (page) => expect(topPage(page)).toHaveAttribute('data-route', '/'),
  },
  {
    name: 'the category page\'s save closes it and switches no tab',
    reach: async (page) => {
      await openRoute(page, '/bookcat', {});
      await topPage(page).getByTestId('cat-row').filter({ hasText: '肿瘤学' }).click();
      return topPage(page).getByText('订制以上分类的最新文章');
    },
    // Closing the page and sending the save are awaited separately, so that neither is missing
    // from the expected outcome.
    settled: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
      await asked(page, '/v88/conbookcat');
    },
    // A second tap that falls through onto the bottom bar could switch the tab while the stack
    // still reads the same, so the pressed tab is compared by its text.
    seen: (page) => page.getByTestId('bottom-bar').locator('[aria-pressed="true"]').allTextContents(),
  },
  {
    name: 'the subject page\'s save closes it and switches no tab',
    reach: async (page) => {
      await openRoute(page, '/booksubject', {});
      await topPage(page).getByTestId('subject-row').first().click();
      return topPage(page).getByText('订制以上主题的最新文章');
    },
    settled: (page) => expect(topPage(page)).toHaveAttribute('data-route', '/'),
    seen: (page) => page.getByTestId('bottom-bar').locator('[aria-pressed="true"]').allTextContents(),
  },
  {
    name: 'the preprint feed\'s "开始订阅" opens the categories and saves nothing there',
    reach: async (page) => {
      await openRoute(page, '/predoibookshowpage', {});
      return topPage(page).getByText('开始订阅');
    },
    settled: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/bookpre');
      await expect(topPage(page).getByTestId('prebook-row')).toHaveCount(10);
    },
  },
  {
    name: '"查看更多" of a search adds the next page and opens no hit',
    reach: async (page) => {
      await fastSearch(page, 'cancer OR tumor');
      return fast(page).getByTestId('hit-more');
    },
    // The first 20 hits plus the next 20. A second load would show as a repeated request in the
    // outcome.
    settled: (page) => expect(fast(page).getByTestId('hit-card')).toHaveCount(40),
  },
  {
    name: '"重新加载" after a failed search searches once and opens no hit',
    reach: async (page) => {
      // Offline has to begin before the search, so that it fails, and to end before the tap, so
      // that the reload succeeds. The failed search lies before the mark and is not counted.
      await page.evaluate(() => window.__app!.setOffline(true));
      await fastSearch(page, 'cancer OR tumor');
      const reload = fast(page).getByRole('button', { name: '重新加载' });
      await expect(reload).toBeVisible();
      await page.evaluate(() => window.__app!.setOffline(false));
      return reload;
    },
    settled: (page) => expect(fast(page).getByTestId('hit-card')).toHaveCount(20),
  },
  {
    name: 'the facet drawer opens and unfolds nothing inside it',
    reach: async (page) => {
      await fastSearch(page, 'cancer OR tumor');
      return fast(page).getByTestId('agg-drawer-opener');
    },
    settled: (page) => expect(topPage(page).getByTestId('end-drawer')).toBeInViewport(),
    // Unfolding a facet changes neither the stack nor the requests, so the texts of the expanded
    // headings are compared as well.
    seen: (page) => topPage(page).getByTestId('end-drawer').locator('[aria-expanded="true"]').allTextContents(),
  },
  {
    name: 'the facet drawer\'s "过滤" narrows once and opens no hit',
    reach: async (page) => {
      await fastSearch(page, 'cancer OR tumor');
      await fast(page).getByTestId('agg-drawer-opener').click();
      const drawer = topPage(page).getByTestId('end-drawer');
      await drawer.getByText('开放获取').click();
      // The pattern is anchored at the start only, so whatever follows the label in the button's
      // name does not matter.
      await drawer.getByRole('button', { name: /^OA论文/ }).click();
      return drawer.getByTestId('agg-filter');
    },
    settled: async (page) => {
      await expect(fast(page).getByTestId('group-item')).toHaveText('OA： yes');
      await expect(fast(page).getByTestId('hit-card')).toHaveCount(20);
    },
  },
  {
    name: '"加载更多" of the open-access search adds cards and opens none',
    reach: async (page) => {
      await openRoute(page, '/pmcsearchpage', {});
      const field = topPage(page).getByTestId('pmc-search-input');
      await field.fill('tumor');
      await field.press('Enter');
      await expect(topPage(page).getByTestId('pubmed-card')).toHaveCount(20);
      return topPage(page).getByTestId('hit-more');
    },
    settled: async (page) => {
      await expect(topPage(page).getByTestId('pubmed-card')).toHaveCount(40);
      // The Chinese titles come with their own replies; the demo record 7 has none.
      await expect(topPage(page).locator('.pubmed-card-titlezh')).toHaveCount(39);
    },
  },
  {
    name: '"加载更多" of an older record\'s references adds a card and opens none',
    reach: async (page) => {
      const infor = { pmid: '12085853', pcmid: '', title: 'Record', titlezh: '', doi: '10.5555/older.12085853', created: '2002-06-15', journal: 'Circulation', fav: false, embargodate: '' };
      await openDecoded(page, '/pmdoipage', { pmid: infor.pmid, title: infor.title, infor, embargodate: '' }, { infor: 'PubMedSearchDoiInfor' });
      await topPage(page).getByTestId('tab-1').click();
      await expect(topPage(page).getByTestId('pane-1').getByTestId('pubmed-card')).toHaveCount(20);
      return topPage(page).getByTestId('pane-1').getByTestId('hit-more');
    },
    // The references still to come are a single one: 20 cards become 21.
    settled: (page) => expect(topPage(page).getByTestId('pane-1').getByTestId('pubmed-card')).toHaveCount(21),
  },
  {
    name: '"加载更多" of a PubMed record\'s citing papers adds cards and opens none',
    reach: async (page) => {
      await fastSearch(page, '[PMID]31000000');
      await fast(page).getByTestId('hit-card').first().locator('.hit-title').click();
      await topPage(page).getByTestId('tab-2').click();
      await expect(topPage(page).getByTestId('pane-2').getByTestId('hit-card')).toHaveCount(20);
      return topPage(page).getByTestId('pane-2').getByTestId('hit-more');
    },
    // The next page brings ten more citing papers: 20 cards become 30.
    settled: (page) => expect(topPage(page).getByTestId('pane-2').getByTestId('hit-card')).toHaveCount(30),
  },
  {
    name: 'a preprint category opens its list and nothing in it',
    reach: async (page) => {
      await openRoute(page, '/precatselect', {});
      return topPage(page).getByTestId('precat-item').first();
    },
    settled: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/predoilistpage');
      await expect(topPage(page).getByTestId('predoi-card').first()).toBeVisible();
    },
  },
  {
    name: 'a guideline subject opens its list and nothing in it',
    reach: async (page) => {
      await openRoute(page, '/guidelinetypepage', {});
      return topPage(page).getByTestId('guideline-count-row').first();
    },
    settled: async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/guidelinelistpage');
      await expect(topPage(page).getByTestId('guideline-heart').first()).toBeVisible();
    },
  },
  {
    name: 'a site category chip goes one level deeper',
    reach: async (page) => {
      await openRoute(page, '/websiteselectpage', { tid: '101', title: '临床医学' });
      return topPage(page).getByTestId('web-cat-chip').first();
    },
    settled: async (page) => {
      // Three entries are the main screen, the page opened above and the deeper level. A second
      // tap taken by a chip of the new level would make a fourth.
      await expect.poll(() => page.evaluate(() => window.__app!.stack().length)).toBe(3);
      await expect(topPage(page).getByTestId('web-crumbs')).toContainText('心血管病学');
    },
  },
  {
    name: 'a refused tile\'s dialog stays open',
    query: '?scenario=borrow-closed',
    reach: async (page) => {
      await expect(page.getByTestId('dash-spinner')).toHaveCount(0);
      return page.getByTestId('dash-tile').filter({ hasText: '全文速递' });
    },
    settled: (page) => expect(page.getByRole('alertdialog')).toBeVisible(),
    // The dialog is not an entry of the stack, so its count is compared: 1 while it stays open, 0
    // if the second tap dismissed it.
    seen: (page) => page.getByRole('alertdialog').count(),
  },
];

/**
 * Milliseconds between the two presses; every row is run once for each value.
 */
const GAPS = [80, 150, 300];

// Lets the tests of this file run side by side. They can, since each has its own page and starts
// the app itself.
test.describe.configure({ mode: 'parallel' });

for (const row of ROWS) {
  for (const gap of GAPS) {
    test(`${row.name}: a double tap ${gap} ms apart ends as one tap`, async ({ page }) => {
      await noteToasts(page);
      await start(page, row.query);
      const target = await row.reach(page);
      const from = await mark(page);
      await taps(page, target, null);
      await row.settled(page);
      // The settled state can be reached a little before the last drawing is done, so the expected
      // outcome is read two frames later.
      await frames(page);
      const once = await outcome(page, row, from);

      await start(page, row.query);
      const again = await row.reach(page);
      const from2 = await mark(page);
      await taps(page, again, gap);
      // Polls the comparison itself instead of calling settled: the outcome grows until it equals
      // the single-tap one, and a failure then prints the difference.
      await expect.poll(() => outcome(page, row, from2)).toEqual(once);
      await frames(page);
      // A poll stops at the first match, so an extra request or page that comes just afterwards
      // would go unnoticed. The two frames and this second reading catch it.
      expect(await outcome(page, row, from2)).toEqual(once);
    });
  }
}

test('a tap on a showing toast reaches the button under it, and the button acts', async ({ page }) => {
  await noteToasts(page);
  await start(page);
  await openRoute(page, '/userback', {});
  const back = topPage(page);
  await back.getByText('提交').tap();
  await toasted(page, '您还未填写详细信息');
  await back.getByTestId('back-content').fill('希望支持夜间模式下的PDF阅读。');
  // The visible box of the toast lives in its shadow root, so it is measured there rather than on
  // the host element.
  const [x, y] = await page.locator('ion-toast').evaluate((toast) => {
    const box = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    return [box.x + box.width / 2, box.y + box.height / 2];
  });
  // Asks the browser which element a touch at the toast's centre would hit. If the toast took it,
  // closest would return the toast and its text instead of the button's.
  expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('ion-toast, button')?.textContent, [x, y])).toBe('提交');

  await page.touchscreen.tap(x, y);
  await toasted(page, '感谢您的意见，我们会一如既往的努力');
  // The empty form was refused without a request, so the one entry belongs to the tap through the
  // toast.
  expect((await requests(page)).filter((r) => r.path === '/v88/pubback')).toHaveLength(1);
});
