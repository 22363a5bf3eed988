import { IonButton, IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { favToggles, useFavToggle } from '../../core/lists';
import { argRecord, argText, useRouteArgs } from '../../core/navigation';
import { WidgetUIConfig } from '../../core/state';
import { AppPage, MyUtil } from '../../core/ui';
import { anyWebPolicy, useEmbeddedWebView, useLoadFailure, WebViewSlot } from '../../core/ui/webview';
import { NewsInfor } from '../../records';
import { WebLoadFailure, WebLoadingOverlay } from '../article';
import { nightAddress } from './newsLayout';
import './websites.css';

export const READER_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_2_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0.3 Mobile/15E148 Safari/604.1';
/** The overlay goes this long after the first page has finished (or failed). */
export const LOADED_DELAY_MS = 1000;

function Heart({ item }: { item: NewsInfor }) {
  const star = useFavToggle(favToggles.NewWebPage, item);
  return (
    <IonButton data-testid="news-heart" aria-label={star.on ? '取消收藏' : '收藏'} data-on={star.on ? 'yes' : 'no'} onClick={() => void star.toggle()}>
      <IonIcon slot="icon-only" icon={star.on ? heart : heartOutline} />
    </IonButton>
  );
}

/** One news article in the embedded view; with its record, a heart for the favourite news. */
export default function NewWebPage() {
  const args = useRouteArgs();
  const [{ address, item }] = useState(() => ({
    // Night mode is read once: the view is made once and does not reload on a redraw.
    address: nightAddress(argText(args, 'url') ?? '', WidgetUIConfig.darkmode),
    item: argRecord(args, 'infor', NewsInfor),
  }));
  const [loaded, setLoaded] = useState(false);
  const handle = useEmbeddedWebView({ policy: anyWebPolicy, userAgent: READER_USER_AGENT, mediaWithoutGesture: true });
  const failure = useLoadFailure(handle.view);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = handle.view.on((e) => {
      // A failed page ends the overlay the same way, so no spinner stays.
      if (e.type === 'state' && (e.kind === 'finished' || e.kind === 'aborted') && timer === undefined) {
        timer = setTimeout(() => setLoaded(true), LOADED_DELAY_MS);
      }
    });
    handle.view.load(address);
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [handle.view, address]);

  return (
    <AppPage title={MyUtil.t_string('医学资讯')} actions={item ? <Heart item={item} /> : undefined} bare data-testid="news-web-page">
      <div className="web-body">
        <WebViewSlot handle={handle} testId="web-view-slot" />
        {failure ? <WebLoadFailure failure={failure} /> : !loaded && <WebLoadingOverlay text={MyUtil.t_string('加载中')} />}
      </div>
    </AppPage>
  );
}
