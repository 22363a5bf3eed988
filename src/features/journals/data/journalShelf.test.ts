/*
 * Checks the rules behind the journal shelf: which covers remain after a follow or unfollow event,
 * how many add cells pad the grid, and what the unread badge reads. The event cases share two held
 * journals and compare nids, with undefined standing for an unchanged shelf.
 */
import { describe, expect, it } from 'vitest';
import { MyJournalManEvent } from '../../../core/events';
import { JournalInfor } from '../../../records';
import { addCellCount, badgeText, shelfAfterEvent } from './journalShelf';

const j = (nid: string) => JournalInfor.fromJson({ nid, title: `Journal ${nid}` });

describe('the shelf after a follow elsewhere', () => {
  const a = j('a');
  const b = j('b');
  it.each([
    ['"add" of a new journal appends it', 'add', j('c'), ['a', 'b', 'c']],
    ['"add" of a held nid (another record object) changes nothing', 'add', j('a'), undefined],
    ['"del" drops the cover with that nid, given another object', 'del', j('a'), ['b']],
    ['"del" of an absent nid changes nothing', 'del', j('z'), undefined],
  ] as const)('%s', (_case, oper, infor, nids) => {
    expect(shelfAfterEvent([a, b], new MyJournalManEvent(oper, infor))?.map((r) => r.nid)).toEqual(nids);
  });

  it('an added journal is the sender’s own record', () => {
    const c = j('c');
    // toBe compares identity, so appending a copy with the same nid would fail.
    expect(shelfAfterEvent([a], new MyJournalManEvent('add', c))![1]).toBe(c);
  });
});

describe('the shelf grid', () => {
  it.each([
    [0, 6],
    [1, 5],
    [5, 1],
    [6, 1],
    [10, 1],
  ])('%i covers get %i add cells', (covers, cells) => {
    // 5 covers leave 6 - 5 = 1 cell; from 6 on the count stays at 1.
    expect(addCellCount(covers)).toBe(cells);
  });

  it.each([
    [null, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('unread %j shows the badge %j', (unread, text) => {
    expect(badgeText(unread)).toBe(text);
  });
});
