import type { JournalInfor } from '../../records';

/** The description block: the Chinese description first, then the journal's own. */
export function JournalDesShow({ journal }: { journal: JournalInfor }) {
  return (
    <div className="journal-infor-item" data-testid="journal-des">
      <p className="journal-infor-label">简介</p>
      <p className="journal-infor-value">{journal.deszh ?? ''}</p>
      <p className="journal-infor-value">{journal.des ?? ''}</p>
    </div>
  );
}
