import { Capacitor } from '@capacitor/core';
import { nav } from '../navigation/nav';
import './overlays.css';

export type ToastLength = 'short' | 'long' | 'shortAndroidLongIos';

/** Android's two toast lengths; iOS shows the short one for 1 s and both others for 3 s. */
function durationMs(length: ToastLength): number {
  if (Capacitor.getPlatform() === 'android') return length === 'long' ? 3500 : 2000;
  return length === 'short' ? 1000 : 3000;
}

let current: HTMLIonToastElement | undefined;
let dismissedByOverlays = false;

/** A dialog or an overlay that opens takes the screen: a toast still showing goes. */
function dismissWhenOverlaysOpen(): void {
  if (dismissedByOverlays) return;
  dismissedByOverlays = true;
  nav.onOverlayOpen(() => {
    const toast = current;
    current = undefined;
    void toast?.dismiss().catch(() => undefined);
  });
}

/** How a blank toast is reported; the end-to-end suites fail on a console error that starts so. */
export const BLANK_TOAST = 'Blank toast:';

/**
 * A blank toast tells the member nothing: some failure path fell silent. Development, test and
 * demo builds say so loudly, with the caller's stack; a production build just shows nothing.
 */
function reportBlank(): void {
  const env = import.meta.env as ImportMetaEnv | undefined;
  if (!env?.DEV && env?.MODE !== 'test' && env?.VITE_DEMO !== '1') return;
  console.error(`${BLANK_TOAST} a toast was asked to show an empty text\n${new Error().stack ?? ''}`);
}

/**
 * Shows `message` in the middle of the screen; a blank one is refused. A newer toast
 * replaces the one still showing, since both would sit on the same spot.
 */
export async function showCenterToast(message: string, length: ToastLength): Promise<void> {
  if (message.trim() === '') {
    reportBlank();
    return;
  }
  dismissWhenOverlaysOpen();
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
