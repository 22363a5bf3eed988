/*
 * Checks that a subtitle cue and the video control bar never cover each other, on two screens that
 * play video. Each screen supplies a way to open it, and the same test then compares measured
 * edges with the bar shown, hidden and shown again.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, openRoute, seedLaterRun, stackNames, startApp, topPage } from './app';

/** The cue's and the control bar's edges in one frame (null: no bar). */
const edges = (page: Page) =>
  topPage(page)
    .getByTestId('video-overlay')
    .evaluate((overlay) => {
      // The bar leaves the document when hidden, so its absence is a normal result, while a
      // missing cue makes the call fail.
      const bar = overlay.querySelector('.video-bar')?.getBoundingClientRect();
      const cue = overlay.querySelector('[data-testid=video-cue]')!.getBoundingClientRect();
      return { cueBottom: cue.bottom, barTop: bar ? bar.top : null, overlayBottom: overlay.getBoundingClientRect().bottom };
    });

/**
 * The name goes into the test title; the function starts from the main screen and ends with a
 * video open.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['the set player', async (page) => {
    await openRoute(page, '/videosetdetail', { sid: 'vs-ecg' });
  }],
  ['a channel\'s inline list', async (page) => {
    await openRoute(page, '/videosetdetail', { sid: 'vs-ecg' });
    await topPage(page).getByTestId('channel-line').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/videosetdetail', '/channelpage']);
    await topPage(page).getByRole('tab', { name: '医学视频' }).click();
    await topPage(page).getByTestId('video-card').first().click();
  }],
];

for (const [name, open] of screens) {
  test(`on ${name} the cue stands above the control bar while it shows, and returns when it hides`, async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await open(page);
    await expect(topPage(page).getByTestId('video-cue')).toBeVisible();
    // Paused, the bar stays until a tap hides it.
    await topPage(page).locator('.video-bar').getByRole('button', { name: '暂停' }).click();
    const shown = await edges(page);
    expect(shown.barTop).not.toBeNull();
    // Page coordinates grow downward, so a smaller bottom edge means the cue lies higher than the
    // bar.
    expect(shown.cueBottom).toBeLessThanOrEqual(shown.barTop!);

    const controls = topPage(page).getByTestId('video-controls');
    // A tap near the corner, away from buttons in the middle, toggles the bar.
    await controls.click({ position: { x: 20, y: 20 } });
    await expect(topPage(page).locator('.video-bar')).toHaveCount(0);
    const hidden = await edges(page);
    expect(hidden.cueBottom).toBeGreaterThan(shown.barTop!);
    // With 0 digits the difference must stay under 0.5 px: for an overlay ending at 400, the cue
    // must end near 390.
    expect(hidden.cueBottom).toBeCloseTo(hidden.overlayBottom - 10, 0);

    await controls.click({ position: { x: 20, y: 20 } });
    await expect(topPage(page).locator('.video-bar')).toHaveCount(1);
    const again = await edges(page);
    expect(again.cueBottom).toBeLessThanOrEqual(again.barTop!);
  });
}
