/*
 * Pins how four ticks become one decimal text: title and abstract give 1 + 100, so "101", and no
 * tick at all gives "0".
 */
import { describe, expect, it } from 'vitest';
import { reportValue } from './postReport';

describe('reportValue', () => {
  it.each<[boolean[], string]>([
    [[false, false, false, false], '0'],
    [[false, false, false, true], '1000'],
    [[true, false, true, false], '101'],
    [[false, true, false, false], '10'],
    [[true, true, true, true], '1111'],
  ])('%j → %s', (ticked, value) => {
    const [title, author, abstract, link] = ticked;
    expect(reportValue(title, author, abstract, link)).toBe(value);
  });
});
