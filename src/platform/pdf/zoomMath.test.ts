/*
 * Pins down the viewer's zoom arithmetic, all of it pure functions of numbers. Pinches and focal
 * zooms both end in the same clamp to 1 to 4, and zoomAbout clamps the scroll as well, using the
 * zoom already clamped. Many cases therefore sit at or past a limit.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, doubleTapZoom, isDoubleTap, pinchZoom, zoomAbout } from './zoomMath';

// A 390×844 view over pages 390 wide and 5,000 tall at fit-to-width.
const frame = { viewWidth: 390, viewHeight: 844, contentWidth: 390, contentHeight: 5000 };

describe('zoom arithmetic', () => {
  it.each([
    ['fit-to-width stays', 1, 1],
    ['within the range stays', 2.7, 2.7],
    ['below fit-to-width is fit-to-width', 0.4, 1],
    ['beyond the most is the most', 9, 4],
    ['nonsense is fit-to-width', Number.NaN, 1],
  ])('clamping: %s', (_name, zoom, clamped) => {
    expect(clampZoom(zoom)).toBe(clamped);
  });

  // The result is start * to / from, then clamped: 1.5 * 200 / 100 = 3, while 2 * 400 / 50 = 16 is
  // held at 4. A starting spread of 0 would divide by zero, so the starting zoom is kept.
  it.each([
    ['fingers spread threefold from fit-to-width', 1, 100, 300, 3],
    ['fingers spread twofold from 1.5×', 1.5, 100, 200, 3],
    ['fingers pinched together at fit-to-width', 1, 300, 100, 1],
    ['fingers spread far past the most', 2, 50, 400, 4],
    ['fingers that began at one point', 2, 0, 100, 2],
  ])('a pinch: %s', (_name, start, from, to, zoom) => {
    expect(pinchZoom(start, from, to)).toBeCloseTo(zoom, 6);
  });

  // Zooms up to 1.01 count as fit-to-width, so a tiny remainder such as 1.005 still zooms in.
  it.each([
    ['at fit-to-width zooms in', 1, 2.5],
    ['zoomed in returns to fit-to-width', 2.5, 1],
    ['at the most returns to fit-to-width', 4, 1],
    ['a hair above fit-to-width zooms in', 1.005, 2.5],
  ])('a double tap %s', (_name, zoom, next) => {
    expect(doubleTapZoom(zoom)).toBe(next);
  });

  it.each([
    ['close in time and place', { x: 100, y: 100, at: 0 }, { x: 110, y: 95, at: 200 }, true],
    ['too late', { x: 100, y: 100, at: 0 }, { x: 100, y: 100, at: 400 }, false],
    ['too far apart', { x: 100, y: 100, at: 0 }, { x: 150, y: 100, at: 100 }, false],
  ])('two taps %s: double tap %s', (_name, first, second, double) => {
    expect(isDoubleTap(first, second)).toBe(double);
  });

  // Mid-screen, the content point is 1000 + 400 = 1400 at fit-to-width, so at zoom 2 the top
  // becomes 1400 * 2 - 400 = 2400. At the right edge the point asks for 385 * 3 - 10 = 1145, but
  // the scroll ends at 390 * 3 - 390 = 780.
  it.each([
    // [name, view before, zoom, from, to, view after]
    ['zooming in at the top left keeps the corner', { zoom: 1, left: 0, top: 0 }, 3, { x: 0, y: 0 }, { x: 0, y: 0 }, { zoom: 3, left: 0, top: 0 }],
    ['zooming in mid-screen keeps that point', { zoom: 1, left: 0, top: 1000 }, 2, { x: 195, y: 400 }, { x: 195, y: 400 }, { zoom: 2, left: 195, top: 2400 }],
    ['zooming out keeps the point', { zoom: 2, left: 195, top: 2400 }, 1, { x: 195, y: 400 }, { x: 195, y: 400 }, { zoom: 1, left: 0, top: 1000 }],
    ['fingers that moved carry the point along', { zoom: 1, left: 0, top: 1000 }, 2, { x: 195, y: 400 }, { x: 145, y: 300 }, { zoom: 2, left: 245, top: 2500 }],
    ['the left edge wins over the point', { zoom: 1, left: 0, top: 0 }, 3, { x: 10, y: 10 }, { x: 200, y: 200 }, { zoom: 3, left: 0, top: 0 }],
    ['the right edge wins over the point', { zoom: 2, left: 390, top: 0 }, 3, { x: 380, y: 0 }, { x: 10, y: 0 }, { zoom: 3, left: 780, top: 0 }],
    ['the end of the document wins over the point', { zoom: 1, left: 0, top: 4156 }, 1, { x: 0, y: 800 }, { x: 0, y: 100 }, { zoom: 1, left: 0, top: 4156 }],
    ['a zoom past the most is held at the most', { zoom: 1, left: 0, top: 0 }, 6, { x: 195, y: 422 }, { x: 195, y: 422 }, { zoom: 4, left: 585, top: 1266 }],
  ])('the focal point: %s', (_name, view, zoom, from, to, after) => {
    const next = zoomAbout(view, zoom, from, to, frame);
    // The zoom is compared exactly because it is a clamped input, while the scroll comes from
    // divisions and may carry rounding.
    expect(next.zoom).toBe(after.zoom);
    expect(next.left).toBeCloseTo(after.left, 6);
    expect(next.top).toBeCloseTo(after.top, 6);
  });
});
