/*
 * Checks which tab is shown for a chosen one and for a bar index, with the delivery tab on and
 * off.
 */
import { describe, expect, it } from 'vitest';
import { frontTabs, shownTab, tabAt } from './frontTabs';

describe('the main screen tabs', () => {
  it.each([
    // delivery on, the tab chosen, the tab shown
    [true, 'wish', 'wish'],
    [false, 'wish', 'me'],
    [true, 'me', 'me'],
    [false, 'me', 'me'],
    [false, 'feed', 'feed'],
  ] as const)('delivery on: %s, chosen %s → shows %s', (consign, chosen, shown) => {
    expect(shownTab(frontTabs(consign), chosen)).toBe(shown);
  });

  it.each([
    [true, 3, 'me'],
    [false, 2, 'me'],
    [false, 3, 'me'],
    [true, 2, 'wish'],
    [true, -1, 'home'],
  ] as const)('delivery on: %s, index %i → %s; an index never points past the bar', (consign, index, tab) => {
    // Without delivery the bar has three tabs, so index 3 is cut to 2; -1 is raised to 0.
    expect(tabAt(frontTabs(consign), index)).toBe(tab);
  });
});
