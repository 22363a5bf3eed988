/**
 * PDF readers on the demo build: the time from a file being ready to its page 1 drawn, for a
 * 20 MB, 200-page file against a one-page one (medians of three openings each); the time from
 * the end of a pinch to 3× until page 1 of the large file is drawn sharp again, against its
 * first drawing at fit-to-width; and the main thread's time per progress report
 * of that download with the progress view listening, against the same download with no page.
 */
import type { CDPSession, Page } from 'playwright-core';
import { demoFiles } from '../mock/documentsSeed';
import { demoSession, median } from './browser';

const PORT = 4193;
/** Openings of each file, alternating; the file lines are their medians. */
const OPENINGS = 3;

async function closeReader(page: Page): Promise<void> {
  await page.evaluate('window.__app.back()');
  await page.waitForFunction('window.__app.stack().length === 1');
}

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const OPEN_READY = `new Promise((resolve) => {
  const check = () => (window.__app ? resolve(true) : setTimeout(check, 20));
  check();
})`;

/** Main-thread busy time of the page since `Performance.enable`, in ms. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Opens the plain reader on an address; returns the main thread's time until the download
 * has handed over to the viewer, and the ms from the file being ready to page 1 drawn.
 */
async function openAndDraw(page: Page, cdp: CDPSession, url: string): Promise<{ downloadMs: number; drawMs: number; pageMs: number }> {
  const before = await taskMs(cdp);
  await page.evaluate(`(() => {
    performance.clearMarks();
    void window.__app.open('/pdfpage', { url: ${JSON.stringify(url)}, title: 'bench' });
  })()`);
  // The viewer takes the progress view's place once the file is ready.
  await page.waitForSelector('.stack-entry:last-child [data-testid="pdf-viewer"]', { timeout: 300_000 });
  const downloadMs = (await taskMs(cdp)) - before;
  await page.waitForSelector('.stack-entry:last-child [data-page="1"][data-drawn="true"]', { timeout: 300_000 });
  const [drawMs, pageMs] = (await page.evaluate(`(() => {
    const [start] = performance.getEntriesByName('pdf-view-start');
    const [asked] = performance.getEntriesByName('pdf-page1-asked');
    const [drawn] = performance.getEntriesByName('pdf-page1-drawn');
    return [drawn.startTime - start.startTime, drawn.startTime - asked.startTime];
  })()`)) as [number, number];
  return { downloadMs, drawMs, pageMs };
}

/** Two fingers about the middle of the viewer, spread from 100 to 300 CSS px apart: a pinch to 3×. */
async function pinchTo3(page: Page, cdp: CDPSession): Promise<void> {
  const viewer = page.locator('.stack-entry:last-child [data-testid="pdf-viewer"]');
  const box = (await viewer.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const fingers = (spread: number) => [
    { id: 0, x: x - spread / 2, y },
    { id: 1, x: x + spread / 2, y },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(100 + 20 * i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the stored large file, pinches page 1 to 3× and returns the ms from the pinch's end to page 1 drawn sharp. */
async function pinchAndSharpen(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(`(() => {
    performance.clearMarks();
    void window.__app.open('/pdfpage', { url: ${JSON.stringify(demoFiles.benchLarge)}, title: 'bench' });
  })()`);
  await page.waitForSelector('.stack-entry:last-child [data-page="1"][data-sharp="1"]', { timeout: 300_000 });
  await pinchTo3(page, cdp);
  await page.waitForSelector('.stack-entry:last-child [data-testid="pdf-viewer"][data-zoom="3"] [data-page="1"][data-sharp="3"]', { timeout: 300_000 });
  return (await page.evaluate(`(() => {
    const [end] = performance.getEntriesByName('pdf-zoom-end');
    const [sharp] = performance.getEntriesByName('pdf-page1-sharp');
    return sharp.startTime - end.startTime;
  })()`)) as number;
}

export async function benchPdf(): Promise<Record<string, string>> {
  // Signed in, so nothing opens the login page over the reader.
  const session = await demoSession({ port: PORT, wait: 'none' });
  try {
    const { page } = session;
    const ctx = page.context();
    await page.evaluate(OPEN_READY);
    // Playwright compiles its selector script in the page on the first wait for a selector;
    // done here, that falls in neither file's time.
    await page.waitForSelector('body');

    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Performance.enable');

    const before = await taskMs(cdp);
    // The same file with the same chunks both times, so the reports counted here hold for both.
    const reports = (await page.evaluate(`window.__app.download(${JSON.stringify(demoFiles.benchLarge)})`)) as number;
    const bareMs = (await taskMs(cdp)) - before;

    // The first opening downloads the large file with the progress view listening; later ones find it stored.
    // Page 1 of the small file draws in some 20 ms, a frame or so, so one opening each would be mostly chance.
    const large: number[] = [];
    const largePage: number[] = [];
    const small: number[] = [];
    let listenedMs = 0;
    for (let i = 0; i < OPENINGS; i++) {
      const l = await openAndDraw(page, cdp, demoFiles.benchLarge);
      if (i === 0) listenedMs = l.downloadMs;
      large.push(l.drawMs);
      largePage.push(l.pageMs);
      await closeReader(page);
      small.push((await openAndDraw(page, cdp, demoFiles.benchSmall)).drawMs);
      await closeReader(page);
    }

    const zoomed: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      zoomed.push(await pinchAndSharpen(page, cdp));
      await closeReader(page);
    }

    const perBare = bareMs / Math.max(1, reports);
    const perListened = listenedMs / Math.max(1, reports);
    return {
      'file ready to page 1, 20 MB / 200 pages': `${median(large).toFixed(0)} ms`,
      'file ready to page 1, one page': `${median(small).toFixed(0)} ms`,
      'ratio large / small': (median(large) / median(small)).toFixed(2),
      'pinch to 3× ended to page 1 sharp, 20 MB / 200 pages': `${median(zoomed).toFixed(0)} ms`,
      'page 1 drawn at fit-to-width, 20 MB / 200 pages': `${median(largePage).toFixed(0)} ms`,
      'ratio sharp at 3× / drawn at fit-to-width (goal ≤ 3)': (median(zoomed) / median(largePage)).toFixed(2),
      [`main thread per report, progress view listening (${reports} reports)`]: `${perListened.toFixed(2)} ms`,
      'main thread per report, no page listening': `${perBare.toFixed(2)} ms`,
      'ratio listening / no page': (perListened / perBare).toFixed(2),
    };
  } finally {
    await session.close();
  }
}
