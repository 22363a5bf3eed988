import { Capacitor } from '@capacitor/core';
import './overlays.css';

export type ToastLength = 'short' | 'long' | 'shortAndroidLongIos';

/** Android's two toast lengths; iOS shows the short one for 1 s and both others for 3 s. */
function durationMs(length: ToastLength): number {
  if (Capacitor.getPlatform() === 'android') return length === 'long' ? 3500 : 2000;
  return length === 'short' ? 1000 : 3000;
}

let current: HTMLIonToastElement | undefined;

/**
 * Shows `message` in the middle of the screen; a blank one is not shown. A newer toast
 * replaces the one still showing, since both would sit on the same spot.
 */
export async function showCenterToast(message: string, length: ToastLength): Promise<void> {
  // An empty toast tells the member nothing.
  if (message.trim() === '') return;
  const { createToast } = await import('./toastElement');
  const toast = await createToast({
    message,
    duration: durationMs(length),
    position: 'middle',
    cssClass: 'center-toast',
  });
  // The message is drawn in the toast's shadow root; this unslotted copy is never
  // drawn but lets page tests find the text.
  const copy = document.createElement('span');
  copy.className = 'toast-text';
  copy.textContent = message;
  toast.appendChild(copy);

  const previous = current;
  current = toast;
  void toast.onDidDismiss().then(() => {
    if (current === toast) current = undefined;
  });
  if (previous) void previous.dismiss().catch(() => undefined);
  await toast.present();
}

/** Tests only: removes a toast left on screen. */
export function removeToasts(): void {
  current?.remove();
  current = undefined;
}
