/*
 * Sends raw touch events over a Chrome DevTools Protocol session to the PDF page and checks the
 * resulting zoom, page geometry and canvas resolution. A test opens a file, performs a gesture,
 * then waits for the viewer's `data-zoom` to change before it measures. Drawing is awaited
 * separately: a page box's `data-sharp` is compared with the viewer's zoom, and equal text means
 * the drawing has caught up. Gesture points are given in window coordinates, so the viewer's
 * bounding box is added to a point chosen within the view.
 */
import type { CDPSession, Page } from '@playwright/test';
import { demoFiles } from '../mock/documentsSeed';
import { demoLogin, expect, openRoute, pressBack, seedLaterRun, stackNames, startApp, test, topPage } from './app';

/**
 * Expected values, not settings: they must equal the emulated viewport and pixel ratio. At
 * fit-to-width, page 1 has to measure 390 CSS px and 390 × 3 = 1170 device pixels across.
 */
const WIDTH = 390;
const HEIGHT = 844;
const DPR = 3;

const viewer = (page: Page) => topPage(page).getByTestId('pdf-viewer');
const pageBox = (page: Page, n: number) => topPage(page).locator(`[data-page="${n}"]`);

/**
 * Resolves only once page 1 is sharp at zoom 1, so callers can measure at once and pass '1' to
 * `restedZoom` as the zoom before their first gesture.
 */
async function openFile(page: Page, url: string): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, '/');
  await openRoute(page, '/pdfpage', { url, title: '查看论文' });
  await expect(pageBox(page, 1)).toHaveAttribute('data-sharp', '1', { timeout: 20_000 });
}

type Point = { x: number; y: number };
/**
 * A finger's id is its index in `points`, so the order must stay the same from one event to the
 * next or the fingers swap. The protocol wants an empty list for `touchEnd`.
 */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });

/** Two fingers about `at`, spread diagonally from `from` to `to` CSS px apart. */
async function pinch(cdp: CDPSession, at: Point, from: number, to: number): Promise<void> {
  const fingers = (spread: number): Point[] => {
    // Half the spread, divided by √2 for each axis. A spread of 100 gives d ≈ 35.4, so the fingers
    // are 70.7 px apart each way and 100 px apart on the diagonal, with `at` as their midpoint.
    const d = spread / 2 / Math.SQRT2;
    return [
      { x: at.x - d, y: at.y - d },
      { x: at.x + d, y: at.y + d },
    ];
  };
  await touch(cdp, 'touchStart', fingers(from));
  // From 100 to 300 the spreads are 120, 140 and so on up to 300. The last spread over the first,
  // here 3, is the zoom the pinch asks for.
  for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', fingers(from + ((to - from) * i) / 10));
  await touch(cdp, 'touchEnd', []);
}

async function doubleTap(cdp: CDPSession, at: Point): Promise<void> {
  // The taps follow each other without a wait, since a pause could turn them into two single taps.
  for (let i = 0; i < 2; i++) {
    await touch(cdp, 'touchStart', [at]);
    await touch(cdp, 'touchEnd', []);
  }
}

/** One finger dragged from `from` to `to`, held there for a few moves before it lifts to damp the fling. */
async function drag(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  await touch(cdp, 'touchStart', [from]);
  for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', [{ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }]);
  for (let i = 0; i < 4; i++) await touch(cdp, 'touchMove', [to]);
  await touch(cdp, 'touchEnd', []);
}

/** Drags as `drag` does until `done` holds, at most `most` times; tells whether it came to hold. */
async function dragUntil(cdp: CDPSession, from: Point, to: Point, done: () => Promise<boolean>, most = 30): Promise<boolean> {
  // The condition is tested before each drag, so nothing moves if it holds already; the check
  // after the loop covers the last drag.
  for (let i = 0; i < most; i++) {
    if (await done()) return true;
    await drag(cdp, from, to);
  }
  return done();
}

/** The zoom the viewer has come to rest at once a gesture other than at `before` has ended. */
async function restedZoom(page: Page, before: string): Promise<number> {
  // `before` must be the attribute's text from before the gesture; a gesture that leaves the zoom
  // as it was times out here. The value is read right after the first change, so this relies on
  // the viewer not writing passing values during the gesture.
  await expect(viewer(page)).not.toHaveAttribute('data-zoom', before);
  return Number(await viewer(page).getAttribute('data-zoom'));
}

/** Waits until page `n` is drawn sharp at the viewer's zoom. */
async function sharpAtZoom(page: Page, n: number): Promise<void> {
  // The zoom is read once and compared as text, so call this only after `restedZoom`; a later
  // change of zoom is not followed.
  const zoom = await viewer(page).getAttribute('data-zoom');
  await expect(pageBox(page, n)).toHaveAttribute('data-sharp', zoom!, { timeout: 20_000 });
}

/** Device pixels across page `n`'s whole width in its sharpest drawing. */
const pixelsAcross = (page: Page, n: number): Promise<number> =>
  pageBox(page, n).evaluate((box) => {
    const across = box.getBoundingClientRect().width;
    const part = box.querySelector<HTMLCanvasElement>('canvas.pdf-page-part');
    // A part canvas covers only some of the page, so its density is scaled to the full width. At
    // 3×, a part 390 CSS px wide with 1170 pixels has density 3, and the 1170 px wide page counts
    // as 3510.
    if (part) return (part.width / part.getBoundingClientRect().width) * across;
    return box.querySelector<HTMLCanvasElement>('canvas.pdf-page-whole')!.width;
  });

/** Where the point `at` of the view lies on page `n`, as fractions of the page. */
const placeOnPage = (page: Page, n: number, at: Point): Promise<Point> =>
  pageBox(page, n).evaluate((box, p) => {
    // Both boxes are in window coordinates, so the fractions hold whatever the scroll or zoom. For
    // x = 150 on a 390 px page flush with the view, the result is 0.385; after 3× about that point
    // the left edge is at -300 and (150 + 300) / 1170 is 0.385 again.
    const r = box.getBoundingClientRect();
    const v = box.closest('[data-testid="pdf-viewer"]')!.getBoundingClientRect();
    return { x: (v.left + p.x - r.left) / r.width, y: (v.top + p.y - r.top) / r.height };
  }, at);

/**
 * Adds up the backing pixels of every canvas in the viewer, in view or not, rather than their CSS
 * size.
 */
const canvasPixels = (page: Page): Promise<number> =>
  viewer(page).evaluate((v) => [...v.querySelectorAll('canvas')].reduce((sum, c) => sum + c.width * c.height, 0));

for (const [name, url] of [
  ['the small file', demoFiles.benchSmall],
  ['the 200-page file', demoFiles.benchLarge],
] as const) {
  test.describe(`zooming ${name} on "/pdfpage"`, () => {
    test('a pinch to 3× widens page 1 threefold about the fingers, draws it three times as finely, and pans to its right edge', async ({ page }) => {
      await openFile(page, url);
      const cdp = await page.context().newCDPSession(page);
      const fitPixels = await pixelsAcross(page, 1);
      expect(Math.abs(fitPixels - WIDTH * DPR)).toBeLessThanOrEqual(1);
      const box = (await viewer(page).boundingBox())!;
      const at = { x: 150, y: 250 };
      const before = await placeOnPage(page, 1, at);

      await pinch(cdp, { x: box.x + at.x, y: box.y + at.y }, 100, 300);
      const zoom = await restedZoom(page, '1');
      // One digit of precision accepts less than 0.05 either way, leaving room for rounding in the
      // gesture.
      expect(zoom).toBeCloseTo(3, 1);
      expect((await pageBox(page, 1).boundingBox())!.width / WIDTH).toBeCloseTo(3, 1);
      const after = await placeOnPage(page, 1, at);
      // Turns the drift from page fractions back into CSS px: at 3× the page is 1170 px wide, so a
      // drift of 0.003 is about 3.5 px and passes.
      expect(Math.abs(after.x - before.x) * WIDTH * zoom).toBeLessThan(4);
      // The page height is taken as 1.414 times its width, about 1654 px at 3×.
      expect(Math.abs(after.y - before.y) * WIDTH * zoom * 1.414).toBeLessThan(4);

      await sharpAtZoom(page, 1);
      expect((await pixelsAcross(page, 1)) / fitPixels).toBeCloseTo(3, 1);

      // One finger to the left until the page's right edge is in view.
      const rightEdge = async () => {
        // Distance by which the page extends past the view's right edge; zero or less means the
        // edge is in view. After this pinch it is about 480 px in a 390 px view, more than one 300
        // px drag covers.
        const r = (await pageBox(page, 1).boundingBox())!;
        return r.x + r.width - (box.x + box.width);
      };
      const from = { x: box.x + 350, y: box.y + 300 };
      expect(await dragUntil(cdp, from, { x: box.x + 50, y: box.y + 320 }, async () => (await rightEdge()) <= 1)).toBe(true);
      await sharpAtZoom(page, 1);
      await cdp.detach();
    });

    test('a double tap zooms in about the tap and a second returns to fit-to-width', async ({ page }) => {
      await openFile(page, url);
      const cdp = await page.context().newCDPSession(page);
      const box = (await viewer(page).boundingBox())!;
      const at = { x: 100, y: 200 };
      const before = await placeOnPage(page, 1, at);

      await doubleTap(cdp, { x: box.x + at.x, y: box.y + at.y });
      // Exact, unlike the pinch: the tap leads to a set zoom that does not depend on finger
      // distances.
      expect(await restedZoom(page, '1')).toBe(2.5);
      expect((await pageBox(page, 1).boundingBox())!.width).toBeCloseTo(WIDTH * 2.5, 0);
      const after = await placeOnPage(page, 1, at);
      expect(Math.abs(after.x - before.x) * WIDTH * 2.5).toBeLessThan(2);
      await sharpAtZoom(page, 1);

      await doubleTap(cdp, { x: box.x + at.x, y: box.y + at.y });
      expect(await restedZoom(page, '2.5')).toBe(1);
      expect((await pageBox(page, 1).boundingBox())!.width).toBeCloseTo(WIDTH, 0);
      await expect(pageBox(page, 1)).toHaveAttribute('data-sharp', '1');
      // Back at fit-to-width, the part canvases used for the zoomed view must have been removed.
      await expect(pageBox(page, 1).locator('canvas.pdf-page-part')).toHaveCount(0);
      await cdp.detach();
    });
  });
}

test('a zoom does not survive leaving the page: back and open again shows fit-to-width', async ({ page }) => {
  await openFile(page, demoFiles.benchSmall);
  const cdp = await page.context().newCDPSession(page);
  const box = (await viewer(page).boundingBox())!;
  await doubleTap(cdp, { x: box.x + 200, y: box.y + 200 });
  expect(await restedZoom(page, '1')).toBe(2.5);
  await pressBack(page);
  // Waits until the old viewer has left the stack, so the checks below cannot read the page being
  // closed.
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  await openRoute(page, '/pdfpage', { url: demoFiles.benchSmall, title: '查看论文' });
  await expect(pageBox(page, 1)).toHaveAttribute('data-sharp', '1');
  await expect(viewer(page)).toHaveAttribute('data-zoom', '1');
  expect((await pageBox(page, 1).boundingBox())!.width).toBeCloseTo(WIDTH, 0);
  await cdp.detach();
});

test.describe('the 200-page file zoomed in', () => {
  // The poll below may take 40 s by itself, on top of opening the file, so the test's limit must
  // lie well above that.
  test.setTimeout(60_000);
  test('scrolling down at 3× reaches page 5, drawn sharp', async ({ page }) => {
    await openFile(page, demoFiles.benchLarge);
    const cdp = await page.context().newCDPSession(page);
    const box = (await viewer(page).boundingBox())!;
    await pinch(cdp, { x: box.x + 195, y: box.y + 300 }, 100, 300);
    expect(await restedZoom(page, '1')).toBeCloseTo(3, 1);

    // Drags up by at most 600 px, towards page 5's middle, until page 5 has been drawn sharp in view.
    const zoom = await viewer(page).getAttribute('data-zoom');
    const x = box.x + 200;
    const y = box.y + 700;
    await expect
      .poll(
        async () => {
          if ((await pageBox(page, 5).getAttribute('data-sharp')) === zoom) return true;
          const r = (await pageBox(page, 5).boundingBox())!;
          // Positive when page 5's middle is below the view's middle. Once the view's middle lies
          // within page 5 there is no further drag, and the poll just waits for the drawing.
          const off = r.y + r.height / 2 - (box.y + box.height / 2);
          // The finger moves against the scroll: with `off` at 2000, the clamp gives 600 and the
          // finger goes from 700 to 100 px below the view's top, still inside it.
          if (Math.abs(off) > r.height / 2) await drag(cdp, { x, y }, { x, y: y - Math.max(-600, Math.min(600, off)) });
          return false;
        },
        { intervals: [100], timeout: 40_000 },
      )
      .toBe(true);
    expect((await pixelsAcross(page, 5)) / (WIDTH * DPR)).toBeCloseTo(3, 1);
    await cdp.detach();
  });

  test('at 4× the canvases hold no more than six screens of pixels, wherever the view is', async ({ page }) => {
    // A screen's worth: 390 × 844 CSS px at 3 device px each way.
    const bound = 6 * WIDTH * HEIGHT * DPR * DPR;
    await openFile(page, demoFiles.benchLarge);
    const cdp = await page.context().newCDPSession(page);
    const box = (await viewer(page).boundingBox())!;
    // The fingers ask for 360 / 80 = 4.5×, while exactly 4 is expected: the zoom has to stop at
    // its upper limit.
    await pinch(cdp, { x: box.x + 195, y: box.y + 300 }, 80, 360);
    expect(await restedZoom(page, '1')).toBe(4);
    await sharpAtZoom(page, 1);
    expect(await canvasPixels(page)).toBeLessThan(bound);

    for (const n of [40, 120]) {
      await pageBox(page, n).evaluate((el) => el.scrollIntoView());
      await sharpAtZoom(page, n);
      // Waiting for the page before as well makes the pixel count below include a neighbour's
      // drawing, not just page `n`'s.
      await expect(pageBox(page, n - 1)).toHaveAttribute('data-drawn', 'true');
      expect(await canvasPixels(page)).toBeLessThan(bound);
      // Pages left behind hold no drawing.
      await expect(pageBox(page, 1).locator('canvas')).toHaveCount(0);
    }
    await cdp.detach();
  });
});
