/*
 * Pins the letter and colour chosen for typical and edge-case titles, by day and by night.
 */
import { describe, expect, it } from 'vitest';
import { letterAvatar, NIGHT_AVATAR } from './letterAvatar';

describe('letterAvatar', () => {
  // The colour follows the upper-cased letter: "b" becomes B, 66 mod 26 = 14, palette entry
  // 0xff25d366. "ß" grows to "SS" and uses its first S, 83 mod 26 = 5.
  it.each([
    ['bmj learning', 'B', 0xff25d366],
    ['NEJM Group', 'N', 0xff3b5998],
    ['nice guidance', 'N', 0xff3b5998],
    ['3D Anatomy Atlas', '3', 0xff52bad5],
    ['Atlas of Pathology', 'A', 0xff0066dc],
    ['Zebrafish Network', 'Z', 0xfff94877],
    ['0-day Pharmacology', '0', 0xff1fbad6],
    // 中 is U+4E2D: 20013 mod 26 = 19.
    ['中华医学网', '中', 0xff006ed2],
    ['ß-Blocker Atlas', 'SS', 0xffcd201f],
    ['', '', 0xff3b5998],
  ])('%j shows %j on its palette colour', (title, letter, color) => {
    expect(letterAvatar(title, false)).toEqual({ letter, color });
  });

  it('draws every avatar on 0xFF333333 in night mode', () => {
    expect(letterAvatar('bmj learning', true)).toEqual({ letter: 'B', color: NIGHT_AVATAR });
    expect(NIGHT_AVATAR).toBe(0xff333333);
  });
});
