/*
 * Tests the building blocks of the JSON decoders on their own: first the kinds that turn digit
 * texts into numbers, with decimalText for the way back, then the readers that look up a key and
 * apply a kind. The readers differ in how they treat an absent key and a null.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './DecodeError';
import { always, decimalInt, decimalNumber, ifPresent, listIfPresent, required, requiredIfPresent, text } from './read';
import { decimalText } from './decimalText';

describe('decimal texts', () => {
  it.each([['125', 125], ['0', 0], ['-3', -3], ['007', 7]])('reads %j as the integer %d', (s, n) => {
    expect(decimalInt(s, 'k')).toBe(n);
  });

  it.each(['', ' ', ' 1', '0x10', '1e2', '12a', '1.5', '9007199254740993'])('rejects %j as an integer', (s) => {
    // Number alone would turn "" into 0 and "0x10" into 16, so the pattern is tested first. The
    // last text passes the pattern but lies above 2^53 - 1, where neighbouring integers can no
    // longer be told apart, and fails the safe-integer check.
    expect(() => decimalInt(s, 'k')).toThrow(DecodeError);
  });

  it.each([['30', 30], ['12.5', 12.5], ['.5', 0.5], ['-0.25', -0.25]])('reads %j as the number %d', (s, n) => {
    expect(decimalNumber(s, 'k')).toBe(n);
  });

  it.each(['', ' ', 'NaN', 'Infinity', '1e2', '12a', '0x10', '1.2.3'])('rejects %j as a number', (s) => {
    // "NaN" and "Infinity" fail on the pattern, so a result that is not finite cannot come from
    // spelling it out.
    expect(() => decimalNumber(s, 'k')).toThrow(DecodeError);
  });

  it('rejects a JSON number where the digits are sent as text', () => {
    expect(() => decimalInt(125, 'k')).toThrow(DecodeError);
    expect(() => decimalNumber(30, 'k')).toThrow(DecodeError);
  });

  it.each([[30, '30.0'], [4.5, '4.5'], [0.1 + 0.2, '0.30000000000000004'], [10, '10.0']])(
    'writes %d as %j',
    (n, s) => expect(decimalText(n)).toBe(s),
  );
});

describe('field readers', () => {
  // One key for each state a field can be in: a value, an empty text, null and a wrong type;
  // "missing" is the absent key.
  const o = { t: 'x', e: '', n: null, num: 5 };

  it('tell absent, null and the empty text apart', () => {
    expect(always(o, 'missing', text)).toBeNull();
    expect(always(o, 'n', text)).toBeNull();
    expect(always(o, 'e', text)).toBe('');
    expect(ifPresent(o, 'missing', text, 'dflt')).toBe('dflt');
    // The fallback stands in for an absent key alone; a null that was sent overrides it.
    expect(ifPresent(o, 'n', text, 'dflt')).toBeNull();
    expect(ifPresent(o, 'e', text, 'dflt')).toBe('');
  });

  it('fail on a value of another kind, present or required', () => {
    expect(() => always(o, 'num', text)).toThrow(DecodeError);
    expect(() => ifPresent(o, 'num', text, '')).toThrow(DecodeError);
    expect(() => required(o, 'missing', text)).toThrow(DecodeError);
    expect(() => required(o, 'n', text)).toThrow(DecodeError);
    expect(() => requiredIfPresent(o, 'n', text, '')).toThrow(DecodeError);
    expect(requiredIfPresent(o, 'missing', text, 'd')).toBe('d');
  });

  it('read a list only when present, null adding nothing', () => {
    expect(listIfPresent({ l: ['a', 'b'] }, 'l', text)).toEqual(['a', 'b']);
    expect(listIfPresent({ l: null }, 'l', text)).toEqual([]);
    expect(listIfPresent({}, 'l', text)).toEqual([]);
    // One bad element fails the whole list instead of being skipped.
    expect(() => listIfPresent({ l: ['a', 1] }, 'l', text)).toThrow(DecodeError);
    expect(() => listIfPresent({ l: 'a' }, 'l', text)).toThrow(DecodeError);
  });
});
