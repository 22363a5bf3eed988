/*
 * Checks that number output stays in en-US form, with grouping commas and rounded percentages
 * (0.256 becomes 26%), even while the document is marked zh-CN.
 */
import { describe, expect, it } from 'vitest';
import { toolkitNumber } from './toolkitLocale';

describe('toolkitNumber', () => {
  it.each([
    [1234.5, undefined, '1,234.5'],
    [7921436, undefined, '7,921,436'],
    [0.256, { style: 'percent' } as const, '26%'],
  ])('writes %s in the toolkit locale, whatever the document language', (value, options, text) => {
    document.documentElement.lang = 'zh-CN';
    expect(toolkitNumber(value, options)).toBe(text);
  });
});
