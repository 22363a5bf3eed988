import { type Locator, type Page } from '@playwright/test';
import { expect, test, demoLogin, openRoute, seedLaterRun, seedStorage, startApp, swipeAt, topPage } from './app';

/** A later run signed in, the journal tour already seen. */
async function start(page: Page): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await seedStorage(page, { 'CapacitorStorage.journalflag': '2' });
  await startApp(page);
  await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
}

/** A finger swipe of 300 px that starts just inside `target`'s left (toward the right) or right edge, at its middle. */
async function swipeFrom(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = direction === 'right' ? box.x + 8 : box.x + box.width - 8;
  await swipeAt(page, y, from, direction === 'right' ? from + 300 : from - 300);
}

const tab = (page: Page, i: number) => topPage(page).getByTestId(`tab-${i}`);
const strip = (page: Page) => topPage(page).locator('.swipe-tabs-strip').first();

/** Taps tab `i` and waits until its pane has slid fully into view. */
async function backTo(page: Page, i: number): Promise<void> {
  await tab(page, i).click();
  await expect(tab(page, i)).toHaveClass(/segment-button-checked/);
  await expect.poll(() => strip(page).evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(i);
}

test('on the journal home a swipe from anywhere on a paper card flips the tab', async ({ page }) => {
  await start(page);
  await openRoute(page, '/journalbookpage', {});
  await topPage(page).getByTestId('journal-book-card').first().locator('button').click();
  // The journal opens on 最新论文, its last tab: a swipe to the right leaves it.
  await expect(tab(page, 2)).toHaveClass(/segment-button-checked/);
  const card = topPage(page).getByTestId('pane-2').getByTestId('doi-card').first();
  await expect(card).toBeVisible();
  const startPoints = {
    title: card.locator('.doi-card-title'),
    authors: card.locator('.doi-card-authors'),
    abstract: card.locator('.doi-card-abstract'),
    date: card.locator('.doi-card-date'),
    'journal line': card.getByTestId('doi-card-journal'),
    'journal title': card.locator('.doi-card-journal-title'),
  };
  for (const [name, target] of Object.entries(startPoints)) {
    await test.step(name, async () => {
      await swipeFrom(page, target, 'right');
      // A quick fling may carry the strip past 开放论文 to the first tab: either way the swipe reached the tabs.
      await expect(tab(page, 2)).not.toHaveClass(/segment-button-checked/);
      await backTo(page, 2);
    });
  }
});

test('on the search page a swipe from anywhere on a hit flips the tab; one on the chips or "过滤" scrolls the chips', async ({ page }) => {
  await start(page);
  await openRoute(page, '/maindoipage', {});
  const fast = topPage(page).getByTestId('fast-search');
  await fast.getByTestId('fast-input').fill('cancer OR tumor');
  await fast.getByTestId('fast-search-button').click();
  const hit = fast.getByTestId('hit-card').first();
  await expect(hit).toBeVisible();
  await hit.getByTestId('hit-fold').click();
  const startPoints = {
    title: hit.locator('.hit-title'),
    authors: hit.locator('.hit-line').nth(0),
    'journal line': hit.locator('.hit-line').nth(1),
    abstract: hit.getByTestId('hit-abstract').locator('.hit-line'),
    date: hit.locator('.hit-created'),
  };
  for (const [name, target] of Object.entries(startPoints)) {
    await test.step(name, async () => {
      await swipeFrom(page, target, 'left');
      await expect(tab(page, 1)).toHaveClass(/segment-button-checked/);
      await backTo(page, 0);
    });
  }

  const chips = fast.locator('.agg-row-chips');
  const opener = fast.getByTestId('agg-drawer-opener');
  // A start point in view at each end: the first chip, the last chip, "过滤" (pinned at the row's right).
  const chipTargets = [
    ['a chip', chips.locator('.agg-group-chip').first(), chips.locator('.agg-group-chip').last()],
    ['过滤', opener, opener],
  ] as const;
  for (const [name, atStart, atEnd] of chipTargets) {
    await test.step(`${name}, the chips at their start`, async () => {
      await chips.evaluate((el) => (el.scrollLeft = 0));
      await swipeFrom(page, atStart, 'left');
      await expect.poll(() => chips.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      await expect(tab(page, 0)).toHaveClass(/segment-button-checked/);
      expect(await strip(page).evaluate((el) => el.scrollLeft)).toBe(0);
    });
    await test.step(`${name}, the chips at their end`, async () => {
      const end = await chips.evaluate((el) => (el.scrollLeft = el.scrollWidth - el.clientWidth));
      await swipeFrom(page, atEnd, 'left');
      // The swipe has ended once its touch events are in; a flip would have moved the strip by now.
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
      expect(await chips.evaluate((el) => el.scrollLeft)).toBeCloseTo(end, 0);
      expect(await strip(page).evaluate((el) => el.scrollLeft)).toBe(0);
      await expect(tab(page, 0)).toHaveClass(/segment-button-checked/);
    });
  }
});

test('on the channel page a swipe from anywhere on a set row flips the tab', async ({ page }) => {
  await start(page);
  await openRoute(page, '/videosetdetail', { sid: 'vs-ecg' });
  await topPage(page).getByTestId('channel-line').click();
  const selected = (name: string) => expect(topPage(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  const row = topPage(page).getByTestId('video-set-item').first();
  for (const part of ['.video-set-title', '.video-set-des', '.video-set-channel', '.video-set-cover']) {
    await test.step(part, async () => {
      await expect(row).toBeVisible();
      await swipeFrom(page, row.locator(part), 'left');
      await selected('医学视频');
      await topPage(page).getByRole('tab', { name: '医学专辑' }).click();
      await selected('医学专辑');
    });
  }
});
