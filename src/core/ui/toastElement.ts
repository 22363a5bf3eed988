import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { ionicReady } from './ionicReady';

/** Ionic's toast, loaded with the first toast rather than with the first screen. */
export async function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  await ionicReady();
  defineCustomElement();
  return toastController.create(options);
}
