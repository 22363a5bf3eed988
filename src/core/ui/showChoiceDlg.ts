import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { presentOnPage } from './presentOnPage';
import './overlays.css';

export interface ChoiceButton {
  text: string;
  /**
   * Runs on a press; the dialog closes when it yields true. While it runs the
   * button is disabled, so one press sends one request.
   */
  onPress?: () => boolean | void | Promise<boolean | void>;
}

export interface ChoiceDlgOptions {
  header?: string;
  /** Plain text; line breaks show. */
  message: string;
  buttons: ChoiceButton[];
}

const open = new Set<HTMLIonAlertElement>();

/**
 * A modal dialog with a few buttons; a button without `onPress` just closes it,
 * and so do a tap outside and the back key. Resolves once it has closed.
 */
export async function showChoiceDlg({ header, message, buttons }: ChoiceDlgOptions): Promise<void> {
  defineCustomElement();
  // The buttons' handlers need the alert they belong to, which exists only after create().
  const made: { alert?: HTMLIonAlertElement } = {};
  const press = (button: ChoiceButton, index: number) => {
    if (!button.onPress) return true;
    const el = made.alert?.querySelectorAll<HTMLButtonElement>('.alert-button')[index];
    if (el?.disabled) return false;
    if (el) el.disabled = true;
    void Promise.resolve()
      .then(button.onPress)
      .catch(() => false)
      .then((close) => {
        if (el) el.disabled = false;
        // Only this dialog closes, never the page beneath it, and only while it is still up.
        if (close === true && made.alert && open.has(made.alert)) void made.alert.dismiss();
      });
    return false;
  };
  const alert = await alertController.create({
    header,
    message,
    buttons: buttons.map((b, i) => ({ text: b.text, role: b.onPress ? undefined : 'cancel', handler: () => press(b, i) })),
    backdropDismiss: true,
    cssClass: 'choice-dlg',
  });
  made.alert = alert;
  open.add(alert);
  await presentOnPage(alert);
  await alert.onDidDismiss();
  open.delete(alert);
}

/** Tests only: removes dialogs left open. */
export function removeChoiceDlgs(): void {
  for (const alert of open) alert.remove();
  open.clear();
}
