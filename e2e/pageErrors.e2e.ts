/*
 * Tests the error guard that the `pageErrors` fixture provides, by raising errors in the page and
 * reading how the guard sorted them. Errors announced through `expectPageError` land in the
 * expected list, and the others that it collects land in the unexpected one.
 */
import { expect, expectPageError, startApp, test } from './app';

/** Throws inside the page, outside any handler the app set up. */
const throwInPage = (page: import('@playwright/test').Page, message: string) =>
  page.evaluate((m) => {
    // Throwing from a timer lets the error surface as uncaught in the page. Thrown directly, it
    // would reject the `evaluate` call in the test instead.
    setTimeout(() => {
      throw new Error(m);
    });
  }, message);

test.describe('page-error guard', () => {
  test('collects an uncaught error, a React console error and a blank toast, not other console errors', async ({ page, pageErrors }) => {
    await startApp(page);
    // Collected errors fail this test at its end; allow them only after checking they were seen.
    await throwInPage(page, 'thrown in the page');
    await page.evaluate(() => {
      console.error('Minified React error #185; visit https://react.dev/errors/185');
      console.error('share poster capture failed: no canvas');
      console.error('Blank toast: a toast was asked to show an empty text');
    });
    // Four errors are raised, one thrown and three logged. The poster line is not collected, which
    // leaves three.
    await expect.poll(() => pageErrors.unexpected().length).toBe(3);
    const [thrown, logged, blank] = pageErrors.unexpected();
    expect(thrown).toContain('thrown in the page');
    expect(logged).toContain('Minified React error #185');
    expect(blank).toContain('Blank toast:');
    // Marks the test as expected to fail, so the guard's failure at the end counts as a pass. It
    // comes after the assertions: if one of them fails first, the mark is not set and the failure
    // is reported as real.
    test.fail(true, 'the guard fails a test whose page raised errors it did not expect');
  });

  test('an expected error passes', async ({ page, pageErrors }) => {
    await startApp(page);
    // Announced before the throw, so that the pattern is known when the error arrives.
    expectPageError(page, /expected failure/);
    await throwInPage(page, 'an expected failure');
    await expect.poll(() => pageErrors.expected()).toEqual([expect.stringContaining('an expected failure')]);
    expect(pageErrors.unexpected()).toEqual([]);
  });
});
