/*
 * Tests the paging of a list on the demo route: the first load, the next page on scrolling and the
 * restart on pulling down. The rows on screen are checked together with the page numbers the demo
 * service has logged, so a page loaded twice shows up even if its rows are dropped as repeats.
 */
import { type Page } from '@playwright/test';
import { expect, test, openRoute, pullDown, scrollToEnd, setOffline, startApp, topPage } from './app';

const LIST = '/v88/congetdemolist';

/** The "page" of every list request the demo service has seen, in order. */
const pagesAsked = (page: Page): Promise<string[]> =>
  page.evaluate((path) => window.__app!.requests().filter((r) => r.path === path).map((r) => r.params.page), LIST);

const rows = (page: Page) => topPage(page).getByTestId('demo-row');

async function openDemoList(page: Page): Promise<void> {
  await openRoute(page, '/__demolist', {});
  await expect(topPage(page).getByText('演示列表').first()).toBeVisible();
}

test('offline, the list offers "重新加载"; back online a tap loads the first page', async ({ page }) => {
  await startApp(page);
  // Cut off after the app has started but before the list opens, so only the list's own load
  // fails.
  await setOffline(page, true);
  await openDemoList(page);
  const reload = topPage(page).getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  // Nothing reached the service while offline, so the '0' after the tap is the first request.
  expect(await pagesAsked(page)).toEqual([]);

  await setOffline(page, false);
  await reload.click();
  await expect(rows(page)).toHaveCount(20);
  expect(await pagesAsked(page)).toEqual(['0']);
});

test('scrolling to the end loads the next page once, without repeating a paper', async ({ page }) => {
  await startApp(page);
  await openDemoList(page);
  await expect(rows(page)).toHaveCount(20);

  await scrollToEnd(page);
  // The second page repeats the last paper of the first; it is shown once.
  await expect(rows(page)).toHaveCount(40);
  await expect(rows(page).last()).toHaveAttribute('data-doi', '10.5555/demo.40');
  // Leaves time for a surplus request to show up; without the wait, the check could pass too
  // early.
  await page.waitForTimeout(500);
  expect(await pagesAsked(page)).toEqual(['0', '1']);
});

test('pulling the list down starts it again from page 0', async ({ page }) => {
  await startApp(page);
  await openDemoList(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  // The list has to be back at its top before it can be pulled; a duration of 0 jumps there
  // without animation.
  await topPage(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));

  await pullDown(page);
  await expect.poll(() => pagesAsked(page)).toEqual(['0', '1', '0']);
  // Back from 40 to 20: the fresh page replaces the rows and is not added to them.
  await expect(rows(page)).toHaveCount(20);
});
