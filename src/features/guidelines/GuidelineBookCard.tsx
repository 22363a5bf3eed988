/*
 * Draws one cell of the guideline shelf, choosing between a cover and an add cell by whether a
 * guideline is passed. A cover has two actions on one button: a tap opens the PDF page if the
 * right allows it, and a long press starts a confirmed removal. While the removal runs, the cover
 * stays in place with its mark and ignores taps.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { memo } from 'react';
import { favToggles, RemovingMark, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { MyUtil, useLongPress } from '../../core/ui';
import { openBehindRight } from '../../core/user/checkRight';
import type { GuidelineInfor } from '../../records';
import './GuidelineBookCard.css';

/** A shelf cell: a favourite guideline's cover, or the add cell when it holds none. */
export const GuidelineBookCard = memo(function GuidelineBookCard({ infor }: { infor?: GuidelineInfor }) {
  return infor ? <GuidelineCover infor={infor} /> : <GuidelineAddCell />;
});

/** A tap opens the PDF behind the guideline right; a long press asks to remove it from the favourites. */
function GuidelineCover({ infor }: { infor: GuidelineInfor }) {
  const nav = useNav();
  // The toggle belongs to this cover alone, so removing one guideline doesn't block the others.
  const star = useFavToggle(favToggles.GuidelineBookCard, infor);
  const press = useLongPress(() => void star.removeAfterConfirm('你确定要移除这本指南吗？', { keepOnOutsideTap: true }));
  const open = () => {
    // A guideline on its way out of the favourites must not be opened, so this test comes before
    // the right is even looked at.
    if (star.removing) return;
    // The PDF page is opened inside the callback, so a refusal leaves the page stack untouched.
    openBehindRight('guideline', '临床指南', () => void nav.open('/pdfguidelinepage', { infor, zh: false }));
  };
  return (
    <button type="button" className="guideline-book-card" data-testid="guideline-book-card" data-nid={infor.nid ?? ''} aria-busy={star.removing} onClick={open} {...press}>
      <span className="guideline-book-cover">
        <span className="guideline-book-lines">{infor.titlezh}</span>
      </span>
      <span className="guideline-book-band">
        <span className="guideline-book-lines">{infor.orgzh}</span>
      </span>
      <RemovingMark removing={star.removing} />
    </button>
  );
}

/**
 * Leads to the browse page with no arguments; it holds no guideline, so it needs neither a toggle
 * nor a long press.
 */
function GuidelineAddCell() {
  const nav = useNav();
  return (
    <button type="button" className="guideline-book-card guideline-book-add" data-testid="guideline-add-cell" onClick={() => void nav.open('/guidelinetypepage', {})}>
      <IonIcon icon={add} aria-hidden="true" />
      <span>{MyUtil.t_string('添加指南')}</span>
    </button>
  );
}
