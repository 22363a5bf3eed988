/*
 * Loads one record by id, shows its fields and offers the way to its full text. The detail and the
 * library link-outs are requested side by side; when the record arrives, missing translations are
 * requested and written into that same object. Until then the view is a blank wait or a failure
 * with a reload. Refs carry what async replies need to know: whether the view is still mounted and
 * whether a load is running.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadStateView, type LoadState } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { useLoadingDlg } from '../../core/ui/LoadingDlg';
import { openExternal } from '../../core/ui/openExternal';
import { PubMedSearchDoiInfor, pmcAddress, type LinkOut, type PubMedDoiInfor } from '../../records';
import { AgentDialog } from '../delivery';
import { fullTextRow, olderLibLink } from './data/fullText';
import { oneDetail } from './data/idSources';
import { loadLibraryLinkOuts, translatePubMedText } from './data/recordLoads';
import { FIRST_LOAD_MS, useFirstLoad } from './useFirstLoad';
import './PMDoiView.css';
import { Markup } from '../../core/ui/Markup';

function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="pm-old-block">
      <p className="pm-old-label">{label}</p>
      {children}
    </section>
  );
}

const Value = ({ children }: { children: ReactNode }) => <p className="pm-old-value">{children}</p>;

/** The older "文献信息": the record from the service, its translations, and the roads to its full text. */
export function PMDoiView({ id, embargodate }: { id: string; embargodate: string }) {
  const stack = useNav();
  const [infor, setInfor] = useState<PubMedDoiInfor | null>(null);
  // Why the last load brought no record; null before it ended.
  const [failure, setFailure] = useState<LoadState | null>(null);
  const [linkouts, setLinkouts] = useState<LinkOut[]>([]);
  const [, redraw] = useState(0);
  const readerinfor = useRef(new PubMedSearchDoiInfor());
  // Starts true because the first load never sets it: a reload before the first reply must not
  // start a second request.
  const busyRef = useRef(true);
  const live = useRef(true);
  const dialog = useLoadingDlg('正在努力搜索内容');
  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and drop each reply.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Changes the record object already held in state, which React does not notice, so the counter
  // is raised to redraw. A null translation leaves the field as it was.
  const getpritrans = (record: PubMedDoiInfor, type: 'title' | 'abstract', text: string) => {
    void translatePubMedText(type, record.pmid ?? '', text).then((trans) => {
      if (!live.current) return;
      if (trans !== null) {
        if (type === 'title') record.titlezh = trans;
        else record.abstractzh = trans;
      }
      redraw((n) => n + 1);
    });
  };

  const getpriinfor = (): Promise<void> => {
    dialog.open();
    return oneDetail(id).then(({ state, value: record }) => {
      if (!live.current) return;
      if (record) {
        setInfor(record);
        // Asks only for what is missing and has a source: an empty titlezh with the title 'Title'
        // sends a request, an empty abstract sends none.
        if (!record.titlezh && record.title) getpritrans(record, 'title', record.title);
        if (!record.abstractzh && record.abstract) getpritrans(record, 'abstract', record.abstract);
      } else setFailure(state);
      busyRef.current = false;
      dialog.close();
    });
  };

  const getlinkout = () => {
    void loadLibraryLinkOuts(id).then((more) => {
      if (live.current && more.length > 0) setLinkouts((l) => [...l, ...more]);
    });
  };

  // The promise settles with the detail alone; link-outs may come later and redraw the full-text
  // row.
  const load = (): Promise<void> => {
    const detail = getpriinfor();
    getlinkout();
    return detail;
  };
  useFirstLoad(() => void load());

  // Settles once the detail's reply has been taken; a tap while a load waits or runs starts none.
  const pending = useRef<Promise<void>>(Promise.resolve());
  const reload = (): Promise<void> => {
    // During the first load this is still the initial resolved promise, so the caller is released
    // at once.
    if (busyRef.current) return pending.current;
    // Claimed before the timer starts, so taps during the delay also get the pending promise.
    busyRef.current = true;
    pending.current = new Promise<void>((resolve) => {
      setTimeout(() => {
        if (live.current) void load().then(resolve);
        else resolve();
      }, FIRST_LOAD_MS);
    });
    return pending.current;
  };

  // The record is tested before the failure, so a failure left from an earlier load no longer
  // counts once a reload succeeds.
  if (!infor) {
    if (!failure) return <div className="pm-old" data-testid="pm-old-wait" />;
    return (
      <div className="pm-old-failed" data-testid="pm-old-failed">
        <LoadStateView compact state={failure} drawn={0} onReload={reload} />
      </div>
    );
  }

  const openReader = () => {
    const reader = readerinfor.current;
    // One reader object is refilled at each opening. The names differ on the two sides: its pcmid
    // takes the record's pmcid.
    Object.assign(reader, {
      pcmid: infor.pmcid,
      pmid: infor.pmid,
      title: infor.title,
      titlezh: infor.titlezh,
      doi: infor.doi,
      created: infor.created,
      journal: infor.journal,
      fav: false,
    });
    void stack.open('/webpmcpropage', { url: pmcAddress(infor.pmcid, infor.pmid), title: infor.title ?? '', infor: reader });
  };
  const request = () => AgentDialog.AgentpmDialog(infor, stack);
  const row = fullTextRow(infor, linkouts, embargodate, olderLibLink);
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render and remount its button.
  const link = (text: string, onClick: () => void, className = 'pm-old-link') => (
    <button type="button" className={className} onClick={onClick}>
      {text}
    </button>
  );

  return (
    <div className="pm-old" data-testid="pm-old-infor">
      {(infor.title ?? '') !== '' && (
        <Block label="标题:">
          <Value><Markup text={infor.title} /></Value>
          <Value><Markup text={infor.titlezh} /></Value>
        </Block>
      )}
      {(infor.authors ?? []).length > 0 && (
        <Block label="作者:">
          <Value>{(infor.authors ?? []).join(', ')}</Value>
        </Block>
      )}
      {(infor.abstract ?? '') !== '' && (
        <Block label="摘要:">
          <Value><Markup text={infor.abstract} /></Value>
          <Value><Markup text={infor.abstractzh} /></Value>
        </Block>
      )}
      {(infor.journal ?? '') !== '' && (
        <Block label="期刊:">
          <Value>{infor.journal}</Value>
        </Block>
      )}
      {(infor.created ?? '') !== '' && (
        <Block label="发布时间:">
          <Value>{infor.created}</Value>
        </Block>
      )}
      <section className="pm-old-block pm-old-fulltext" data-testid="pm-old-fulltext">
        <span className={row.kind === 'library' ? 'pm-old-label pm-old-label-fixed' : 'pm-old-label'}>{'全文:   '}</span>
        {row.kind === 'reader' && link('直接查看全文', openReader)}
        {row.kind === 'embargo' && link(`全文将于${row.date}开放，馆际互借获取全文`, request, 'pm-old-link pm-old-embargo')}
        {row.kind === 'library' && (
          <>
            {link('访问馆藏', () => openExternal(row.address))}
            {link('全文速递', request)}
          </>
        )}
        {row.kind === 'request' && link('全文速递', request)}
      </section>
    </div>
  );
}
