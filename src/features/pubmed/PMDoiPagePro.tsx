import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { MyEventBus, MyLoginEvent } from '../../core/events/MyEventBus';
import { favToggles, useFavToggle, useVisitRecord, visitRecords } from '../../core/lists';
import { argRecord, argText, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { SearchResultInfor } from '../../records';
import { getfav } from './data/getfav';
import { PMInforView } from './PMInforView';
import { pubmedTabViews } from './tabViews';
import './PMDoiPagePro.css';

/** Opened without a record: an empty screen, the login event, and back to the root a second later. */
function NoRecord() {
  const stack = useNav();
  useEffect(() => {
    MyEventBus.event.fire(new MyLoginEvent());
    const timer = setTimeout(() => stack.popToRoot(), 1000);
    return () => clearTimeout(timer);
  }, [stack]);
  return <IonPage data-testid="pm-doi-empty" />;
}

function RecordPage({ record, pmid, title, embargodate }: { record: SearchResultInfor; pmid: string; title: string; embargodate: string }) {
  const fav = useFavToggle(favToggles.PMDoiPagePro, record);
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
  useVisitRecord(visitRecords.PMDoiPagePro, record);

  const [tabs] = useState(() => [
    { label: MyUtil.t_string('文献信息'), render: () => <PMInforView pmid={pmid} embargodate={embargodate} /> },
    ...pubmedTabViews(pmid).map((t) => ({ label: MyUtil.t_string(t.label), render: t.render })),
  ]);

  return (
    <AppPage
      title={<span className="pm-doi-title">{title}</span>}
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

/** "/pmdoipagepro": one PubMed record in four tabs, with its favourite heart and the visit record. */
export default function PMDoiPagePro() {
  const args = useRouteArgs();
  const [read] = useState(() => ({
    record: argRecord(args, 'infor', SearchResultInfor),
    pmid: argText(args, 'pmid') ?? '',
    title: argText(args, 'title') ?? '',
    embargodate: argText(args, 'embargodate') ?? '',
  }));
  if (!read.record) return <NoRecord />;
  return <RecordPage record={read.record} pmid={read.pmid || (read.record.pmid ?? '')} title={read.title} embargodate={read.embargodate} />;
}
