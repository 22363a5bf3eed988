import { IonButton, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui';

/** The bar's search action of the shelf and the browse page: the search over all guidelines ("type" "0"). */
export function AllGuidelinesSearchButton() {
  const nav = useNav();
  return (
    <IonButton
      title="search"
      aria-label="search"
      data-testid="guideline-search"
      onClick={() => void nav.open('/guidelinesearchpage', { type: '0', title: MyUtil.t_string('全体指南搜索') })}
    >
      <IonIcon slot="icon-only" icon={searchOutline} />
    </IonButton>
  );
}
