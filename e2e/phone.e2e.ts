/*
 * Checks that an opened page's bar leaves room for the status bar height given in the `inset`
 * query parameter, judged by where the back arrow's box starts.
 */
import { expect, test, openRoute, startApp, topPage } from './app';

test.describe('status bar inset', () => {
  for (const [name, path, below] of [
    ['with a 24-unit status bar the back arrow sits below it', '/?inset=24', true],
    ['without one the page bar starts at the top', '/', false],
  ] as const) {
    test(name, async ({ page }) => {
      await startApp(page, path);
      await openRoute(page, '/aboutpage', {});
      const back = topPage(page).getByTestId('page-back');
      await expect(back).toBeVisible();
      const box = (await back.boundingBox())!;
      if (below) expect(box.y).toBeGreaterThanOrEqual(24);
      else expect(box.y).toBeLessThan(24);
    });
  }
});
