import { useNav } from '../../core/navigation';
import { hasRight } from '../../core/state';
import { MyUtil } from '../../core/ui/MyUtil';
import type { JournalInfor } from '../../records';

/** The source journal as a plain row to its page, after the journal rights test. */
export function JournalSlot({ journal }: { journal: JournalInfor }) {
  const stack = useNav();
  const open = () => {
    if (hasRight('journal')) void stack.open('/journalpage', { journal });
    else void MyUtil.showAuthDlg('医学期刊订阅');
  };
  return (
    <button type="button" className="doi-journal-row" data-testid="doi-journal" onClick={open}>
      <span className="doi-journal-title">{journal.title}</span>
      <span className="doi-journal-publisher">{journal.publisher}</span>
    </button>
  );
}
