/*
 * Pins currentDot's edges: no position yet, halves rounding up, and wrapping past either end.
 */
import { expect, it } from 'vitest';
import { currentDot } from './Indicator';

it.each([
  [undefined, 4, 0],
  [0, 4, 0],
  [1.4, 4, 1],
  [1.5, 4, 2],
  [3, 4, 3],
  [5, 4, 1],
  [-1, 4, 3],
])('position %j of %i dots marks dot %i', (position, count, dot) => {
  expect(currentDot(position, count)).toBe(dot);
});
