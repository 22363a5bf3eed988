/*
 * Shows a web address in an embedded view, with a switch between the original and its translation.
 * The state lives in WebDoiRules, outside React: the view's events are passed to it, and it is
 * given redraw so that the page can read its fields afresh.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui';
import { isWebAddress } from '../../core/ui/safeUrl';
import { anyWebPolicy, useEmbeddedWebView, useLoadFailure, WebViewSlot } from '../../core/ui/webview';
import { WebDoiRules } from './WebDoiRules';
import { WebLoadFailure } from './WebLoadFailure';
import { WebLoadingOverlay } from './WebLoadingOverlay';

/** The older article web page: the embedded view under its own loading overlay, with the same translation switch. */
export default function WebDoiPage() {
  const args = useRouteArgs();
  const url = argText(args, 'url') ?? '';
  const title = argText(args, 'title') ?? ' ';
  // The count itself is never read; raising it just makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const handle = useEmbeddedWebView({ policy: anyWebPolicy });
  // Built once and kept for the page's life, so the translation and loading state survive redraws.
  const [rules] = useState(() => new WebDoiRules(handle.view, url, redraw));
  const failure = useLoadFailure(handle.view);

  useEffect(() => {
    // The listener is attached before rules.start(), so events of the first load are not missed.
    // On leaving, it is detached before the rules are disposed of, so no later event reaches them.
    const off = handle.view.on((e) => {
      if (e.type === 'state' && e.kind === 'aboutToStart') rules.onNavigation(e.address);
      else if (e.type === 'addressChanged') rules.onNavigation(e.address);
      else if (e.type === 'state' && e.kind === 'finished') rules.onFinished();
    });
    rules.start();
    return () => {
      off();
      rules.dispose();
    };
  }, [handle.view, rules]);

  // The slot stays mounted whatever is drawn after it. A failure takes the place of the loading
  // overlay, which otherwise goes once rules.loaded is true.
  return (
    <AppPage
      title={<span className="web-title">{title}</span>}
      actions={
        isWebAddress(url) && (
          <IonButton className="web-switch" data-testid="web-switch" onClick={() => rules.toggle()}>
            {rules.translate ? '原文' : '中文'}
          </IonButton>
        )
      }
      bare
      data-testid="webdoi-page"
    >
      <div className="web-body">
        <WebViewSlot handle={handle} testId="web-view-slot" />
        {failure ? <WebLoadFailure failure={failure} /> : !rules.loaded && <WebLoadingOverlay text="加载中" detail={rules.lasturl} />}
      </div>
    </AppPage>
  );
}
