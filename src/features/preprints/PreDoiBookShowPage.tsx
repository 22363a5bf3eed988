/*
 * Pages through the member's feed and offers the ways on from it: all categories, the keyword
 * search and the subscription page. The department from useGroupUser goes into feedSource as `cid`
 * and also decides whether the search button is drawn. A MyBookEvent on the bus restarts the same
 * list handle that PagedList draws, so a changed subscription shows without reopening the page.
 */
import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { MyBookEvent, useBusEvent } from '../../core/events';
import { PagedList, usePagedList } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { AppPage, MyUtil, useGroupUser } from '../../core/ui';
import { feedSource } from './data/preprintSources';
import { PreDoiCard } from './PreDoiCard';
import { PreprintEmptyView } from './PreprintEmptyView';
import './preprints.css';

/** "/predoibookshowpage": new preprints of the subscribed categories. */
export default function PreDoiBookShowPage() {
  const stack = useNav();
  const { clinical } = useGroupUser();
  const t = MyUtil.t_string;
  const list = usePagedList(feedSource(clinical));
  // A changed subscription empties the feed to its spinner at once.
  useBusEvent(MyBookEvent, () => void list.restart());

  // `clinical` is compared as a string: `'0'` gives the search button, while `'7'` gives an empty
  // span with the same class in its place. The search opens with `type: ''` because its page sends
  // nothing when `type` is absent.
  const actions = (
    <>
      <IonButton className="preprint-bar-box" onClick={() => void stack.open('/precatselect', {})}>
        {t('全部')}
      </IonButton>
      {clinical === '0' ? (
        <IonButton className="preprint-bar-box" aria-label={t('搜索')} data-testid="preprint-search" onClick={() => void stack.open('/PreDoiSearchPage', { type: '' })}>
          <IonIcon slot="icon-only" icon={search} />
        </IonButton>
      ) : (
        <span className="preprint-bar-box" />
      )}
    </>
  );

  return (
    <AppPage title={t('预印本论文')} actions={actions} data-testid="preprint-feed-page">
      <PagedList
        list={list}
        renderItem={(p) => <PreDoiCard infor={p} showlabel={false} />}
        noResult={<PreprintEmptyView />}
        emptyParts={['button']}
        gap
        fabRoom
      />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton className="preprint-fab" onClick={() => void stack.open('/bookpre', {})}>
          {t('订阅')}
        </IonFabButton>
      </IonFab>
    </AppPage>
  );
}
