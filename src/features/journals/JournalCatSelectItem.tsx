import type { JournalCatInfor } from '../../records';

/** One category: its English and Chinese names, and its journal count in the right-hand column. */
export function JournalCatSelectItem({ cat, onOpen }: { cat: JournalCatInfor; onOpen: () => void }) {
  return (
    <button type="button" className="journal-cat-item" data-testid="journal-cat-item" onClick={onOpen}>
      <span className="journal-cat-texts">
        <span className="journal-cat-title">{cat.title}</span>
        <span className="journal-cat-des">{cat.des}</span>
      </span>
      <span className="journal-cat-count">{cat.count ?? ''}</span>
    </button>
  );
}
