/*
 * Draws one preprint and hands its record on to other pages. A tap on the card opens the PDF page
 * and the share button opens the share page, both with the whole `infor`, while useFavToggle keeps
 * the heart. Optional parts vanish when their field is empty, and the Chinese abstract depends on
 * the other one: without `abstract`, `abstractzh` is not drawn either.
 */
import { IonIcon } from '@ionic/react';
import { language } from 'ionicons/icons';
import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { CardButtons } from '../../core/ui/CardButtons';
import { cardAbstract, type PreDoiInfor } from '../../records';
import { authorLine } from '../article';
import './PreDoiCard.css';
import { Markup } from '../../core/ui/Markup';

export interface PreDoiCardProps {
  infor: PreDoiInfor;
  /** Puts "预印本论文" above the title (the home feed, where articles stand beside it). */
  showlabel?: boolean;
}

/** One preprint in a list: titles, authors, abstracts, translation mark, date, share and heart. */
export function PreDoiCard({ infor, showlabel = false }: PreDoiCardProps) {
  const stack = useNav();
  const fav = useFavToggle(favToggles.PreDoiCard, infor);
  // A record without authors becomes an empty array, so the length test below hides the line
  // instead of failing on undefined.
  const authors = infor.authors ?? [];
  // PreDoiZhPage passes the same four arguments when it swaps itself for the PDF page, so a change
  // to them belongs in both places.
  const open = () => void stack.open('/pdfpredoipage', { url: infor.pdffile, title: infor.title, doi: infor.doi, infor });

  return (
    <article className="predoi-card" onClick={open} data-testid="predoi-card" data-doi={infor.doi ?? ''}>
      {showlabel && <div className="predoi-card-label">预印本论文</div>}
      <h3 className="predoi-card-title"><Markup text={infor.title} /></h3>
      {infor.titlezh ? <h4 className="predoi-card-titlezh">{infor.titlezh}</h4> : null}
      {authors.length > 0 && <p className="predoi-card-authors">{authorLine(authors)}</p>}
      {infor.abstract ? (
        <>
          <p className="predoi-card-abstract">{cardAbstract(infor.abstract)}</p>
          <p className="predoi-card-abstractzh">{cardAbstract(infor.abstractzh ?? '')}</p>
        </>
      ) : null}
      <div className="predoi-card-bottom">
        <span className="predoi-card-mark" data-testid="predoi-card-mark">
          {infor.fullzh ? <IonIcon icon={language} aria-label="中文全文" /> : null}
        </span>
        <span className="predoi-card-date">{infor.created}</span>
        <CardButtons onShare={() => void stack.open('/sharepredoipage', { infor })} fav={fav.on} onFav={() => void fav.toggle()} favTestId="predoi-card-fav" />
      </div>
    </article>
  );
}
