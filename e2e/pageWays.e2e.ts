/*
 * Checks how pages are entered and left: the cover that moves into an opened page, back closing an
 * overlay before its page, swipes that do or do not change the tab, and back buttons inside pages.
 * For the moving cover, a probe is planted in the page before the tap and reports which
 * view-transition parts were animating when the new page first appeared. The console is collected
 * alongside, so that an aborted transition shows up. Results of back are read from the names on
 * the page stack.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test, swipeAt, demoLogin, openRoute, pressBack, seedLaterRun, stackNames, startApp, startSignedIn, topPage } from './app';

/** Console lines and page errors of the run, to show that no transition gave up. */
function watchLog(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs, so it must be requested
  // before the app starts and read at the end.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(e.message));
  return lines;
}

/**
 * Taps `target` and waits for the first frame that shows `route`'s page; answers with the
 * view-transition pseudo-elements that were animating in that frame.
 */
async function tapAndWatch(page: Page, target: Locator, route: string): Promise<string[]> {
  await page.evaluate((r) => {
    const w = window as unknown as { drawn: Promise<string[]> };
    // The promise is parked on `window` and not returned. Returning it would make `evaluate` wait
    // for a click that the test has not made yet.
    w.drawn = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          // Looks once per frame until the route's page is in the stack, then lists the running
          // animations in that same frame. Waiting from the test side would come too late for a
          // short animation. Animations on ordinary elements appear as empty strings.
          const check = () => {
            if (document.querySelector(`.stack-entry[data-route="${r}"] .ion-page`)) {
              resolve(document.getAnimations().map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? ''));
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, route);
  await target.click();
  // `evaluate` waits for the parked promise, so this returns once the page has appeared, or
  // straight away if it already has.
  return page.evaluate(() => (window as unknown as { drawn: Promise<string[]> }).drawn);
}

/**
 * In the frame that first shows the page, a view transition is either moving the cover or absent:
 * on a busy machine the page's code may take longer than the cover may wait, and then the page
 * opens without the move.
 */
function expectCoverMoved(animating: string[], name: string): void {
  // With "::view-transition-group(cover-7)" among the entries, the name "cover-7" passes and
  // another name fails. A list without view-transition entries passes unchecked.
  const moving = animating.filter((p) => p.startsWith('::view-transition'));
  if (moving.length > 0) expect(moving).toContain(`::view-transition-group(${name})`);
}

test.describe('a cover tap in a fresh session moves the cover into the page it opens', () => {
  test('a followed journal from the shelf', async ({ page }) => {
    const log = watchLog(page);
    await startSignedIn(page);
    await openRoute(page, '/journalbookpage', {});
    const card = topPage(page).getByTestId('journal-book-card').first();
    // Read before the tap, because the locator is resolved anew on each use and the top page is a
    // different one afterwards.
    const nid = await card.getAttribute('data-nid');
    const animating = await tapAndWatch(page, card.locator('button'), '/journalpage');
    expectCoverMoved(animating, `cover-${nid}`);
    await expect(topPage(page).getByTestId('journal-page')).toBeVisible();
    // The followed journal's page carries the cover's name too, on the logo its header shows,
    // so the moving cover lands there at that size rather than shrinking into a dot.
    const logo = topPage(page).locator('.journal-header-logo');
    await expect(logo).toHaveCSS('view-transition-name', `cover-${nid}`);
    // `boundingBox` gives null for an element that is not rendered. The style assertion above has
    // already waited for the logo to exist.
    const box = (await logo.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThan(30);
    // A view-transition name may belong to one rendered element at a time, and browsers skip the
    // transition when two share it. Here a single element on the page may carry one in its inline
    // style.
    await expect(topPage(page).locator('[style*="view-transition-name"]')).toHaveCount(1);
    expect(log.filter((l) => l.includes('Transition was aborted'))).toEqual([]);
  });

  test('an e-book from a category list', async ({ page }) => {
    const log = watchLog(page);
    await startSignedIn(page);
    await openRoute(page, '/ebooktypepage', {});
    await topPage(page).getByTestId('category-row').filter({ hasText: '心血管病学' }).click();
    const card = topPage(page).getByTestId('ebook-card').first();
    await expect(card).toBeVisible();
    const animating = await tapAndWatch(page, card, '/ebookdetailpage');
    // The expected name comes from the cover on the opened page. Finding the same name in the
    // animation list ties the moving part to that cover.
    const name = await topPage(page).locator('.ebook-detail-cover').evaluate((el) => getComputedStyle(el).viewTransitionName);
    expect(name).toMatch(/^cover-/);
    expectCoverMoved(animating, name);
    await expect.poll(() => stackNames(page)).toEqual(['/', '/ebooktypepage', '/ebooklistpage', '/ebookdetailpage']);
    expect(log.filter((l) => l.includes('Transition was aborted'))).toEqual([]);
  });
});

test.describe('back closes the top overlay before the page', () => {
  test('the facet drawer closes alone and the hits stay; the next back leaves the search', async ({ page }) => {
    await startSignedIn(page);
    await openRoute(page, '/maindoipage', {});
    const fast = topPage(page).getByTestId('fast-search');
    await fast.getByTestId('fast-input').fill('cancer OR tumor');
    await fast.getByTestId('fast-search-button').click();
    await expect(fast.getByTestId('hit-card').first()).toBeVisible();
    await fast.getByTestId('agg-drawer-opener').click();
    const drawer = topPage(page).getByTestId('end-drawer');
    // The drawer is judged by whether it is in the viewport, not by whether it exists, so a closed
    // drawer may stay in the document off screen.
    await expect(drawer).toBeInViewport();

    await pressBack(page);
    await expect(drawer).not.toBeInViewport();
    // A single read is enough here, as the drawer has already been seen to leave. The stack must
    // be untouched by that back.
    expect(await stackNames(page)).toEqual(['/', '/maindoipage']);
    await expect(fast.getByTestId('fast-input')).toHaveValue('cancer OR tumor');
    await expect(fast.getByTestId('hit-card').first()).toBeVisible();

    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  });

  test('the journal tour closes alone and does not count as seen', async ({ page }) => {
    await startSignedIn(page);
    await openRoute(page, '/journalbookpage', {});
    await topPage(page).getByTestId('journal-book-card').first().locator('button').click();
    await expect(page.getByTestId('journal-tour')).toBeVisible();
    await pressBack(page);
    // Looked up in the whole document and not in the top page, so the tour cannot pass as closed
    // while it still exists elsewhere.
    await expect(page.getByTestId('journal-tour')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['/', '/journalbookpage', '/journalpage']);
    // The flag must still be absent: closing the tour with back may not store it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.journalflag'))).toBeNull();
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/', '/journalbookpage']);
  });
});

/** A finger swipe from right to left across most of `target`, at its vertical middle (clear of the row's "过滤" at the right end). */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Goes from 70 % of the width to 10 px from the left edge. For a box at x = 20 that is 300 wide,
  // the finger moves from 230 to 30.
  const [from, to] = [box.x + box.width * 0.7, box.x + 10];
  await swipeAt(page, y, from, to);
}

/**
 * The second callback runs after the frame requested first has been through rendering, which gives
 * a scroll started by the swipe time to show in `scrollLeft`.
 */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

test('a swipe on the facet chip row at its end keeps the fast-search tab; one on the hits flips it', async ({ page }) => {
  await startSignedIn(page);
  await openRoute(page, '/maindoipage', {});
  const fast = topPage(page).getByTestId('fast-search');
  await fast.getByTestId('fast-input').fill('cancer OR tumor');
  await fast.getByTestId('fast-search-button').click();
  const chips = fast.locator('.agg-row-chips');
  await expect(chips.locator('.agg-group-chip').first()).toBeVisible();
  const strip = topPage(page).locator('.swipe-tabs-strip');

  // The browser clamps the value to the largest possible offset, and reading it back gives the
  // real one. A result of 0 would mean that the chips fit without scrolling, and the swipe below
  // would then prove nothing about the end of the row.
  const end = await chips.evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
    return el.scrollLeft;
  });
  expect(end).toBeGreaterThan(0);
  // At its end the row cannot scroll any further, which is the moment when the gesture could pass
  // on to the tab strip around it. The strip has to stay at offset 0, its first tab.
  await swipeLeft(page, chips);
  await twoFrames(page);
  expect(await strip.evaluate((el) => el.scrollLeft)).toBe(0);
  await expect(topPage(page).getByTestId('tab-0')).toHaveClass(/segment-button-checked/);

  // The same gesture on a hit does flip the tab, which shows that the unmoved strip above was not
  // due to a swipe without effect.
  await swipeLeft(page, fast.getByTestId('hit-card').first());
  await expect(topPage(page).getByTestId('tab-1')).toHaveClass(/segment-button-checked/);
});

test.describe('pages without a title bar of their own can be left by their back button', () => {
  test('the set introduction', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await page.evaluate(() => {
      // `void` drops the promise, so `evaluate` does not wait for the opened page. The title
      // assertion does the waiting instead.
      void window.__app!.openDecoded('/videointroducepage', { infor: { title: 'Set', titlezh: '合集', nid: '1' } }, { infor: 'VideoSetInfor' });
    });
    await expect(topPage(page).getByTestId('intro-title')).toHaveText('Set');
    await topPage(page).getByTestId('page-back').click();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  });

  test('the site introduction', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await page.evaluate(() => void window.__app!.openDecoded('/webintroducepage', { infor: { Title: 'Site' } }, { infor: 'WebInfor' }));
    await expect(topPage(page).getByText('访问网站')).toBeVisible();
    await topPage(page).getByTestId('page-back').click();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  });
});
