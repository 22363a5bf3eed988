import { ACTION_CONTROLS, EMPTY_TEXT_OF } from '../src/test/routesWithoutArguments';
import { expect, test, MAIN_SCREEN_LOADS, openEachWithoutArguments, requestPaths, topPage, startSignedIn } from './app';

// Pages a host may open by name alone: each says there is nothing below its bar, offers nothing to tap but back, and sends nothing.
const ROUTES = Object.keys(EMPTY_TEXT_OF);

test('a page opened without its argument says there is nothing under an app bar with back, offers nothing else and sends nothing', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page);
  await openEachWithoutArguments(page, ROUTES, async (route, requestsBefore) => {
    const body = topPage(page).locator('.ion-page > :not(ion-header)');
    await expect(body.getByText(EMPTY_TEXT_OF[route], { exact: true }).first(), route).toBeVisible();
    await expect(topPage(page).getByTestId('page-back'), route).toBeVisible();
    const shown = await topPage(page).evaluate((entry, controls) => {
      const parts = [...(entry.querySelector('.ion-page')?.children ?? [])].filter((el) => el.tagName !== 'ION-HEADER');
      const actions = [...entry.querySelectorAll(controls)].filter((el) => !el.closest('[data-testid="page-back"]'));
      return { text: parts.map((el) => el.textContent?.trim() ?? '').join(''), actions: actions.map((el) => el.outerHTML.slice(0, 80)) };
    }, ACTION_CONTROLS);
    expect(shown, route).toEqual({ text: EMPTY_TEXT_OF[route], actions: [] });
    // The main screen below may still be loading its own counters and record.
    const sent = (await requestPaths(page)).slice(requestsBefore).filter((path) => !MAIN_SCREEN_LOADS.includes(path));
    expect(sent, route).toEqual([]);
  });
});
