import { feedPage } from '../mock/handlers/feed';
import { expect, test, demoLogin, expectToast, openDecoded, requestsTo, seedLaterRun, startApp, topPage } from './app';

const article = feedPage(0).list[0];

test('a heart whose reply comes after the client gave up ends on the state the service holds', async ({ page }) => {
  await page.clock.install();
  await seedLaterRun(page, demoLogin);
  await startApp(page, '/?latency=/v88/congetfavdoi:20000');
  await openDecoded(page, '/doipage', { doi: article }, { doi: 'DoiInfor' });
  const heart = topPage(page).getByTestId('doi-fav');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // Past the request client's 15 s limit: the wish is sent once more, and the heart keeps it meanwhile.
  await page.clock.runFor(16_000);
  await expect.poll(async () => (await requestsTo(page, '/v88/congetfavdoi')).map((r) => r.params.oper)).toEqual(['fav', 'fav']);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The first request lands at 20 s, the second answers at 36 s with the service's state.
  await page.clock.runFor(21_000);
  await expectToast(page, '订阅成功');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await openDecoded(page, '/favalldoi', {}, {});
  await expect(topPage(page).getByTestId('doi-fav-card').filter({ hasText: article.title })).toHaveCount(1);
});
