/*
 * Shows an article's page in an embedded web view and lays a Chinese translation over it on
 * demand. Scripts in the page post the text lines and figure records through channels into a ref,
 * from which gettrans cuts one chunk at a time, sends it and merges the reply. Since that ref is
 * changed in place, a redraw must follow before the screen shows the result. The toggle appears
 * only after a page has finished and settled, while the heart and the PDF button depend on
 * separate requests.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { documentTextOutline, heart, heartOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { favToggles, useFavToggle, useVisitRecord, visitPdfUrl, visitRecords } from '../../core/lists';
import { argRecord, argText, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { showLoadingDlg } from '../../core/ui/LoadingDlg';
import { useEmbeddedWebView, useLoadFailure, WebViewSlot, type WebViewEvent } from '../../core/ui/webview';
import { PubMedSearchDoiInfor } from '../../records';
import { WebLoadFailure, WebLoadingOverlay } from '../article';
import { getfav } from './data/getfav';
import { getstr, mergeTrans, readerLines, sendChunk } from './data/readerTranslation';
import { hideheader, READER_USER_AGENT, readerHosts } from './readerView';
import { ReaderTranslation } from './ReaderTranslation';
import './WebPMCProPage.css';

/** After a page has finished, its overlay stays this long before the toggle shows. */
export const READER_SETTLE_MS = 1000;

/** What the page gathers: the article's lines and figure records, and the translation so far. */
interface ReaderState {
  lines: string[];
  images: string[];
  /**
   * Given to getstr with the lines to cut the next chunk; toggle takes 0 to mean that no chunk has
   * been merged yet.
   */
  index: number;
  transtext: string;
  /** Why the last chunk came back without its translation; null once one merged. */
  failure: string | null;
}

function Reader({ url, record }: { url: string; record: PubMedSearchDoiInfor }) {
  const stack = useNav();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loaded, setLoaded] = useState(false);
  const [translate, setTranslate] = useState(false);
  const [pdfurl, setPdfurl] = useState('');
  // A ref, so that posts from the page cause no render and a gettrans still waiting for its reply
  // sees the same object.
  const state = useRef<ReaderState>({ lines: [], images: [], index: 0, transtext: '', failure: null });
  // Checked after each await or reply, so an answer that arrives once the page is gone does not
  // touch it.
  const live = useRef(true);
  const fav = useFavToggle(favToggles.WebPMCProPage, record);

  const handle = useEmbeddedWebView({
    hosts: readerHosts(),
    channels: {
      readercontent: (text) => void (state.current.lines = readerLines(text)),
      // 'a<item>b' gives two records; an empty post gives one empty record, not an empty list.
      readerimages: (text) => void (state.current.images = text.split('<item>')),
      // Posted after the top bar is hidden; nothing to do, the script runs on.
      readernoheader: () => undefined,
    },
    userAgent: READER_USER_AGENT,
    mediaWithoutGesture: true,
  });
  const { view } = handle;
  const failure = useLoadFailure(view);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once in the
    // component's life.
    live.current = true;
    void getfav(record.doi).then((state) => {
      // The record is the opener's own: its card shows the new state when it redraws.
      if (state !== undefined) record.fav = state;
      // The record is updated even after the page is left; only the redraw is held back. It is
      // needed because React does not notice a changed field.
      if (live.current) redraw();
    });
    return () => {
      live.current = false;
    };
  }, [record]);
  // The PDF address comes from the reply to the recorded visit; while it is '' the PDF button
  // stays hidden.
  useVisitRecord(visitRecords.WebPMCProPage, record.pcmid ?? '', (reply) => setPdfurl(visitPdfUrl(reply) ?? ''));

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The script goes by the address the reader was opened with, on every page it shows.
    const script = hideheader(url);
    const off = view.on((e: WebViewEvent) => {
      // Each finished page gets the script again, so following a link inside the reader is covered
      // too.
      if (e.type !== 'state' || e.kind !== 'finished') return;
      void view.run(script);
      // loaded never returns to false, so later pages in the same view do not bring back the
      // overlay or hide the toggle.
      const timer = setTimeout(() => {
        timers.delete(timer);
        setLoaded(true);
      }, READER_SETTLE_MS);
      timers.add(timer);
    });
    view.load(url);
    // Pending timers are cleared along with the subscription, so none sets state after the page
    // has closed.
    return () => {
      off();
      for (const t of timers) clearTimeout(t);
    };
  }, [view, url]);

  const gettrans = async () => {
    const s = state.current;
    const { chunk, next } = getstr(s.lines, s.index);
    // An empty chunk means there is nothing to send: no dialog opens and the state stays as it is.
    if (chunk === '') return;
    const close = showLoadingDlg('正在努力翻译内容', { backCloses: true });
    try {
      const reply = await sendChunk(next, chunk);
      // A failed reply writes only the failure, leaving index and transtext alone, so the next
      // call cuts the same chunk again. A merged one also clears an earlier failure.
      if (live.current) Object.assign(s, reply.ok ? { ...mergeTrans(s, reply.data), failure: null } : { failure: reply.message });
    } finally {
      // Runs when sendChunk throws as well; the dialog is closed even if the page has gone, since
      // it is not part of the page.
      if (live.current) redraw();
      close();
    }
  };

  const toggle = () => {
    const on = !translate;
    setTranslate(on);
    // Uses on because translate still holds the old value here. Showing the translation starts the
    // first chunk by itself; if that failed, index is still 0 and showing it again sends the chunk
    // once more.
    if (on && state.current.index === 0) void gettrans();
  };

  return (
    <AppPage
      title={<span className="pmc-reader-title">全文</span>}
      bare
      data-testid="pmc-reader"
      actions={
        <>
          <IonButton aria-label={fav.on ? '取消收藏' : '收藏'} data-testid="pmc-fav" onClick={() => void fav.toggle()}>
            <IonIcon slot="icon-only" icon={fav.on ? heart : heartOutline} />
          </IonButton>
          {pdfurl !== '' && (
            <IonButton aria-label="PDF" data-testid="pmc-pdf" onClick={() => void stack.open('/pdfpage', { url: pdfurl, title: '全文' })}>
              <IonIcon slot="icon-only" icon={documentTextOutline} />
            </IonButton>
          )}
          {loaded && (
            <IonButton className="pmc-reader-toggle" data-testid="pmc-toggle" onClick={toggle}>
              {translate ? '原文' : '中文'}
            </IonButton>
          )}
        </>
      }
    >
      <div className="pmc-reader-body">
        <WebViewSlot handle={handle} testId="pmc-view" />
        {failure ? <WebLoadFailure failure={failure} /> : !loaded && <WebLoadingOverlay text="加载中" />}
        {translate && (
          <ReaderTranslation
            transtext={state.current.transtext}
            failure={state.current.failure}
            images={state.current.images}
            onMore={() => void gettrans()}
          />
        )}
      </div>
    </AppPage>
  );
}

/** "/webpmcpropage": an open-access article's PMC page, cleaned, with its heart, PDF button and Chinese view. */
export default function WebPMCProPage() {
  const args = useRouteArgs();
  const [read] = useState(() => ({ url: argText(args, 'url') ?? '', record: argRecord(args, 'infor', PubMedSearchDoiInfor) }));
  // The reader needs both the address and the record, as the heart and the visit work on the
  // record; lacking either, only the notice is shown.
  if (read.url === '' || !read.record) {
    return (
      <AppPage title={<span className="pmc-reader-title">全文</span>} data-testid="pmc-reader-empty">
        <p className="pmc-reader-none">没有可以打开的全文</p>
      </AppPage>
    );
  }
  return <Reader url={read.url} record={read.record} />;
}
