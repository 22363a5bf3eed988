import { IonButton } from '@ionic/react';
import { favToggles, useFavToggle } from '../../core/lists';
import { useIsTop } from '../../core/navigation';
import { showDialog } from '../../core/ui';
import type { JournalInfor } from '../../records';
import { coverTransitionName } from '../ebooks';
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
 * opened the page; nothing here depends on it. The logo is the shelf cover's partner in the move,
 * named only while the page is on top, so a journal open twice on the stack has one name.
 */
export function JournalHeader({ journal }: { journal: JournalInfor; from: string }) {
  const follow = useFavToggle(favToggles.JournalHeader, journal);
  const name = useIsTop() ? coverTransitionName(journal.nid) : undefined;
  return (
    <div className="journal-header" data-testid="journal-header">
      <button
        type="button"
        className="journal-header-logo"
        aria-label="期刊封面"
        style={name ? { viewTransitionName: name } : undefined}
        data-cover-transition=""
        onClick={() => void showCoverDlg(journal)}
      >
        <JournalLogo logo={journal.logo} className="journal-header-round" />
      </button>
      <h1 className="journal-header-title">{journal.title}</h1>
      <IonButton fill="outline" className="journal-header-follow" data-testid="journal-follow" onClick={() => void follow.toggle()}>
        {follow.on ? '取消订阅' : '订阅'}
      </IonButton>
    </div>
  );
}
