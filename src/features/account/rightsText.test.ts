/*
 * Checks how a pair of epoch-second bounds becomes one validity line and which right value reads
 * as open. The bounds are built with Date.UTC, so the instants stay fixed while the local dates
 * follow the time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rightText, validityText } from './rightsText';

// 2024-03-05 00:00 in Shanghai, and 16:00 UTC on the 5th, which is the 6th there.
const MARCH_5 = String(Date.UTC(2024, 2, 4, 16, 0, 0) / 1000);
const MARCH_5_16UTC = String(Date.UTC(2024, 2, 5, 16, 0, 0) / 1000);

describe('the rights page texts on a phone set to UTC+8', () => {
  const tz = process.env.TZ;
  // boundText uses local date getters, so the zone must be set before the cases run.
  beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
  afterAll(() => void (process.env.TZ = tz));

  it.each([
    ['the same instant on both sides', MARCH_5, MARCH_5, '2024-3-5    -    2024-03-05'],
    ['a bound at 16:00 UTC, the next local day', MARCH_5_16UTC, MARCH_5_16UTC, '2024-3-6    -    2024-03-06'],
    ['a start alone', MARCH_5, '', '2024-3-5    -    '],
    ['an end alone', '', MARCH_5, '    -    2024-03-05'],
    ['no bounds', '', '', '    -    '],
  ])('%s', (_case, start, end, text) => expect(validityText(start, end)).toBe(text));

  // The match is exact: " 0" reads as closed, since rightText does not trim.
  it.each([
    ['0', '开放'],
    ['1', '关闭'],
    ['', '关闭'],
    ['2', '关闭'],
    [' 0', '关闭'],
  ])('right %j reads %s', (value, text) => expect(rightText(value)).toBe(text));
});
