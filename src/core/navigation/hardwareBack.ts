import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let installed = false;

/**
 * On a phone, Capacitor raises the document's "backbutton" event (which Ionic turns into
 * "ionBackButton") only while someone listens for the App plugin's back button; without a
 * listener the platform would close the app on the first press.
 */
export function installHardwareBack(): void {
  if (installed || !Capacitor.isNativePlatform()) return;
  installed = true;
  App.addListener('backButton', () => undefined).catch(() => undefined);
}
