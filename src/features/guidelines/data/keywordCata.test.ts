/*
 * Checks how keyword entries are grouped and counted, and which text a chip asks for.
 */
import { describe, expect, it } from 'vitest';
import { chipType, readCata } from './keywordCata';

describe('readCata', () => {
  it.each([
    [
      'keywords of two categories and an entry without "^^"',
      ['A (B)^^C', 'D^^C', 'E^^F', 'no separator'],
      { count: 3, categories: [['C', ['A (B)', 'D']], ['F', ['E']]] },
    ],
    ['a keyword twice, counted twice', ['D^^C', 'D^^C'], { count: 2, categories: [['C', ['D', 'D']]] }],
    ['an entry split into three parts', ['A^^B^^C', 'E^^F'], { count: 1, categories: [['F', ['E']]] }],
    ['an entry that is no text', [3, null, 'E^^F'], { count: 1, categories: [['F', ['E']]] }],
    ['an empty "cata": the panel goes', [], { count: 0, categories: [] }],
  ])('%s', (_case, cata, panel) => {
    // An empty list still yields a panel with count 0, unlike a missing "cata", which yields
    // undefined; callers can tell "clear the panel" from "leave it".
    expect(readCata({ cata })).toEqual(panel);
  });

  it.each([
    ['no "cata"', { list: [] }],
    ['a "cata" that is no list', { cata: 'A^^B' }],
  ])('%s keeps the panel as it was', (_case, data) => {
    expect(readCata(data)).toBeUndefined();
  });
});

describe('chipType', () => {
  // The cut needs a space before the bracket: "SGLT2(i)" has none and stays whole, while " (HF)"
  // matches at index 0 and leaves an empty text.
  it.each([
    ['A (B)', 'A'],
    ['D', 'D'],
    ['心力衰竭 (HF) (2024)', '心力衰竭'],
    ['SGLT2(i)', 'SGLT2(i)'],
    [' (HF)', ''],
  ])('the chip "%s" asks for "%s"', (keyword, type) => {
    expect(chipType(keyword)).toBe(type);
  });
});
