/*
 * Pins down the arithmetic and fallbacks for finding an episode, choosing the first to play and
 * scrolling to it.
 */
import { describe, expect, it } from 'vitest';
import { VideoInfor, VideoSetInfor } from '../../records';
import { episodeScrollTop, findEpisode, startIndex } from './episodes';

const episodes = (...nids: string[]) => nids.map((nid) => VideoInfor.fromJson({ nid }));

describe('episodeScrollTop', () => {
  // 30 rows of 186 units at ratio 0.5: 2,790 px tall, in a 400 px list.
  const maxScroll = 30 * 186 * 0.5 - 400;
  // Row 0 gives (0 − 80) × 0.5 = −40, raised to 0. Row 3 gives (558 − 80) × 0.5 = 239. Row 29
  // gives (5394 − 80) × 0.5 = 2657, cut to the range's end at 2390.
  it.each([
    ['the first row: the list stays at its top', 0, 0],
    ['row 3: 80 units above it', 3, (3 * 186 - 80) * 0.5],
    ['the last row: the end of the range', 29, maxScroll],
    ['beyond the range', 99, maxScroll],
  ])('%s', (_case, index, expected) => {
    expect(episodeScrollTop(index, 0.5, maxScroll)).toBe(expected);
  });

  it('a list shorter than its box does not scroll', () => {
    // A negative range counts as 0, so the offset of 239 is cut to 0 and not to −100.
    expect(episodeScrollTop(3, 0.5, -100)).toBe(0);
  });
});

describe('findEpisode', () => {
  it.each([
    ['a single match', ['a', 'b', 'c'], 'b', 1],
    ['the last of several matches wins', ['a', 'b', 'a'], 'a', 2],
    ['no match', ['a', 'b'], 'z', -1],
    ['no episodes', [], 'a', -1],
  ])('%s', (_case, nids, nid, expected) => {
    expect(findEpisode(episodes(...nids), nid)).toBe(expected);
  });
});

describe('startIndex', () => {
  // An undefined `currentindex` is left out of the JSON altogether, so that case covers a missing
  // key.
  const set = (currentindex: string | undefined, count: number) =>
    VideoSetInfor.fromJson({
      title: 't',
      nid: 's',
      fav: false,
      ...(currentindex === undefined ? {} : { currentindex }),
      videos: Array.from({ length: count }, (_, i) => ({ nid: `e${i}` })),
    });
  it.each([
    ['the named episode', '3', 12, 3],
    ['no currentindex: the first', undefined, 12, 0],
    ['past the end: the first', '99', 4, 0],
    ['negative: the first', '-1', 4, 0],
    ['no episodes', '3', 0, 0],
  ])('%s', (_case, currentindex, count, expected) => {
    expect(startIndex(set(currentindex, count))).toBe(expected);
  });
});
