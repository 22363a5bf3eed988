/*
 * Presses "提交" on /userback without filling anything in, waits for the toast, then prints the
 * boxes of the toast and the submit element and saves a screenshot.
 */
import { test, startSignedIn, openRoute, topPage } from './app';

test('probe', async ({ page }) => {
  await startSignedIn(page);
  await openRoute(page, '/userback', {});
  await topPage(page).getByText('提交').click();
  await page.locator('ion-toast').waitFor();
  await page.waitForTimeout(500);
  console.log(JSON.stringify(await page.evaluate(() => {
    const t = document.querySelector('ion-toast')!;
    const w = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    const b = document.querySelector('.back-submit')!.getBoundingClientRect();
    const cx = w.x + w.width / 2, cy = w.y + w.height / 2;
    // A hit inside a shadow tree is reported as its host, so a toast on top shows here as
    // ion-toast.
    const el = document.elementFromPoint(cx, cy)!;
    return { w: [w.x, w.y, w.width, w.height], b: [b.x, b.y, b.width, b.height], at: el.outerHTML.slice(0, 120) };
  })));
  await page.screenshot({ path: '/tmp/tap_login.png' });
});
