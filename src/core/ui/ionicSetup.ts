import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * Ionic's start-up without its React layer (what setupIonicReact does), so the first screen
 * ships no Ionic React: pages bring the React components they use in their own chunks.
 */
export function setupIonic(): void {
  initialize({ mode: 'md', hardwareBackButton: true });
  defineIonApp();
}
