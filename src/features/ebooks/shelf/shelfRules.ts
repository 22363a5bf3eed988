import type { ManOper } from '../../../core/events/MyEventBus';

/** What the shelves know of every record. */
export interface ShelfRecord {
  nid: string | null;
}

/** Add cells after `n` records: enough to fill two rows of three, and always at least one. */
export const addCellCount = (n: number): number => (n < 6 ? 6 - n : 1);

/**
 * The records after one favourite event. "del" takes off the last record of the
 * event's kind with its `nid` (another object for the same item too); "add"
 * appends the event's record unless its `nid` is already held, by either kind.
 */
export function applyShelfEvent<R extends ShelfRecord>(records: readonly R[], oper: ManOper, infor: R): readonly R[] {
  if (oper === 'del') {
    const kind = infor.constructor;
    let at = -1;
    records.forEach((r, i) => {
      if (r.nid === infor.nid && r.constructor === kind) at = i;
    });
    return at < 0 ? records : records.filter((_, i) => i !== at);
  }
  return records.some((r) => r.nid === infor.nid) ? records : [...records, infor];
}
