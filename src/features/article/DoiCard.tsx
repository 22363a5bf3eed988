/*
 * Draws an article as a card on which a tap opens the article page, while the journal row leads to
 * the journal instead. The heart's state comes from useFavToggle, and navigation goes through the
 * page stack. Rows whose data is missing are left out, so a bare record still gives a usable card.
 */
import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { CardButtons } from '../../core/ui/CardButtons';
import { openBehindRight } from '../../core/user/checkRight';
import { isWebAddress } from '../../core/ui/safeUrl';
import { cardAbstract, type DoiInfor } from '../../records';
import { authorLine } from './authorLine';
import './DoiCard.css';
import { Markup } from '../../core/ui/Markup';

export interface DoiCardProps {
  doi: DoiInfor;
  /** The feed's translation state; nothing the card shows depends on it yet. */
  transflag?: boolean;
}

/** One article in a list: journal, titles, authors, abstracts, date, share and heart. */
export function DoiCard({ doi }: DoiCardProps) {
  const stack = useNav();
  const fav = useFavToggle(favToggles.DoiCard, doi);
  const journal = doi.journal;
  // abstract1 wins over abstract when it is not empty. If both are empty or null this is "", and
  // the Chinese abstract is then hidden as well.
  const english = doi.abstract1 || doi.abstract || '';
  // For handlers nested in the card, whose own click opens the article.
  const stop = (e: React.MouseEvent) => e.stopPropagation();

  // Stops the event first, so a tap refused for lack of the journal right does not open the
  // article either. The page opens from the callback, which openBehindRight runs when the right is
  // there.
  const openJournal = (e: React.MouseEvent) => {
    stop(e);
    // The row is drawn only with a journal; this check also narrows the type for the callback.
    if (!journal) return;
    openBehindRight('journal', '医学期刊订阅', () => void stack.open('/journalpage', { journal }));
  };

  // A logo that fails isWebAddress never reaches the img: the title's first character is drawn in
  // its place, or nothing if there is no title.
  return (
    <article className="doi-card" onClick={() => void stack.open('/doipage', { doi })} data-testid="doi-card" data-doi={doi.doi ?? ''}>
      {journal && (
        <div className="doi-card-journal" onClick={openJournal} data-testid="doi-card-journal">
          {isWebAddress(journal.logo) ? (
            <img className="doi-card-logo" src={journal.logo!} alt="" />
          ) : (
            <span className="doi-card-logo doi-card-logo-plain" aria-hidden="true">
              {(journal.title ?? '').slice(0, 1)}
            </span>
          )}
          <div className="doi-card-journal-text">
            <div className="doi-card-journal-title">{journal.title}</div>
            <div className="doi-card-journal-publisher">{journal.publisher}</div>
          </div>
        </div>
      )}
      <h3 className="doi-card-title"><Markup text={doi.title} /></h3>
      {doi.titlezh ? <h4 className="doi-card-titlezh">{doi.titlezh}</h4> : null}
      {doi.authors.length > 0 && <p className="doi-card-authors">{authorLine(doi.authors)}</p>}
      {english !== '' && (
        <>
          <p className="doi-card-abstract"><Markup text={cardAbstract(english)} /></p>
          <p className="doi-card-abstractzh"><Markup text={cardAbstract(doi.abstractzh ?? '')} /></p>
        </>
      )}
      <div className="doi-card-bottom">
        {doi.pdffile ? <img className="doi-card-oa" src={`${import.meta.env.BASE_URL}images/oa.png`} alt="OA" /> : null}
        <span className="doi-card-date">{'PD:  ' + (doi.created ?? '')}</span>
        <CardButtons onShare={() => void stack.open('/sharedoipage', { infor: doi })} fav={fav.on} onFav={() => void fav.toggle()} favTestId="doi-card-fav" />
      </div>
    </article>
  );
}
