import { IonButton } from '@ionic/react';
import { favToggles, useFavToggle } from '../../core/lists';
import { showDialog } from '../../core/ui';
import type { JournalInfor } from '../../records';
import { JournalLogo } from './JournalLogo';

/** The logo large, alone; a tap outside closes it. */
export function showCoverDlg(journal: JournalInfor): Promise<unknown> {
  return showDialog(() => <JournalLogo logo={journal.logo} className="journal-cover-large" />, {
    className: 'journal-cover-dialog',
    label: journal.title ?? '',
  });
}

/**
 * The journal home's header: logo, title and the subscribe button. `from` says which screen
 * opened the page; nothing here depends on it.
 */
export function JournalHeader({ journal }: { journal: JournalInfor; from: string }) {
  const follow = useFavToggle(favToggles.JournalHeader, journal);
  return (
    <div className="journal-header" data-testid="journal-header">
      <button type="button" className="journal-header-logo" aria-label="期刊封面" onClick={() => void showCoverDlg(journal)}>
        <JournalLogo logo={journal.logo} className="journal-header-round" />
      </button>
      <h1 className="journal-header-title">{journal.title}</h1>
      <IonButton fill="outline" className="journal-header-follow" data-testid="journal-follow" onClick={() => void follow.toggle()}>
        {follow.on ? '取消订阅' : '订阅'}
      </IonButton>
    </div>
  );
}
