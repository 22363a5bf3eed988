import { useNav } from '../../core/navigation';
import { hasRight } from '../../core/state';
import { MyUtil } from '../../core/ui/MyUtil';
import { isWebAddress } from '../../core/ui/safeUrl';
import type { DoiInfor } from '../../records';

/** The article's head: the journal logo (to the journal's page), the title and the date. */
export function DoiHeader({ infor }: { infor: DoiInfor }) {
  const stack = useNav();
  const journal = infor.journal;
  const openJournal = () => {
    if (!journal) return;
    if (hasRight('journal')) void stack.open('/journalpage', { journal });
    else void MyUtil.showAuthDlg('医学期刊订阅');
  };
  return (
    <header className="doi-header" data-testid="doi-header">
      {journal && (
        <button type="button" className="doi-header-logo" aria-label={journal.title ?? ''} data-testid="doi-header-logo" onClick={openJournal}>
          {isWebAddress(journal.logo) ? <img src={journal.logo!} alt="" /> : <span aria-hidden="true">{(journal.title ?? '').slice(0, 1)}</span>}
        </button>
      )}
      <h1 className="doi-header-title">{infor.title}</h1>
      <p className="doi-header-date">{infor.created}</p>
    </header>
  );
}
