/*
 * Draws one journal of a category with two separate actions: a tap on the card opens the journal,
 * and the button toggles the subscription. The tags are worked out from the journal together with
 * the category's English title, and the button's text and class follow the toggle's `on`.
 */
import type { Ref } from 'react';
import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import type { JournalInfor } from '../../records';
import { journalTags, labelColour } from './data/journalTags';
import { JournalLogo } from './JournalLogo';
import { JournalTag } from './JournalTag';
import { openJournal } from './openJournal';

export interface JournalSelectCardProProps {
  journal: JournalInfor;
  /** The browsed category's English title, for the quartile. */
  titleen: string;
  /** Marks the subscribe button of the first row for the first-use tip. */
  anchor?: Ref<HTMLButtonElement>;
}

/** A journal of a category: cover with label, names, metric tags, publisher and the subscribe button. */
export function JournalSelectCardPro({ journal, titleen, anchor }: JournalSelectCardProProps) {
  const stack = useNav();
  const follow = useFavToggle(favToggles.JournalSelectCardPro, journal);
  // The same journal can get different tags under another category, since `titleen` is part of the
  // input.
  const tags = journalTags(journal, titleen);
  // A null label becomes '', so the one test below leaves out the badge for both a missing and an
  // empty label.
  const label = journal.label ?? '';
  // Opening passes `from: 'select'`, which the other journal rows leave out. Tags are keyed by
  // position, so two with equal text do not clash.
  return (
    <div className="journal-select-card" data-testid="journal-select-card" onClick={() => openJournal(stack, journal, { from: 'select' })}>
      <div className="journal-select-cover">
        <JournalLogo logo={journal.logo} className="journal-select-cover-img" />
        {label !== '' && <span className={`journal-label journal-label-${labelColour(label)}`}>{label}</span>}
      </div>
      <div className="journal-select-body">
        <div className="journal-select-texts">
          <p className="journal-select-titlezh">{journal.titlezh}</p>
          <p className="journal-select-title">{journal.title}</p>
          {tags.length > 0 && (
            <div className="journal-tags">
              {tags.map((t, i) => (
                <JournalTag key={i} text={t} />
              ))}
            </div>
          )}
        </div>
        <div className="journal-select-foot">
          <span className="journal-select-publisher">{journal.publisher}</span>
          <button
            ref={anchor}
            type="button"
            className={follow.on ? 'journal-select-follow journal-select-followed' : 'journal-select-follow'}
            data-testid="journal-select-follow"
            onClick={(e) => {
              // The button sits inside the clickable card; without this, subscribing would also
              // open the journal.
              e.stopPropagation();
              void follow.toggle();
            }}
          >
            {follow.on ? '已订阅' : '订阅'}
          </button>
        </div>
      </div>
    </div>
  );
}
