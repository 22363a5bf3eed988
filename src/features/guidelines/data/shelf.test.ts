/*
 * Checks three pure helpers of the shelf: its header line, its cards after a favourite changes
 * elsewhere, and its number of add cells.
 */
import { describe, expect, it } from 'vitest';
import { MyGuidelineManEvent } from '../../../core/events';
import { GuidelineInfor } from '../../../records';
import { addCellCount, shelfAfterEvent } from './shelfEvent';
import { shelfHeader } from './shelfHeader';

const g = (nid: string) => GuidelineInfor.fromJson({ nid, titlezh: `指南 ${nid}` });

describe('the shelf’s header line', () => {
  // Only an empty name selects the general line. A single space counts as a name, so it lands
  // between the two spaces of the text and gives three in a row.
  it.each([
    [68, '', '68 医学指南，涵盖44个医学领域'],
    [68, '心血管内科', '68 医学指南，涵盖 心血管内科 相关领域'],
    [1203, ' ', '1203 医学指南，涵盖   相关领域'],
    [0, '', '0 医学指南，涵盖44个医学领域'],
  ])('%i guidelines, clinical name %j: %s', (sum, name, line) => {
    expect(shelfHeader(sum, name)).toBe(line);
  });
});

describe('the shelf after a heart elsewhere', () => {
  const a = g('a');
  const b = g('b');
  it.each([
    ['"add" of a new guideline appends it', 'add', g('c'), ['a', 'b', 'c']],
    ['"add" of a held nid (another record object) changes nothing', 'add', g('a'), undefined],
    ['"del" drops the card with that nid', 'del', g('a'), ['b']],
    ['"del" of an absent nid changes nothing', 'del', g('z'), undefined],
  ] as const)('%s', (_case, oper, infor, nids) => {
    // Undefined means no change, so the optional call lets it pass through and match the expected
    // undefined.
    const next = shelfAfterEvent([a, b], new MyGuidelineManEvent(oper, infor));
    expect(next?.map((r) => r.nid)).toEqual(nids);
  });

  it('an added guideline is the sender’s own record', () => {
    const c = g('c');
    // toBe compares identity, so a copy with equal fields would fail.
    expect(shelfAfterEvent([a], new MyGuidelineManEvent('add', c))![1]).toBe(c);
  });
});

describe('add cells', () => {
  // Below six cards the cells fill up to six, as 5 + 1; from six on one cell remains.
  it.each([
    [0, 6],
    [1, 5],
    [5, 1],
    [6, 1],
    [40, 1],
  ])('%i cards get %i add cells', (cards, cells) => {
    expect(addCellCount(cards)).toBe(cells);
  });
});
