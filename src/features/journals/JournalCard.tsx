import { IonIcon } from '@ionic/react';
import { notificationsOffOutline, notificationsOutline } from 'ionicons/icons';
import { favToggles, useFavToggle, type FavInstance } from '../../core/lists';
import { useNav } from '../../core/navigation';
import type { JournalInfor } from '../../records';
import { JournalLogo } from './JournalLogo';
import { openJournal } from './openJournal';
import './JournalCard.css';

/** The one compact journal row; the two cards differ in the cover and in the bell's event. */
function CompactJournalRow({ journal, bell, cover }: { journal: JournalInfor; bell: FavInstance<JournalInfor>; cover: boolean }) {
  const stack = useNav();
  const follow = useFavToggle(bell, journal);
  const badge = journal.yxyz2 ? ` ${journal.yxyz2} ` : '';
  return (
    <div className={cover ? 'journal-card journal-card-cover' : 'journal-card'} data-testid="journal-card" onClick={() => openJournal(stack, journal)}>
      {cover && (
        <span className="journal-card-logo">
          <JournalLogo logo={journal.logo} className="journal-card-logo-img" />
          {badge && <span className="journal-card-if">{badge}</span>}
        </span>
      )}
      <span className="journal-card-texts">
        <span className="journal-card-title">{journal.title}</span>
        <span className="journal-card-publisher">{journal.publisher}</span>
      </span>
      <button
        type="button"
        className="journal-card-bell"
        data-testid="journal-bell"
        aria-label={follow.on ? '取消订阅' : '订阅'}
        aria-pressed={follow.on}
        onClick={(e) => {
          e.stopPropagation();
          void follow.toggle();
        }}
      >
        <IonIcon icon={follow.on ? notificationsOffOutline : notificationsOutline} />
      </button>
    </div>
  );
}

/** The journal row of the article page: title, publisher and the bell; its follows tell no other screen. */
export function JournalCard({ journal }: { journal: JournalInfor }) {
  return <CompactJournalRow journal={journal} bell={favToggles.JournalCard} cover={false} />;
}

/** The journal row of the journal lists: cover with the impact factor, title, publisher and the bell. */
export function JournalCard1({ journal }: { journal: JournalInfor }) {
  return <CompactJournalRow journal={journal} bell={favToggles.JournalCard1} cover />;
}
