/*
 * Opens a dialog with the address rows that a search record supplies. Each row is drawn by its
 * kind: a name as plain text, an affiliation with its own copy button, and any other kind as an
 * empty gap.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, copyOutline } from 'ionicons/icons';
import type { PageStack } from '../../core/navigation';
import { copyAndTell } from '../../core/ui/copyAndTell';
import { showDialog } from '../../core/ui/DialogFrame';
import { MyUtil } from '../../core/ui/MyUtil';
import type { SearchResultInfor } from '../../records';
import './hitDialogs.css';

/** The authors' addresses, each with a copy button; a tap outside closes it. */
export function showAuthorAddresses(infor: SearchResultInfor, stack?: PageStack): void {
  // The rows are taken once, before the dialog opens, and stay fixed while it is shown, so their
  // positions can serve as keys.
  const rows = infor.getauthoraff();
  // The dialog's result is dropped, so the caller carries on without waiting for it to close. The
  // close function is handed in by showDialog.
  void showDialog(
    (close) => (
      <div className="aff-dialog" data-testid="aff-dialog">
        <button type="button" className="aff-close" aria-label={MyUtil.t_string('关闭')} onClick={() => close()}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
        <h2 className="aff-heading">{MyUtil.t_string('作者地址')}</h2>
        <div className="aff-list">
          {rows.map((row, i) =>
            row.kind === 'name' ? (
              <p key={i} className="aff-name">
                {row.text}
              </p>
            ) : row.kind === 'affiliation' ? (
              <div key={i} className="aff-row">
                <p className="aff-text">{row.text}</p>
                <button type="button" className="aff-copy" aria-label={MyUtil.t_string('拷贝')} onClick={() => void copyAndTell(row.text, '已拷贝')}>
                  <IonIcon icon={copyOutline} aria-hidden="true" />
                </button>
              </div>
            ) : (
              <div key={i} className="aff-gap" />
            ),
          )}
        </div>
      </div>
    ),
    { className: 'aff-dialog-card', label: MyUtil.t_string('作者地址'), stack },
  );
}
