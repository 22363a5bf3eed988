/*
 * Browser tests for the page that plays a single video, from its cover and first cue to full
 * screen, errors and missing input. A test builds a video record on the app's own origin, changes
 * the fields it cares about and opens the page with it, so the app must be running before a record
 * can be made. Playback is judged by the video element's position, subtitles by the cue text and
 * by the .vtt requests. Several tests also count video elements in the whole document, since
 * redraws, full screen and leaving the page must not leave an extra one.
 */
import { type Page } from '@playwright/test';
import { expect, test, openDecoded, openRoute, pressBack, stackNames, startApp, topPage } from './app';

/** A demo video record on the page's own origin. */
async function demoVideo(page: Page, overrides: Record<string, string> = {}) {
  // The origin is read inside the browser, so this works after startApp and not before. Overrides
  // are spread last and win over the defaults, for example vtt: '' for a video without subtitles.
  const origin = await page.evaluate(() => location.origin);
  return {
    title: 'ECG basics',
    titlezh: '心电图基础',
    cover: `${origin}/demo/video/clip1.jpg`,
    file: `${origin}/demo/video/clip1.mp4`,
    vtt: `${origin}/demo/video/clip1.vtt`,
    duration: '6',
    ...overrides,
  };
}

const videos = (page: Page) => page.locator('video');
const cue = (page: Page) => topPage(page).getByTestId('video-cue');
/**
 * Reads the first video in the document and gives 0 while there is none, so a poll can begin
 * before the player has been created.
 */
const playedSeconds = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

async function openVideo(page: Page, overrides?: Record<string, string>): Promise<void> {
  await openDecoded(page, '/videoplay', { infor: await demoVideo(page, overrides) }, { infor: 'VideoInfor' });
}

/** Shows the controls' bar (a tap on the picture) and presses full screen. */
async function enterFullScreen(page: Page): Promise<void> {
  const toggle = topPage(page).getByTestId('video-fullscreen-toggle');
  // isVisible answers at once without waiting, so the picture is tapped just when the bar is
  // hidden at that moment. The click on the toggle then waits until it can be pressed.
  if (!(await toggle.isVisible())) await topPage(page).getByTestId('video-controls').click();
  await toggle.click();
}

test('the title and cover show at once, then the video with its first Chinese cue 100 px above the bottom', async ({ page }) => {
  await startApp(page);
  // Notes the order in which the cover and the video arrive on the page.
  await page.evaluate(() => {
    // The observer has to be in place before the page opens, because the cover may be gone by the
    // time a locator looks for it. Each name is noted at its first appearance, so the array gives
    // the order of arrival. It hangs on window so that a later evaluate can read it.
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid=video-cover]') && !seen.includes('cover')) seen.push('cover');
      if (document.querySelector('video') && document.querySelector('video')!.isConnected && !seen.includes('video')) seen.push('video');
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openVideo(page);
  await expect(topPage(page).getByText('ECG basics')).toBeVisible();

  await expect(cue(page)).toHaveText('欢迎观看心电图基础教学');
  // Exact equality checks both that the cover was shown at all and that it came before the video.
  expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['cover', 'video']);
  await expect(topPage(page).getByTestId('video-cover')).toHaveCount(0);
  const layer = cue(page).locator('..');
  // The distance from the bottom is set on the cue's parent element, not on the text itself.
  await expect(layer).toHaveCSS('bottom', '100px');
  // The second text line of the cue is not shown, and tags are gone.
  await expect(cue(page)).not.toContainText('Welcome');
});

test('a redraw makes no second video; back leaves none', async ({ page }) => {
  await startApp(page);
  await openVideo(page);
  await expect(cue(page)).toBeVisible();
  // Two size changes force redraws, and the second sets 390 by 844. The position must still
  // advance afterwards, with the one video element.
  await page.setViewportSize({ width: 420, height: 800 });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.5);
  await expect(videos(page)).toHaveCount(1);

  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  await expect(videos(page)).toHaveCount(0);
});

test('full screen shows the cue of the file named after the video at font 16; back leaves it, then the page', async ({ page }) => {
  await startApp(page);
  // The page plays the English track; full screen reads clip1.vtt all the same.
  const origin = await page.evaluate(() => location.origin);
  await openVideo(page, { vtt: `${origin}/demo/video/clip1-en.vtt` });
  // The English cue has to be on show first; otherwise the Chinese one in full screen would not
  // prove that a different file was read.
  await expect(cue(page)).toHaveText('Welcome to ECG basics');

  await enterFullScreen(page);
  const layer = page.getByTestId('video-fullscreen');
  await expect(layer).toBeVisible();
  const fullCue = layer.getByTestId('video-fullscreen-cue');
  // The cue comes from clip1.vtt, the name of clip1.mp4 with the other ending, although the record
  // names clip1-en.vtt.
  await expect(fullCue).toHaveText('欢迎观看心电图基础教学');
  await expect(fullCue.locator('..')).toHaveCSS('font-size', '16px');
  await expect(fullCue.locator('..')).toHaveCSS('bottom', '50px');
  await expect(videos(page)).toHaveCount(1);
  // One video in the document and one in the layer means that full screen holds the sole player
  // and no second copy runs behind it.
  await expect(layer.locator('video')).toHaveCount(1);

  await pressBack(page);
  await expect(layer).toHaveCount(0);
  // The first back closes the layer and leaves the stack as it was; the video must be back on the
  // page. Just the second back removes the page.
  expect(await stackNames(page)).toEqual(['/', '/videoplay']);
  await expect(topPage(page).locator('video')).toHaveCount(1);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  await expect(videos(page)).toHaveCount(0);
});

test('a video with an empty vtt plays without subtitles', async ({ page }) => {
  const vttAsks: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.vtt')) vttAsks.push(r.url());
  });
  await startApp(page);
  await openVideo(page, { vtt: '' });
  // More than a second of playback gives the page time to ask for subtitles, so the empty request
  // list below means something.
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(1);
  await expect(cue(page)).toHaveCount(0);
  expect(vttAsks).toEqual([]);
});

test('a missing subtitle file is asked for once per pause, not at every position change', async ({ page }) => {
  const asks: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/missing.vtt')) asks.push(r.url());
  });
  await startApp(page);
  const origin = await page.evaluate(() => location.origin);
  await openVideo(page, { vtt: `${origin}/demo/video/missing.vtt` });
  // Counting starts after the first failed request, which ties the measured stretch to the pause
  // that follows it.
  await expect.poll(() => asks.length).toBeGreaterThan(0);

  // 1.5 s of playing brings six or more position changes, but lies within one pause (2 s at least).
  const before = asks.length;
  const from = await playedSeconds(page);
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(from + 1.5);
  // One request is allowed because a pause may end inside the stretch: with one request before and
  // a second during it, the difference is 2 - 1 = 1. Asking at every position change would give
  // six or more.
  expect(asks.length - before).toBeLessThanOrEqual(1);
  // After the pause it is asked again.
  await expect.poll(() => asks.length).toBeGreaterThanOrEqual(2);
  await expect(cue(page)).toHaveCount(0);
});

test('an unreachable video shows the error view, never a lasting spinner', async ({ page }) => {
  await startApp(page);
  const origin = await page.evaluate(() => location.origin);
  await openVideo(page, { file: `${origin}/demo/video/missing.mp4` });
  const error = topPage(page).getByTestId('video-error');
  await expect(error).toBeVisible();
  await expect(error).toHaveText('视频无法播放');
  await expect(error).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Shown whole: the text lies inside the player area.
  const [box, text] = [await error.boundingBox(), await error.locator('span').boundingBox()];
  // Both boxes are measured from the same viewport, so left and right edges can be compared
  // directly: the text may not start before the area or end beyond it.
  expect(text!.x).toBeGreaterThanOrEqual(box!.x);
  expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width);
  await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);

  await pressBack(page);
  // An address that is not a media file must end in the same error view. The failed page is left
  // first, so the view found here belongs to the new one.
  await openVideo(page, { file: 'javascript:alert(1)' });
  await expect(topPage(page).getByTestId('video-error')).toHaveText('视频无法播放');
});

test('with an empty map the page says "没有信息" under its back arrow, and no player', async ({ page }) => {
  await startApp(page);
  await openRoute(page, '/videoplay', {});
  await expect(topPage(page).getByText('没有信息')).toBeVisible();
  await expect(topPage(page).getByTestId('page-back')).toBeVisible();
  await expect(videos(page)).toHaveCount(0);
  // Opening the route with no map at all must give the same result as the empty map above.
  await openRoute(page, '/videoplay');
  await expect(topPage(page).getByText('没有信息')).toBeVisible();
  await expect(videos(page)).toHaveCount(0);
});
