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

/**
 * Ionic starts listening for "backbutton" on an idle callback after the shell loads, so a
 * press that comes first would be lost. Until Ionic has handled one press, a press it did not
 * turn into "ionBackButton" goes to `fallback`; returns the removal.
 */
export function bridgeEarlyBackPresses(fallback: () => void): () => void {
  let ionicListens = false;
  let handled = false;
  const onIonic = () => {
    handled = true;
  };
  const onPress = () => {
    if (ionicListens) return;
    handled = false;
    // After every listener of this press has run.
    setTimeout(() => {
      if (handled) ionicListens = true;
      else fallback();
    }, 0);
  };
  document.addEventListener('ionBackButton', onIonic, true);
  window.addEventListener('backbutton', onPress, true);
  return () => {
    document.removeEventListener('ionBackButton', onIonic, true);
    window.removeEventListener('backbutton', onPress, true);
  };
}
