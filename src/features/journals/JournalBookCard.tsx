/*
 * Draws the two kinds of cell in the journal shelf's grid: the cover of a followed journal and the
 * add button. A cover works on the record object it is given, so clearing unread changes the
 * shelf's own record and not a copy. Opening takes one of two paths: with a cover transition
 * behind openBehindRight, or, when the card has no transition name, through openJournal. Removal
 * runs through the shared toggle, whose removing flag marks the cell while it lasts.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { forwardRef, useContext, useState } from 'react';
import { favToggles, RemovingMark, useFavToggle } from '../../core/lists';
import { RouteContext, useNav } from '../../core/navigation';
import { openBehindRight } from '../../core/user/checkRight';
import { useLongPress } from '../../core/ui';
import type { JournalInfor } from '../../records';
import { coverTransitionName, openWithCover } from '../ebooks';
import { badgeText } from './data/journalShelf';
import { JournalLogo } from './JournalLogo';
import { openJournal } from './openJournal';

/** A followed journal's cover: a tap clears its badge and opens it; a long press asks to remove it. */
export function JournalBookCard({ journal }: { journal: JournalInfor }) {
  const stack = useNav();
  // unread is changed in place, which React cannot see, so this counter forces the redraw that
  // drops the badge.
  const [, redraw] = useState(0);
  const bell = useFavToggle(favToggles.JournalBookCard, journal);
  const press = useLongPress(() => void bell.removeAfterConfirm('你确定要移除这本期刊吗？', { keepOnOutsideTap: true }));
  // A view transition name must be unique among the elements drawn, so a card on a covered page
  // gives its name up. Outside a route the card counts as being on top.
  const isTop = useContext(RouteContext)?.isTop ?? true;
  const name = isTop ? coverTransitionName(journal.nid) : undefined;
  const badge = badgeText(journal.unread);
  const open = () => {
    // The badge goes at the tap, whether or not the journal may be opened.
    journal.unread = 0;
    redraw((n) => n + 1);
    if (name) openBehindRight('journal', '医学期刊订阅', () => void openWithCover(stack, '/journalpage', { journal, from: 'book' }, journal.nid));
    else openJournal(stack, journal, { from: 'book' });
  };
  return (
    <div className="journal-book-cell" data-testid="journal-book-card" data-nid={journal.nid ?? ''} aria-busy={bell.removing}>
      <button type="button" className="journal-book-cover" onClick={open} {...press}>
        <span className="journal-book-box" style={name ? { viewTransitionName: name } : undefined} data-cover-transition="">
          <JournalLogo logo={journal.logo} className="journal-book-img" />
        </span>
        <span className="journal-book-title">{journal.title}</span>
      </button>
      <RemovingMark removing={bell.removing} />
      {badge && (
        <span className="journal-book-badge" data-testid="journal-book-badge">
          {badge}
        </span>
      )}
    </div>
  );
}

/** The add cell: to the journal categories. */
export const JournalAddCell = forwardRef<HTMLButtonElement>(function JournalAddCell(_props, ref) {
  // The ref lands on the button itself, so the shelf can measure it for its first-use highlight.
  const stack = useNav();
  return (
    <div className="journal-book-cell">
      <button ref={ref} type="button" className="journal-book-cover journal-book-add" data-testid="journal-add-cell" onClick={() => void stack.open('/journalcatselect', {})}>
        <span className="journal-book-box">
          <IonIcon icon={add} aria-hidden="true" />
        </span>
        <span className="journal-book-title">添加期刊</span>
      </button>
    </div>
  );
});
