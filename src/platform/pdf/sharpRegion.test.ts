/*
 * Checks the arithmetic that picks which part of a zoomed page is redrawn and at what density.
 * Fractions of the page come out of visiblePart, go through sharpRegion to become whole device
 * pixels, and coversPart then decides whether a drawing still serves.
 */
import { describe, expect, it } from 'vitest';
import { coversPart, sharpRegion, visiblePart, type PagePart } from './sharpRegion';

/**
 * Its edges lie at 390 and 844, so a page starting at 500 shows 844 - 500 = 344 of its 552 px.
 */
const view = { left: 0, top: 56, width: 390, height: 788 };

function expectPart(seen: PagePart | undefined, part: PagePart | undefined): void {
  if (part === undefined) expect(seen).toBeUndefined();
  else for (const side of ['left', 'right', 'top', 'bottom'] as const) expect(seen?.[side]).toBeCloseTo(part[side], 9);
}

describe('the part of a page drawn sharp', () => {
  it.each([
    ['a page filling the view at 3×', { left: -390, top: -500, width: 1170, height: 1655 }, { left: 1 / 3, right: 2 / 3, top: 556 / 1655, bottom: 1344 / 1655 }],
    ['a page half below the view', { left: 0, top: 500, width: 390, height: 552 }, { left: 0, right: 1, top: 0, bottom: 344 / 552 }],
    ['a page above the view', { left: 0, top: -600, width: 390, height: 552 }, undefined],
  ])('within the view: %s', (_name, page, part) => {
    expectPart(visiblePart(page, view), part);
  });

  // The sides grow by 50 to -50 and 440, but the top stays at the page's own edge, 56, since a
  // part never reaches outside its page.
  it('the margin grows the part as far as the page goes', () => {
    expectPart(visiblePart({ left: -390, top: 56, width: 1170, height: 1655 }, view, 50, 100), {
      left: 340 / 1170,
      right: 830 / 1170,
      top: 0,
      bottom: (844 + 100 - 56) / 1655,
    });
  });

  // The whole page at density 3 needs about 31 million pixels against a cap of 16.8 million, so
  // the density falls to sqrt(cap / area) * 0.99, about 2.19.
  it.each([
    ['a screen at 3 px per CSS px stays as fine', { left: 0.25, top: 0.25, right: 0.5, bottom: 0.5 }, 1560, 2206, 3, 3],
    ['a whole page at 4× is drawn coarser to fit one canvas', { left: 0, top: 0, right: 1, bottom: 1 }, 1560, 2206, 3, 2.19],
  ])('%s', (_name, part, width, height, density, expected) => {
    const region = sharpRegion(part, width, height, density);
    expect(region.density).toBeCloseTo(expected, 1);
    expect(region.width * region.height).toBeLessThanOrEqual(4096 * 4096);
    // Whole pixels cover at least the part asked for.
    expect(coversPart(region.part, part)).toBe(true);
    expect(region.x).toBe(Math.floor(part.left * width * region.density));
  });

  it.each([
    ['the same part', { left: 0.1, top: 0.1, right: 0.5, bottom: 0.5 }, true],
    ['a part within', { left: 0.2, top: 0.2, right: 0.4, bottom: 0.4 }, true],
    ['a part reaching beyond', { left: 0.2, top: 0.2, right: 0.6, bottom: 0.4 }, false],
  ])('a drawing covers %s: %s', (_name, inner, covers) => {
    expect(coversPart({ left: 0.1, top: 0.1, right: 0.5, bottom: 0.5 }, inner)).toBe(covers);
  });
});
