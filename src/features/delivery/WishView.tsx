import { IonContent } from '@ionic/react';
import { ConsignList } from './ConsignList';
import './WishView.css';

/** The home screen's "全文速递" tab: the member's full-text requests. */
export function WishView() {
  return (
    <IonContent className="consign-content" data-testid="wish-view">
      <ConsignList picture />
    </IonContent>
  );
}
