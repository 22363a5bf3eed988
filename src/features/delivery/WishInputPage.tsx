import { useEffect, useRef, type ReactNode } from 'react';
import { useNav, useRoute } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { showLoadingDlg } from '../../core/ui/LoadingDlg';
import { MyUtil } from '../../core/ui/MyUtil';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { useSendOnce } from '../../core/ui/useSendOnce';
import { checkPmid } from './data/checkPmid';
import { doiRefusal, normalisePmid, pmidRefusal } from './data/checkDoi';
import { citationTerm, type CitationValues } from './data/citationTerm';
import { reportConsign } from './data/consignReply';
import { postConsign } from './data/postConsign';
import { searchCitation } from './data/searchCitation';
import './WishInputPage.css';

/** After a filed request the page closes this long after the toast. */
export const CLOSE_AFTER_MS = 300;

/** A PubMed id the service knows without a DOI: nothing can be filed for it. */
export const NO_DOI = '未找到该PMID对应的DOI';

function Disclaimer() {
  const stack = useNav();
  return (
    <p className="wish-input-consent">
      提交委托代表您同意
      <button type="button" className="wish-input-link" onClick={() => void stack.open('/noteshow', { content: 'mzsm', title: '免责声明' })}>
        《免责声明》
      </button>
    </p>
  );
}

function Field({ hint, onChange, narrow }: { hint: string; onChange: (text: string) => void; narrow?: boolean }) {
  return (
    <input
      className={narrow ? 'wish-input-field wish-input-narrow' : 'wish-input-field'}
      placeholder={hint}
      aria-label={hint}
      enterKeyHint="done"
      onChange={(ev) => onChange(ev.target.value)}
    />
  );
}

function Tab({ children, onSubmit, busy }: { children: ReactNode; onSubmit: () => void; busy: boolean }) {
  return (
    <div className="wish-input-tab">
      {children}
      <button type="button" className={busy ? 'wish-input-submit busy' : 'wish-input-submit'} aria-busy={busy} onClick={onSubmit}>
        提交委托
      </button>
      <Disclaimer />
    </div>
  );
}

const EMPTY: CitationValues = { journal: '', year: '', volume: '', issue: '', startpage: '', author: '', title: '' };

/** "/wishinputpage": a full-text request by DOI, by PubMed id or by citation. */
export default function WishInputPage() {
  const { entry, stack } = useRoute();
  // Each value is its field's text as it stands; a lookup's result is kept apart and only filed.
  const doi = useRef('');
  const pmid = useRef('');
  const citation = useRef<CitationValues>({ ...EMPTY });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // One action out per tab: a second tap or activation while it runs sends nothing.
  const doiTab = useSendOnce();
  const pmidTab = useSendOnce();
  const citationTab = useSendOnce();

  const pubconsign = async (d: string, p: string, t: string) => {
    if (!reportConsign(await postConsign({ doi: d, pmid: p, channel: '1111', title: t }), false)) return;
    clearTimeout(closeTimer.current);
    // Ends with the close, so the tab stays locked until then. Closes this page only, and only while it is on top.
    await new Promise<void>((resolve) => {
      closeTimer.current = setTimeout(() => {
        if (stack.top.id === entry.id) stack.pop();
        resolve();
      }, CLOSE_AFTER_MS);
    });
  };

  /** Looks the id up and files what it found; `done` closes the loading dialog once the lookup has ended. */
  const checkpmid = async (p: string, done?: () => void) => {
    let filing: Promise<void> | undefined;
    try {
      const found = await checkPmid(p);
      // A "12" ends silently, as the page's every "12" does.
      if (found.kind === 'failed') MyUtil.ToastCenter(found.message);
      else if (found.kind === 'found' && found.doi === '') MyUtil.ToastCenter(NO_DOI);
      else if (found.kind === 'found') filing = pubconsign(found.doi, p, found.title);
    } finally {
      done?.();
    }
    await filing;
  };

  const submitDoi = () => {
    const refusal = doiRefusal(doi.current, 'form');
    if (refusal) MyUtil.ToastCenter(refusal);
    else void doiTab.send(() => pubconsign(doi.current, 'menu', doi.current));
  };

  const submitPmid = () => {
    const p = normalisePmid(pmid.current);
    const refusal = pmidRefusal(p);
    if (refusal) MyUtil.ToastCenter(refusal);
    else void pmidTab.send(() => checkpmid(p));
  };

  const getsearch = async () => {
    const built = citationTerm(citation.current);
    if ('refusal' in built) {
      MyUtil.ToastCenter(built.refusal);
      return;
    }
    const close = showLoadingDlg('正在努力搜索内容');
    const search = await searchCitation(built.term);
    if (search.kind === 'failed') {
      close();
      MyUtil.ToastCenter(search.message);
      return;
    }
    const found = search.result;
    if (found.count === '0') MyUtil.ToastCenter('没有查到信息，请确认输入信息是否正确？');
    if (found.ids.length === 1) {
      await checkpmid(found.ids[0], close);
      return;
    }
    if (found.ids.length >= 2) MyUtil.ToastCenter('查到多条信息，请确认输入信息是否正确？');
    close();
  };

  const submitCitation = () => {
    if (citation.current.journal === '') MyUtil.ToastCenter('请输入期刊名');
    else void citationTab.send(getsearch);
  };

  const set = (key: keyof CitationValues) => (text: string) => {
    citation.current = { ...citation.current, [key]: text };
  };

  const tabs = [
    {
      label: MyUtil.t_string('DOI'),
      render: () => (
        <Tab onSubmit={submitDoi} busy={doiTab.busy}>
          <Field hint="添加文献的DOI" onChange={(t) => (doi.current = t)} />
        </Tab>
      ),
    },
    {
      label: MyUtil.t_string('PMID'),
      render: () => (
        <Tab onSubmit={submitPmid} busy={pmidTab.busy}>
          <Field hint="添加文献的PMID" onChange={(t) => (pmid.current = t)} />
        </Tab>
      ),
    },
    {
      label: MyUtil.t_string('题录'),
      render: () => (
        <Tab onSubmit={submitCitation} busy={citationTab.busy}>
          <Field hint="期刊名称" onChange={set('journal')} />
          <div className="wish-input-row">
            <Field narrow hint="出版年份" onChange={set('year')} />
            <Field narrow hint="卷" onChange={set('volume')} />
            <Field narrow hint="期" onChange={set('issue')} />
            <Field narrow hint="起始页" onChange={set('startpage')} />
          </div>
          <Field hint="作者" onChange={set('author')} />
          <Field hint="标题" onChange={set('title')} />
        </Tab>
      ),
    },
  ];

  return (
    <AppPage title={MyUtil.t_string('全文速递')} bare data-testid="wish-input-page">
      <div className="wish-input-body">
        <SwipeTabs tabs={tabs} />
      </div>
    </AppPage>
  );
}
