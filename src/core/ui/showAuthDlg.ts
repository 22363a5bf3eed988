import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { GroupUser } from '../state';
import { presentOnPage } from './presentOnPage';
import './overlays.css';

const open = new Set<HTMLIonAlertElement>();

/** The text that refuses a module, naming it and the institution. */
export function authDlgText(title: string): string {
  return '您的账号没有 “' + title + '” 的权限，请联系 ' + GroupUser.groupname + ' 管理员开通权限。';
}

/**
 * The dialog that refuses a module: one text, one "知道了" button, no title;
 * a tap outside closes it too. Resolves once it has closed.
 */
export function showAuthDlg(title: string): Promise<void> {
  return showOneButtonDlg(authDlgText(title));
}

/** A titleless dialog with `message` and one "知道了"; resolves once it has closed. */
export async function showOneButtonDlg(message: string): Promise<void> {
  defineCustomElement();
  // Ionic renders an alert's message as plain text, so service texts stay text.
  const alert = await alertController.create({
    message,
    buttons: [{ text: '知道了', role: 'cancel' }],
    backdropDismiss: true,
    cssClass: 'auth-dlg',
  });
  open.add(alert);
  await presentOnPage(alert);
  await alert.onDidDismiss();
  open.delete(alert);
}

/** Tests only: removes dialogs left open. */
export function removeAuthDlgs(): void {
  for (const alert of open) alert.remove();
  open.clear();
}
