import type { MyJournalManEvent } from '../../../core/events';
import type { PageSource } from '../../../core/lists';
import { JournalInfor } from '../../../records';
import { journalKey } from './journalListSources';

/** The shelf's followed journals: "12" opens the login page, "10002" the notice; nothing-found survives a load. */
export const shelfJournalsSource: PageSource<JournalInfor> = {
  endpoint: '/v88/congetfollowlist',
  decode: JournalInfor.fromJson,
  idOf: journalKey,
  code12: 'login',
  notice: '10002',
  readsNoResult: true,
  keepsNoResult: true,
};

/**
 * The shelf after a follow or unfollow elsewhere: "add" appends the journal unless a cover already
 * holds its `nid` (two quick follows, a list whose record lacked "follow"); "del" drops the cover
 * with that `nid`. Undefined when nothing changes.
 */
export function shelfAfterEvent(records: readonly JournalInfor[], event: MyJournalManEvent): readonly JournalInfor[] | undefined {
  const key = journalKey(event.infor);
  const at = records.findIndex((j) => journalKey(j) === key);
  if (event.oper === 'add') return at < 0 ? [...records, event.infor] : undefined;
  if (event.oper === 'del') return at < 0 ? undefined : records.filter((_, i) => i !== at);
  return undefined;
}

/** Add cells below the covers: enough to fill two rows of three, and always one. */
export const addCellCount = (covers: number): number => (covers < 6 ? 6 - covers : 1);

/** The unread badge: the number below 100, "99+" from 100, none at 0 or without a count. */
export function badgeText(unread: number | null): string | undefined {
  if (unread === null || unread <= 0) return undefined;
  return unread < 100 ? String(unread) : '99+';
}

/** The shelf's catalogue line, as it stands (no translation). */
export const catalogueLine = (journalsum: number, journalcatsum: number): string => `${journalsum} 种医学期刊，涵盖${journalcatsum}个医学领域`;
