import { IonContent, IonPage } from '@ionic/react';

/** Stands in for the main screen until the home area lands. */
export default function MainPlaceholder() {
  return (
    <IonPage data-testid="main-screen">
      <IonContent>
        <div className="main-placeholder">
          <img src={`${import.meta.env.BASE_URL}images/icon.svg`} alt="" />
          <p>Velmora机构版</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
