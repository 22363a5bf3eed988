/*
 * Shows one site in the embedded view and leaves its behaviour to a WebPageRules object. View
 * events enter the rules through the effect, and the rules call `redraw` whenever the title, the
 * translation flag or the overlay changes, because React does not watch their fields.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { useVisitRecord, visitRecords } from '../../core/lists';
import { argRecord, useRouteArgs } from '../../core/navigation';
import { settings } from '../../core/settings';
import { AppPage } from '../../core/ui';
import { useEmbeddedWebView, useLoadFailure, WebViewSlot } from '../../core/ui/webview';
import { WebInfor } from '../../records';
import { WebLoadFailure, WebLoadingOverlay } from '../article';
import { BAD_ADDRESS, checkedSiteAddress } from './siteAddress';
import { siteFilter } from './siteFilter';
import { WebPageRules } from './WebPageRules';
import './websites.css';

/** The older site browser: the embedded view with its domain filter, the document's title and the translation switch. */
export default function WebPage() {
  const args = useRouteArgs();
  // Site and address are read once, on the first render, so a later change of the route arguments
  // does not swap the page's site.
  const [site] = useState(() => argRecord(args, 'infor', WebInfor));
  const [address] = useState(() => checkedSiteAddress(site));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [hosts] = useState(() => [...(address ? [new URL(address).hostname] : []), settings.translateHost()]);
  // The view's options need the rules, and the rules need the view. This holder breaks the circle:
  // the channel callback looks the rules up only when a post arrives, by which time they are
  // filled in.
  const [holder] = useState<{ rules?: WebPageRules }>(() => ({}));
  const handle = useEmbeddedWebView({
    hosts,
    policy: siteFilter,
    channels: { unshowed: () => holder.rules?.onUnshowed() },
    mediaWithoutGesture: true,
  });
  const [rules] = useState(() => (holder.rules = new WebPageRules(handle.view, address, site?.Title ?? ' ', redraw)));
  useVisitRecord(visitRecords.WebPage, site);
  const failure = useLoadFailure(handle.view);

  // The listener is attached before `start` loads the address, so the first load's events reach
  // the rules.
  useEffect(() => {
    const off = handle.view.on((e) => {
      if (e.type === 'addressChanged' || (e.type === 'state' && e.kind === 'aboutToStart')) rules.onNavigation(e.address);
      else if (e.type === 'state' && e.kind === 'finished') rules.onFinished();
    });
    rules.start();
    return () => {
      off();
      rules.dispose();
    };
  }, [handle.view, rules]);

  // The address is tested first, then the failure, then the overlay flag, so at most one of the
  // three covers is drawn.
  return (
    <AppPage
      title={rules.title}
      actions={
        address && (
          <IonButton className="web-switch" data-testid="web-switch" onClick={() => rules.toggle()}>
            {rules.translate ? '原文' : '中文'}
          </IonButton>
        )
      }
      bare
      data-testid="web-page"
    >
      <div className="web-body web-browser-body">
        <WebViewSlot handle={handle} testId="web-view-slot" />
        {!address && <WebLoadingOverlay text={BAD_ADDRESS} progress={null} />}
        {address && failure && <WebLoadFailure failure={failure} />}
        {address && !failure && !rules.overlayHidden && <WebLoadingOverlay text="加载中" />}
      </div>
    </AppPage>
  );
}
