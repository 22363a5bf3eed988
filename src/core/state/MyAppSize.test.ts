/*
 * Checks the box and font ratios that init derives from the screen metrics.
 */
import { describe, expect, it } from 'vitest';
import { MyAppSize } from '.';

describe('MyAppSize.init', () => {
  // Third row: (800 - 20 - 30) / 750 = 1. Second row: 375 / 750 = 0.5, and 0.5 / 2 = 0.25 for
  // fonts.
  it.each([
    [{ width: 375, paddingLeft: 0, paddingRight: 0, textScale: 1 }, 0.5, 0.5],
    [{ width: 375, paddingLeft: 0, paddingRight: 0, textScale: 2 }, 0.5, 0.25], // fonts cancel the text scale
    [{ width: 800, paddingLeft: 20, paddingRight: 30, textScale: 1 }, 1, 1],
  ])('%j gives box ratio %d and font ratio %d', (metrics, box, font) => {
    MyAppSize.init(metrics);
    expect(MyAppSize.sizeRatiopro).toBe(box);
    expect(MyAppSize.sizeRatio).toBe(font);
    expect(MyAppSize.screenWidth).toBe(metrics.width);
  });
});
