import { expect, test } from '@playwright/test';
import { demoLogin, openEachWithoutArguments, seedLaterRun, startApp, topPage } from './app';

// Pages a host may open by name alone: each says there is nothing, offers no dead "重新加载", and can be left.
const ROUTES = [
  '/predoilistpage',
  '/guidelinelistpage',
  '/GuidelineListOrgPage',
  '/guidelinechildlistpage',
  '/journalselectpage',
  '/journallistpage',
  '/webintroducepage',
];

test('a page opened without its argument shows "没有信息" under an app bar with back, and no reload that does nothing', async ({ page }) => {
  await seedLaterRun(page, demoLogin);
  await startApp(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openEachWithoutArguments(page, ROUTES, async (route) => {
    const empty = topPage(page).getByTestId('paged-list-empty');
    await expect(empty, route).toContainText('没有信息');
    await expect(topPage(page).getByText('重新加载'), route).toHaveCount(0);
    await expect(topPage(page).getByTestId('page-back'), route).toBeVisible();
  });
});
