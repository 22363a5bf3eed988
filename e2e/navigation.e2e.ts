/*
 * Checks the app's page stack: opening a route puts a page on top, back takes it off, and the host
 * is told of both. The tests start the app, act through the test hook, a swipe or a host message,
 * then compare the stack names, the recorded host calls or what is visible.
 */
import { expect, test, hostCalls, hostMessage, openRoute, pressBack, stackNames, startApp, swipeAt, topPage } from './app';

test('the app starts on the root page and reports it to the host', async ({ page }) => {
  await startApp(page);
  await expect.poll(() => hostCalls(page)).toContainEqual({ method: 'pagestart', arg: '/' });
});

test('a route opened through the test hook shows its title, and back closes it', async ({ page }) => {
  await startApp(page);
  await openRoute(page, '/aboutpage', {});
  await expect(topPage(page).getByText('关于我们').first()).toBeVisible();
  expect(await stackNames(page)).toEqual(['/', '/aboutpage']);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  const calls = await hostCalls(page);
  // One opening and one closing give four calls, and the page being left ends before the next one
  // starts. Counting from the end skips whatever start-up reported.
  expect(calls.slice(-4)).toEqual([
    { method: 'pageend', arg: '/' },
    { method: 'pagestart', arg: '/aboutpage' },
    { method: 'pageend', arg: '/aboutpage' },
    { method: 'pagestart', arg: '/' },
  ]);
});

test('the page below stays mounted but hidden while another page is on top', async ({ page }) => {
  await startApp(page);
  await openRoute(page, '/favmainpage', {});
  await openRoute(page, '/doipage', {});
  await expect(page.getByTestId('doi-page')).toBeVisible();
  await expect(page.getByTestId('fav-main-page')).toBeHidden();
  await pressBack(page);
  await expect(page.getByTestId('fav-main-page')).toBeVisible();
});

test('a sideways swipe on a page that scrolls nothing sideways stays in the app', async ({ page }) => {
  await startApp(page);
  const address = page.url();
  const left: string[] = [];
  // Attached after the start, so the first load is not recorded; an entry in `left` means that the
  // main frame itself navigated.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) left.push(frame.url());
  });
  await openRoute(page, '/aboutpage', {});
  await expect(topPage(page).getByText('关于我们').first()).toBeVisible();
  // Toward the right, as the browser's history-back swipe goes: the page stack is the app's only back.
  await swipeAt(page, 400, 30, 360);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  expect(left).toEqual([]);
  expect(page.url()).toBe(address);
});

test('a host news message opens the news reader', async ({ page }) => {
  await startApp(page);
  await hostMessage(page, 'news:https://example.org/a');
  // Polled because the message is sent from outside and the page opens some time after it.
  await expect.poll(() => hostCalls(page)).toContainEqual({ method: 'pagestart', arg: '/newswebpage' });
  await expect(page.getByTestId('news-web-page')).toBeVisible();
});
