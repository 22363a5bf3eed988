/*
 * Shows an article's web address in a full-screen view, with loading progress and, for some users,
 * a translation switch. WebDoiProRules receives the view's events and holds the progress and
 * translation state, which the page reads at each redraw.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage, MyUtil, useMyUser } from '../../core/ui';
import { isWebAddress } from '../../core/ui/safeUrl';
import { anyWebPolicy, useFullScreenWebView, useLoadFailure, WebViewSlot } from '../../core/ui/webview';
import { WebDoiProRules } from './WebDoiProRules';
import { WebLoadFailure } from './WebLoadFailure';
import { WebLoadingOverlay } from './WebLoadingOverlay';

/** An article's publisher page in the full-screen view, with the switch to its machine translation. */
export default function WebDoiProPage() {
  const args = useRouteArgs();
  const url = argText(args, 'url') ?? '';
  const title = argText(args, 'title') ?? ' ';
  const user = useMyUser();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const handle = useFullScreenWebView({ policy: anyWebPolicy });
  // Made once per page. The last argument lets the rules show a message without depending on the
  // toast helper themselves.
  const [rules] = useState(() => new WebDoiProRules(handle.view, url, redraw, (t) => MyUtil.ToastCenter(t)));
  const failure = useLoadFailure(handle.view);

  useEffect(() => {
    // Listening starts before the load does, and stops before the rules are disposed of.
    const off = handle.view.on((e) => rules.onEvent(e));
    rules.start();
    return () => {
      off();
      rules.dispose();
    };
  }, [handle.view, rules]);

  // Both conditions are needed: a user whose vflag is "y" and a real web address. Otherwise the
  // title bar gets no action.
  const toggle =
    user.vflag === 'y' && isWebAddress(url) ? (
      <IonButton className="web-switch" data-testid="web-switch" onClick={() => rules.toggle()}>
        {rules.translate ? '原文' : '中文'}
      </IonButton>
    ) : undefined;

  // A failure replaces the overlay, whose words follow the switch: "努力翻译中" with translation on,
  // "加载中" with it off.
  return (
    <AppPage title={<span className="web-title">{title}</span>} actions={toggle} bare data-testid="webdoipro-page">
      <div className="web-body">
        {failure ? (
          <WebLoadFailure failure={failure} />
        ) : (
          <WebLoadingOverlay progress={rules.progress} text={rules.translate ? '努力翻译中' : '加载中'} />
        )}
        <WebViewSlot handle={handle} testId="web-view-slot" />
      </div>
    </AppPage>
  );
}
