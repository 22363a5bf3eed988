/*
 * Frames the shelf with a title and one action, which opens the journal search. The shelf view
 * loads, listens and draws by itself, so this page holds no state and passes nothing down; it does
 * import journals.css, which the shelf view does not.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useNav } from '../../core/navigation';
import { AppPage, MyUtil } from '../../core/ui';
import { JournalBookShelfView } from './JournalBookShelfView';
import './journals.css';

/** "/journalbookpage": the journal module's home, the shelf of followed journals. */
export default function JournalBookPage() {
  const nav = useNav();
  return (
    <AppPage
      title={<span className="journal-book-title-bar">{MyUtil.t_string('期刊')}</span>}
      actions={
        <IonButton aria-label="search" title="search" data-testid="journal-shelf-search" onClick={() => void nav.open('/journalsearchpage', {})}>
          <IonIcon slot="icon-only" icon={search} />
        </IonButton>
      }
      data-testid="journal-book-page"
    >
      <JournalBookShelfView />
    </AppPage>
  );
}
