/*
 * Checks swallowsTap as a pure rule, with times and distances given as plain numbers, so no DOM
 * event or timer takes part. The base tap is swallowed as it stands, and a row overrides only the
 * fields it is about, so its result can be put down to those fields.
 */
import { describe, expect, it } from 'vitest';
import { NEAR_PX, swallowsTap, TAP_MOMENT_MS, type FollowingTap } from './tapGuard';

/** A finger's second tap on the first one's spot, 100 ms after it lifted, where a new control now lies. */
const tap = (change: Partial<FollowingTap> = {}): FollowingTap => ({
  sinceLiftMs: 100,
  sinceChangeMs: 60,
  dx: 0,
  dy: 0,
  finger: true,
  sameControl: false,
  changed: true,
  ...change,
});

describe('the second tap of a double tap', () => {
  // The limits are inclusive: 350 ms after the lift still swallows, 351 ms does not. Either clock
  // is enough, so the row past the limit ages both, and at 1200 ms only the change seen 80 ms ago
  // swallows.
  it.each<[string, Partial<FollowingTap>, boolean]>([
    ['a finger on what replaced the first control', {}, true],
    ['a mouse on it', { finger: false }, false],
    ['the same control, still under the finger (a heart, a stepper)', { sameControl: true, changed: false }, false],
    ['a neighbouring control when nothing changed under the first tap', { changed: false }, false],
    ['a change not yet seen when the tap comes at once', { sinceChangeMs: null }, true],
    ['at the end of the moment', { sinceLiftMs: TAP_MOMENT_MS, sinceChangeMs: null }, true],
    ['just past it, with the change as old', { sinceLiftMs: TAP_MOMENT_MS + 1, sinceChangeMs: TAP_MOMENT_MS + 1 }, false],
    ['long after the lift, right after a change its request brought', { sinceLiftMs: 1200, sinceChangeMs: 80 }, true],
    ['long after the lift, with no change seen', { sinceLiftMs: 1200, sinceChangeMs: null }, false],
    ['a fingertip away', { dx: NEAR_PX, dy: -NEAR_PX }, true],
    ['further across', { dx: NEAR_PX + 1 }, false],
    ['further down', { dy: -(NEAR_PX + 1) }, false],
  ])('%s: swallowed %s', (_case, change, swallowed) => {
    expect(swallowsTap(tap(change))).toBe(swallowed);
  });
});
