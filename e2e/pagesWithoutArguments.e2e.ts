import { EMPTY_TEXT_OF } from '../src/test/routesWithoutArguments';
import { expect, test, demoLogin, openEachWithoutArguments, seedLaterRun, startApp, topPage } from './app';

// Pages a host may open by name alone: each says there is nothing, offers no dead "重新加载", and can be left.
const ROUTES = Object.keys(EMPTY_TEXT_OF);

test('a page opened without its argument says there is nothing under an app bar with back, and offers no reload that does nothing', async ({ page }) => {
  test.setTimeout(120_000);
  await seedLaterRun(page, demoLogin);
  await startApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openEachWithoutArguments(page, ROUTES, async (route) => {
    await expect(topPage(page).getByText(EMPTY_TEXT_OF[route], { exact: true }).first(), route).toBeVisible();
    await expect(topPage(page).getByText('重新加载'), route).toHaveCount(0);
    await expect(topPage(page).getByTestId('page-back'), route).toBeVisible();
  });
});
