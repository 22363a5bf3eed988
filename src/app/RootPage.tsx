/*
 * Draws a fixed Ionic page with the app's name, without props or state.
 */
import { IonContent, IonPage } from '@ionic/react';

/** The root page "/". */
export function RootPage() {
  return (
    <IonPage data-testid="root-page">
      <IonContent>
        <div className="placeholder-body">
          <p>Velmora机构版</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
