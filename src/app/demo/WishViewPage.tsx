import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { WishView } from '../../features/delivery';

/** Test builds only: the delivery tab on a page of its own. */
export default function WishViewPage() {
  return (
    <IonPage data-testid="wish-view-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>全文速递</IonTitle>
        </IonToolbar>
      </IonHeader>
      <WishView />
    </IonPage>
  );
}
