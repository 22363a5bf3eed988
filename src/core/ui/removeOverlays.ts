import { removeAuthDlgs } from './showAuthDlg';
import { removeChoiceDlgs } from './showChoiceDlg';
import { removeToasts } from './toast';

/** Tests only: removes the toasts and dialogs that MyUtil left on screen. */
export function removeOverlays(): void {
  removeToasts();
  removeAuthDlgs();
  removeChoiceDlgs();
}
