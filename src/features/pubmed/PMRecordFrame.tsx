import { IonButton, IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useFavToggle, useVisitRecord, type FavInstance, type VisitInstance } from '../../core/lists';
import { AppPage } from '../../core/ui/AppPage';
import type { SwipeTab } from '../../core/ui/SwipeTabs';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { getfav } from './data/getfav';
import './PMDoiPagePro.css';
import { Markup } from '../../core/ui/Markup';

/** What the heart reads and writes of the page's record. */
interface HeartRecord {
  doi: string | null;
  fav: boolean | null;
}

export interface PMRecordFrameProps<R extends HeartRecord> {
  record: R;
  title: string;
  favToggle: FavInstance<R>;
  visit: VisitInstance<R>;
  /** Built once by the page: each tab keeps its state by position. */
  tabs: readonly SwipeTab[];
}

/** A PubMed record page: its title, the favourite heart, the visit record and the tabs. */
export function PMRecordFrame<R extends HeartRecord>({ record, title, favToggle, visit, tabs }: PMRecordFrameProps<R>) {
  const fav = useFavToggle(favToggle, record);
  const [, redraw] = useState(0);
  useEffect(() => {
    let live = true;
    void getfav(record.doi).then((state) => {
      // The page's own record is the opener's: its card shows the state when it is back on top.
      if (state !== undefined) record.fav = state;
      if (live) redraw((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [record]);
  // The visit is recorded right after the favourite request has gone out.
  useVisitRecord(visit, record);

  return (
    <AppPage
      title={<span className="pm-doi-title"><Markup text={title} /></span>}
      bare
      data-testid="pm-doi-page"
      actions={
        <IonButton aria-label={fav.on ? '取消收藏' : '收藏'} data-testid="pm-fav" onClick={() => void fav.toggle()}>
          <IonIcon slot="icon-only" icon={fav.on ? heart : heartOutline} />
        </IonButton>
      }
    >
      <div className="pm-doi-body">
        <SwipeTabs tabs={tabs} />
      </div>
    </AppPage>
  );
}
