/*
 * Draws one recommended journal with either a fixed tick or a check box. The choice is kept on the
 * journal record itself, not in component state, so whoever holds the same object can read
 * `picked` from it. With the tick, `picked` is neither read nor written.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import type { JournalInfor } from '../../records';
import { JournalLogo } from './JournalLogo';
import './JournalCard.css';

/** A recommended journal: cover, title, publisher, and a tick (always chosen) or a check box. */
export function JournalSelectItem({ journal, allwaysselect }: { journal: JournalInfor; allwaysselect: boolean }) {
  // Only the setter is used; the number exists to force a render.
  const [, redraw] = useState(0);
  return (
    <div className="journal-recom-item" data-testid="journal-recom-item">
      <JournalLogo logo={journal.logo} className="journal-recom-logo" />
      <span className="journal-card-texts">
        <span className="journal-card-title journal-recom-title">{journal.title}</span>
        <span className="journal-card-publisher">{journal.publisher}</span>
      </span>
      <span className="journal-recom-pick">
        {allwaysselect ? (
          <IonIcon icon={checkmark} data-testid="journal-recom-tick" />
        ) : (
          <IonCheckbox
            checked={journal.picked}
            aria-label={journal.title ?? ''}
            onIonChange={(e) => {
              journal.picked = e.detail.checked;
              // React does not notice a field changed on a prop, so the count goes up to draw the
              // box again from `picked`.
              redraw((n) => n + 1);
            }}
          />
        )}
      </span>
    </div>
  );
}
