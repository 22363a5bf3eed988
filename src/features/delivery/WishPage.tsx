/*
 * Frames the request list as a page of its own: the bar's menu button opens the DOI dialog, and
 * the body is the same ConsignList that WishView shows, here with `picture` false. The page keeps
 * no state and only hands its navigation stack to the dialog.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useNav } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { ConsignList } from './ConsignList';
import { showDoiRequest } from './DoiRequestDialog';
import './WishView.css';
import './WishAgentPage.css';

/** "/wishpage": the older request list, with its own dialog for a request by DOI. */
export default function WishPage() {
  const stack = useNav();
  return (
    <AppPage
      title={<span className="wish-page-title">愿望清单</span>}
      data-testid="wish-page"
      actions={
        <IonButton aria-label="menu" title="menu" data-testid="wish-menu" onClick={() => showDoiRequest(stack)}>
          <IonIcon slot="icon-only" icon={notificationsOutline} />
        </IonButton>
      }
    >
      <ConsignList picture={false} />
    </AppPage>
  );
}
