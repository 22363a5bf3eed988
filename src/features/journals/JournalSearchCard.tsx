/*
 * Draws one ranked journal as a single button that opens its home; the caller supplies the place,
 * already counted from one.
 */
import { useNav } from '../../core/navigation';
import type { JournalInfor } from '../../records';
import { JournalLogo } from './JournalLogo';
import { openJournal } from './openJournal';
import './JournalCard.css';

/** One row of the most-searched journals: its place, title, publisher and cover. */
export function JournalSearchCard({ journal, index }: { journal: JournalInfor; index: number }) {
  const stack = useNav();
  // The row holds no inner button, so unlike the cards with a subscribe button it has no click to
  // keep from bubbling.
  return (
    <button type="button" className="journal-hot-card" data-testid="journal-hot-card" onClick={() => openJournal(stack, journal)}>
      <span className="journal-hot-index">{index}</span>
      <span className="journal-card-texts">
        <span className="journal-card-title">{journal.title}</span>
        <span className="journal-card-publisher">{journal.publisher}</span>
      </span>
      <JournalLogo logo={journal.logo} className="journal-hot-logo" />
    </button>
  );
}
