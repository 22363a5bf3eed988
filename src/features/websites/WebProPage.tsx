/*
 * Shows one site in the full-screen view, with WebProRules deciding when that view is visible.
 * View events go into the rules, and the returned effects are applied in order. React draws the
 * overlay, the progress bar and the buttons, and needs an explicit `redraw` because the rules are
 * a plain object.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { favToggles, useFavToggle, useVisitRecord, visitRecords, type FlagAccess } from '../../core/lists';
import { argRecord, useRouteArgs } from '../../core/navigation';
import { MyUser } from '../../core/state';
import { AppPage, useMyUser } from '../../core/ui';
import { openExternal } from '../../core/ui/openExternal';
import { anyWebPolicy, useFullScreenWebView, useLoadFailure, WebViewSlot } from '../../core/ui/webview';
import { WebInfor } from '../../records';
import { translationAddress, WebLoadFailure, WebLoadingOverlay } from '../article';
import { BAD_ADDRESS, checkedSiteAddress, isPublicHealthSite } from './siteAddress';
import { WebProRules, type ViewEffect } from './WebProRules';
import './websites.css';

export const FIRST_HIDE_MS = 200;

/** One directory site in the full-screen view, with its favourite button and the switch to a translation. */
export default function WebProPage() {
  const args = useRouteArgs();
  const [site] = useState(() => argRecord(args, 'infor', WebInfor));
  const [address] = useState(() => checkedSiteAddress(site));
  const user = useMyUser();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The page keeps its own favourite flag; the record's "fav" stays as it came.
  const own = useRef(site?.fav === true);
  const [flag] = useState<FlagAccess>(() => ({ get: () => own.current, set: (v) => (own.current = v) }));
  // A hook cannot be skipped, so an empty record stands in when there is no site; `onFav` returns
  // before it could be toggled.
  const star = useFavToggle(favToggles.WebProPage, site ?? new WebInfor(), flag);
  useVisitRecord(visitRecords.WebProPage, site);

  // The flag lets a public health site appear earlier: at progress 0.6 of a started, untranslated
  // load it is shown, while another site waits for 0.7 or the finished event.
  const [rules] = useState(() => new WebProRules(isPublicHealthSite(site)));
  const handle = useFullScreenWebView({ policy: anyWebPolicy });
  const { view } = handle;
  const failure = useLoadFailure(view);

  useEffect(() => {
    const apply = (effects: ViewEffect[]) => {
      for (const e of effects) {
        if (e === 'show') view.show();
        else if (e === 'hide') view.hide();
        else void view.run('hideFrame');
      }
    };
    const off = view.on((e) => {
      if (e.type === 'state') apply(rules.onState(e.kind, e.address));
      else if (e.type === 'progress') {
        // The rules take the value before the redraw, so the bar is current: 0.5 draws as 0.5, or
        // as 0.45 during a translation.
        apply(rules.onProgress(e.value));
        redraw();
      } else if (e.type === 'addressChanged' && e.address.includes('showPdf')) openExternal(e.address);
    });
    const timer = setTimeout(() => apply(rules.firstHide()), FIRST_HIDE_MS);
    // Loading starts only after the listener is attached, so no early event is lost. Without an
    // address nothing loads, but the timer above still hides the view and uncovers the message.
    if (address) view.load(address);
    return () => {
      off();
      clearTimeout(timer);
      // From here the rules return no effects, so a late call cannot show or hide the view.
      rules.close();
    };
  }, [view, rules, address]);

  const onFav = () => {
    if (!site) return;
    // Logged out, the switch's gate opens "/login"; a favourite site stays one from here.
    if (MyUser.loginflag && star.on) return;
    void star.toggle();
  };

  const onSwitch = () => {
    if (!address) return;
    // The toggle must come first: it flips `translate`, which picks the address below, and resets
    // the load state, so progress left over from the old page cannot show the view before a new
    // load has started.
    for (const e of rules.toggle()) if (e === 'hide') view.hide();
    void view.clearCookies();
    view.load(rules.translate ? translationAddress(address) : address);
    redraw();
  };

  // Without a site there is nothing to keep; without its address nothing to translate.
  const actions = (
    <>
      {site && (
        <IonButton data-testid="web-fav" onClick={onFav}>
          {star.on ? '已收藏' : '收藏'}
        </IonButton>
      )}
      {address && user.vflag === 'y' && (
        <IonButton className="web-switch" data-testid="web-switch" onClick={onSwitch}>
          {rules.translate ? '原文' : '中文'}
        </IonButton>
      )}
    </>
  );

  // The slot is rendered in all three cases, so a failure or a missing address does not unmount
  // it.
  return (
    <AppPage title={site?.Title ?? ''} actions={actions} bare data-testid="webpro-page">
      <div className="web-body">
        {address && failure ? (
          <WebLoadFailure failure={failure} />
        ) : address ? (
          <WebLoadingOverlay progress={rules.barValue} text={rules.translate ? '努力翻译中' : '加载中'} />
        ) : (
          <WebLoadingOverlay text={BAD_ADDRESS} progress={null} />
        )}
        <WebViewSlot handle={handle} testId="web-view-slot" />
      </div>
    </AppPage>
  );
}
