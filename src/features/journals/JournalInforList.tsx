/*
 * Draws one journal's description, when `showsDescription` allows it, followed by the label and
 * value pairs from `overviewRows`.
 */
import type { JournalInfor } from '../../records';
import { overviewRows, showsDescription } from './data/overviewRows';
import { JournalDesShow } from './JournalDesShow';
import { JournalInforItem } from './JournalInforItem';

/** The overview tab: what the record says about the journal; it sends nothing. */
export function JournalInforList({ journal }: { journal: JournalInfor }) {
  // The label is the React key, so `overviewRows` must not give the same label twice for one
  // journal.
  return (
    <div className="journal-infor-list" data-testid="journal-infor-list">
      {showsDescription(journal) && <JournalDesShow journal={journal} />}
      {overviewRows(journal).map(([label, value]) => (
        <JournalInforItem key={label} label={label} value={value} />
      ))}
      <div className="journal-infor-end" />
    </div>
  );
}
