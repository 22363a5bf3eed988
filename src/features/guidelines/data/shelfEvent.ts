import type { MyGuidelineManEvent } from '../../../core/events';
import type { GuidelineInfor } from '../../../records';

const keyOf = (g: GuidelineInfor) => g.nid ?? '';

/**
 * The shelf's cards after a heart elsewhere changed a favourite: "add" appends the
 * guideline unless a card already holds its `nid`; "del" drops the card with that `nid`.
 * Undefined when nothing changes.
 */
export function shelfAfterEvent(records: readonly GuidelineInfor[], event: MyGuidelineManEvent): readonly GuidelineInfor[] | undefined {
  const key = keyOf(event.infor);
  const at = records.findIndex((g) => keyOf(g) === key);
  if (event.oper === 'add') return at < 0 ? [...records, event.infor] : undefined;
  return at < 0 ? undefined : records.filter((_, i) => i !== at);
}

/** Add cells below the cards: enough to fill two rows of three, and always one. */
export const addCellCount = (cards: number): number => (cards < 6 ? 6 - cards : 1);
