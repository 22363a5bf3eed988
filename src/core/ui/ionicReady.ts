let ready: Promise<void> | undefined;

/**
 * Ionic's runtime loads beside the launch view rather than in the first screen; whatever draws
 * an Ionic element (pages, the main screen, toasts, dialogs) waits for it. Started once.
 */
export function ionicReady(): Promise<void> {
  ready ??= import('./ionicSetup').then((m) => m.setupIonic());
  return ready;
}
