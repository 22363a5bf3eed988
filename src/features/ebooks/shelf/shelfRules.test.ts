/*
 * Checks the two pure rules behind the shelves, the number of add cells and the effect of one
 * favourite event on the records. The events run on a list that mixes videos and video sets,
 * because "del" looks at `nid` and kind while "add" looks at `nid` alone.
 */
import { describe, expect, it } from 'vitest';
import { VideoInfor, VideoSetInfor } from '../../../records';
import { addCellCount, applyShelfEvent } from './shelfRules';

const video = (nid: string) => VideoInfor.fromJson({ nid, title: `video ${nid}` });
const set = (nid: string) => VideoSetInfor.fromJson({ nid, title: `set ${nid}`, fav: true });
/**
 * Names the kind beside the `nid`, so that a set and a video with the same `nid` can't be mistaken
 * for each other.
 */
const shown = (records: readonly (VideoInfor | VideoSetInfor)[]) =>
  records.map((r) => `${r instanceof VideoSetInfor ? 'set' : 'video'} ${r.nid}`);

describe('add cells', () => {
  it.each([
    [0, 6],
    [1, 5],
    [4, 2],
    [5, 1],
    [6, 1],
    [7, 1],
  ])('%i records give %i', (n, cells) => {
    // From six records on the count stays at 1, so there is a way to add more however long the
    // shelf grows.
    expect(addCellCount(n)).toBe(cells);
  });
});

describe('the shelf listener', () => {
  // The cases can share this list because `applyShelfEvent` returns another array and leaves its
  // input as it was.
  const held = [video('a'), set('b'), video('c')];

  it.each([
    ['"del" with another object of a held nid', 'del', video('c'), ['video a', 'set b']],
    ['"del" of a nid not held', 'del', video('x'), ['video a', 'set b', 'video c']],
    ['"del" of a held nid of the other kind', 'del', set('a'), ['video a', 'set b', 'video c']],
    ['"add" of a held nid', 'add', video('a'), ['video a', 'set b', 'video c']],
    ['"add" of a nid held by the other kind', 'add', set('c'), ['video a', 'set b', 'video c']],
    ['"add" of a new nid', 'add', set('d'), ['video a', 'set b', 'video c', 'set d']],
  ] as const)('%s', (_case, oper, infor, after) => {
    // For example, "del" of set a leaves video a in place, but "add" of set c is ignored because
    // video c already holds that `nid`.
    expect(shown(applyShelfEvent<VideoInfor | VideoSetInfor>(held, oper, infor))).toEqual(after);
  });

  it('keeps each cell with its own record through removals and additions', () => {
    const [first, second, third] = [video('1'), video('2'), video('3')];
    let records: readonly VideoInfor[] = [first, second, third];
    records = applyShelfEvent(records, 'del', second);
    records = applyShelfEvent(records, 'del', third);
    expect(records).toEqual([first]);
    records = applyShelfEvent(records, 'add', second);
    expect(records.map((r) => r.nid)).toEqual(['1', '2']);
    // Records 1 and 2 are left, so 6 - 2 = 4.
    expect(addCellCount(records.length)).toBe(4);
  });
});
