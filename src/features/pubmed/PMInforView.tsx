/*
 * Shows the details of one PubMed record and the way to its full text. The record is requested
 * twice, at once on mount and again by the delayed first load, which also asks for the link-outs;
 * each reply with a record replaces the one on show. Missing translations are requested after each
 * such reply and written into the current record through a ref. While there is no record, the load
 * state decides what is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LOADING, LoadStateView, type LoadState } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { openExternal } from '../../core/ui/openExternal';
import { PubMedSearchDoiInfor, pmcAddress, type LinkOut, type SearchResultInfor } from '../../records';
import { showSearchAgent } from '../search';
import { fullTextRow, pubmedAuthorLine } from './data/fullText';
import { loadLinkOuts, loadOneRecord, translatePubMedText } from './data/recordLoads';
import { FIRST_LOAD_MS, useFirstLoad } from './useFirstLoad';
import './PMInforView.css';
import { Markup } from '../../core/ui/Markup';

function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="pm-block">
      <p className="pm-label">{label}</p>
      {children}
    </section>
  );
}

const Value = ({ children }: { children: ReactNode }) => <p className="pm-value">{children}</p>;

/** "文献信息": the record's fields, its translations and the full-text road. */
export function PMInforView({ pmid, embargodate }: { pmid: string; embargodate: string }) {
  const stack = useNav();
  const [state, setState] = useState<LoadState>(LOADING);
  const [record, setRecord] = useState<SearchResultInfor | null>(null);
  const [links, setLinks] = useState<LinkOut[]>([]);
  const [, redraw] = useState(0);
  // Holds the same object as the record state. Translation callbacks keep the values of the render
  // that made them, so they need the ref to reach the newest record.
  const shown = useRef<SearchResultInfor | null>(null);
  const live = useRef(true);
  useEffect(() => {
    // The cleanup can run before a second effect on the same refs, as in React's strict mode, so
    // mounting has to turn this back on.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const translate = (type: 'title' | 'abstract', text: string, pmidOf: string) => {
    void translatePubMedText(type, pmidOf, text).then((trans) => {
      // Stored into whichever record is on show when the reply comes.
      const target = shown.current;
      // If the first load's title request answers after the second load has replaced the record,
      // the text goes into the new object, which covers the same pmid. A null translation
      // overwrites nothing.
      if (trans !== null && target) {
        if (type === 'title') target.titlezh = trans;
        else target.abstractzh = trans;
      }
      // The record was changed in place, so only this counter makes the translation appear.
      if (live.current) redraw((n) => n + 1);
    });
  };

  // The view keeps what the last load said until the next reply replaces it: the delayed first
  // load asks again, and a view that went back to its spinner would move "登录" from under the finger.
  const getpriinfor = (): Promise<void> => {
    return loadOneRecord(pmid).then(({ state: loaded, value: r }) => {
      if (!live.current) return;
      // A reply without a record leaves the earlier one on show: only the state changes, and that
      // is read just while no record exists.
      if (r) {
        shown.current = r;
        setRecord(r);
        // The pmid sent is the reply's own, or '' when the record has none, not the tab's.
        if (!r.titlezh && r.title) translate('title', r.title, r.pmid ?? '');
        if (!r.abstractzh && r.abstract) translate('abstract', r.abstract, r.pmid ?? '');
      }
      setState(loaded);
    });
  };

  const getlinkout = () => {
    void loadLinkOuts(pmid).then((more) => {
      if (live.current && more.length > 0) setLinks((l) => [...l, ...more]);
    });
  };

  // Starts both requests together, but the returned promise follows the record only, so a reload
  // ends without waiting for link-outs.
  const refresh = (): Promise<void> => {
    const detail = getpriinfor();
    getlinkout();
    return detail;
  };

  // Keeps the early request to one per mounted view, even when React's strict mode runs the effect
  // twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getpriinfor();
    // getpriinfor only reads the tab's pmid, fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The second request for the record, and the first for the link-outs, which the early call above
  // leaves out.
  useFirstLoad(() => void refresh());

  if (!record) {
    // Waits FIRST_LOAD_MS before asking again and resolves once the reply has been handled, with
    // or without a record.
    const reload = () => new Promise<void>((resolve) => setTimeout(() => void refresh().then(resolve), FIRST_LOAD_MS));
    return (
      <div className="pm-infor-wait" data-testid="pm-infor-wait">
        <LoadStateView compact state={state} drawn={0} onReload={reload} />
      </div>
    );
  }

  const openReader = () => {
    // A new object for each opening, so the reader page does not share the record shown here. The
    // translated title is the one present at the time of the tap, and the record's pmcid becomes
    // pcmid.
    const reader = new PubMedSearchDoiInfor({
      pcmid: record.pmcid,
      pmid: record.pmid,
      title: record.title,
      titlezh: record.titlezh,
      doi: record.doi,
      created: record.created,
      // A record without a journal part hands an empty journal on.
      journal: record.journal?.Title ?? '',
      fav: false,
    });
    void stack.open('/webpmcpropage', { url: pmcAddress(record.pmcid, record.pmid), title: record.title, infor: reader });
  };

  const request = () => showSearchAgent(record, stack);
  // The row's kind selects one of the branches below. Late link-outs change the state and so lead
  // to a new choice; only 'library' gives two links.
  const row = fullTextRow(record, links, embargodate);
  const link = (text: string, onClick: () => void) => (
    <button type="button" className="pm-link" onClick={onClick}>
      {text}
    </button>
  );

  return (
    <div className="pm-infor" data-testid="pm-infor">
      {record.title && (
        <Block label="标题:">
          <Value><Markup text={record.title} /></Value>
          <Value><Markup text={record.titlezh} /></Value>
        </Block>
      )}
      {(record.authors ?? []).length > 0 && (
        <Block label="作者:">
          <Value>{pubmedAuthorLine(record)}</Value>
        </Block>
      )}
      {record.abstract && (
        <Block label="摘要:">
          <Value><Markup text={record.abstract} /></Value>
          <Value><Markup text={record.abstractzh} /></Value>
        </Block>
      )}
      {record.journal && (
        <Block label="来源:">
          <Value>{record.journal.show()}</Value>
        </Block>
      )}
      <section className="pm-block pm-fulltext" data-testid="pm-fulltext">
        <span className="pm-label">{'全文:   '}</span>
        {row.kind === 'reader' && link('直接查看全文', openReader)}
        {row.kind === 'embargo' && link(`全文将于${row.date}开放，现在委托我们获取全文`, request)}
        {row.kind === 'library' && (
          <>
            {link('访问馆藏', () => openExternal(row.address))}
            {link('全文速递', request)}
          </>
        )}
        {row.kind === 'request' && link('全文速递', request)}
      </section>
      {record.created && (
        <Block label="发布时间:">
          <Value>{record.created}</Value>
        </Block>
      )}
      {(record.keywords ?? []).length > 0 && (
        <Block label="关键词:">
          <Value>{record.keywords!.join(',')}</Value>
        </Block>
      )}
      {(record.chemical ?? []).length > 0 && (
        <Block label="化学物质:">
          <Value>{record.chemical!.join(',')}</Value>
        </Block>
      )}
      {(record.meshs ?? []).length > 0 && (
        <Block label="主题词:">
          {record.getmesh().map((m, i) => (
            <Value key={i}>{m}</Value>
          ))}
        </Block>
      )}
    </div>
  );
}
