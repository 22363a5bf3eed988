import { IonContent } from '@ionic/react';
import { RecomDoiView } from './RecomDoiView';

/** The "文献订阅" tab: the subscription feed. */
export function DoiMainView() {
  return (
    <IonContent className="feed-content" data-testid="doi-main-view">
      <RecomDoiView />
    </IonContent>
  );
}
