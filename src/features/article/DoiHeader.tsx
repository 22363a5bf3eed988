/*
 * Draws the top of an article from its record and makes the journal's logo the way to that
 * journal's page. A record without a journal gets no logo button, while its title and date are
 * still drawn.
 */
import { useNav } from '../../core/navigation';
import { openBehindRight } from '../../core/user/checkRight';
import type { DoiInfor } from '../../records';
import { Markup } from '../../core/ui/Markup';
import { ServicePicture } from '../../core/ui/ServicePicture';

/** The article's head: the journal logo (to the journal's page), the title and the date. */
export function DoiHeader({ infor }: { infor: DoiInfor }) {
  const stack = useNav();
  const journal = infor.journal;
  const openJournal = () => {
    if (!journal) return;
    // The navigation is handed over as a callback instead of being made here, so the journal page
    // opens only if openBehindRight calls it.
    openBehindRight('journal', '医学期刊订阅', () => void stack.open('/journalpage', { journal }));
  };
  return (
    <header className="doi-header" data-testid="doi-header">
      {journal && (
        <button type="button" className="doi-header-logo" aria-label={journal.title ?? ''} data-testid="doi-header-logo" onClick={openJournal}>
          <ServicePicture src={journal.logo} placeholder={<span aria-hidden="true">{(journal.title ?? '').slice(0, 1)}</span>} />
        </button>
      )}
      <h1 className="doi-header-title"><Markup text={infor.title} /></h1>
      <p className="doi-header-date">{infor.created}</p>
    </header>
  );
}
