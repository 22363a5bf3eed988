/*
 * Shows an article's page in a full-screen web view and hands its text, as lines, to a separate
 * translation page. View events go to a WebPMCRules object, which answers with effects that the
 * page then applies to the view. The posted lines and the rules live outside React state, so
 * progress has to be redrawn by hand.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { argText, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { openExternal } from '../../core/ui/openExternal';
import { useFullScreenWebView, useLoadFailure, WebViewSlot } from '../../core/ui/webview';
import { WebLoadFailure, WebLoadingOverlay } from '../article';
import { READER_USER_AGENT, readerHosts } from './readerView';
import { FIRST_HIDE_MS, WebPMCRules, type ReaderEffect } from './WebPMCRules';
import './WebPMCProPage.css';

function OlderReader({ url, title }: { url: string; title: string }) {
  const stack = useNav();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once per mount, so its state survives redraws. The view's policy and the event handlers
  // below must share this one object.
  const [rules] = useState(() => new WebPMCRules(url));
  // The article's lines belong to this page; each post replaces them.
  const lines = useRef<string[]>([]);
  const handle = useFullScreenWebView({
    hosts: readerHosts(),
    policy: rules.policy,
    channels: { readercontent: (text) => void (lines.current = text.split('\n')) },
    userAgent: READER_USER_AGENT,
  });
  const { view } = handle;
  const failure = useLoadFailure(view);

  useEffect(() => {
    // Effects run in list order. Whatever is not show, hide, stop or script falls to the last
    // branch and opens its address outside the app.
    const apply = (effects: ReaderEffect[]) => {
      for (const e of effects) {
        if (e.do === 'show') view.show();
        else if (e.do === 'hide') view.hide();
        else if (e.do === 'stop') view.stop();
        else if (e.do === 'script') void view.run('pmcOlder');
        else openExternal(e.address);
      }
    };
    // Subscribed before load is called below, so the first events of the page reach the rules.
    const off = view.on((e) => {
      if (e.type === 'state') apply(rules.onState(e.kind, e.address));
      else if (e.type === 'progress') {
        // The rules take in the value before the redraw, because the overlay reads rules.progress
        // while rendering.
        apply(rules.onProgress(e.value));
        redraw();
      } else if (e.type === 'addressChanged') apply(rules.onAddress(e.address));
    });
    const timer = setTimeout(() => apply(rules.firstHide()), FIRST_HIDE_MS);
    view.load(url);
    // Events and the timer are cut off before the rules are closed, so neither can feed them
    // afterwards.
    return () => {
      off();
      clearTimeout(timer);
      rules.close();
    };
  }, [view, rules, url]);

  // The ref is read at the tap, so the latest post is sent; before any post the list is empty.
  const toLines = () => void stack.open('/webpmctranspage', { list: lines.current, title });

  return (
    <AppPage
      title={<span className="pmc-reader-title">全文</span>}
      bare
      data-testid="pmc-older-reader"
      actions={
        <IonButton className="pmc-reader-toggle" data-testid="pmc-older-zh" onClick={toLines}>
          中文
        </IonButton>
      }
    >
      <div className="web-body">
        {failure ? <WebLoadFailure failure={failure} /> : <WebLoadingOverlay progress={rules.progress} text="努力加载中" />}
        <WebViewSlot handle={handle} testId="pmc-older-view" />
      </div>
    </AppPage>
  );
}

/** "/webpmcpage": an article's PMC page in the full-screen view, kept on that page, with its text as lines. */
export default function WebPMCPage() {
  const args = useRouteArgs();
  // Arguments are read once at mount; a missing title becomes a single space.
  const [read] = useState(() => ({ url: argText(args, 'url') ?? '', title: argText(args, 'title') ?? ' ' }));
  if (read.url === '') {
    return (
      <AppPage title={<span className="pmc-reader-title">全文</span>} data-testid="pmc-older-empty">
        <p className="pmc-reader-none">没有可以打开的全文</p>
      </AppPage>
    );
  }
  return <OlderReader url={read.url} title={read.title} />;
}
