import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let browserExits = 0;

/** Asks the platform to leave the app. A browser cannot close its tab, so the request is counted. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp().catch(() => undefined);
    return;
  }
  browserExits += 1;
}

/** Test builds: how often the app asked to leave. */
export const exitRequests = (): number => browserExits;
