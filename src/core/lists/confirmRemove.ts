import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { MyUtil } from '../ui/MyUtil';
import { presentOnPage } from '../ui/presentOnPage';

export interface ConfirmOptions {
  /** A tap outside leaves the question open (the favourite shelves). */
  keepOnOutsideTap?: boolean;
}

/** The shelves' removal question ("你确定要移除这本期刊吗？"): true when "移除" was chosen. */
export async function confirmRemove(question: string, options: ConfirmOptions = {}): Promise<boolean> {
  defineCustomElement();
  // Ionic renders an alert's message as plain text.
  const alert = await alertController.create({
    message: MyUtil.t_string(question),
    buttons: [
      { text: MyUtil.t_string('取消'), role: 'cancel' },
      { text: MyUtil.t_string('移除'), role: 'confirm' },
    ],
    cssClass: 'confirm-remove',
    backdropDismiss: !options.keepOnOutsideTap,
  });
  await presentOnPage(alert);
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
