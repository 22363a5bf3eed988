import { useNav, type PageStack } from '../../core/navigation';
import { showDialog } from '../../core/ui/DialogFrame';
import { sendOncePer } from '../../core/ui/useSendOnce';
import './RequestDialog.css';

export const LONG_NOTICE =
  '您好！您所需要的文献全文是授权使用论文，系统将通过CALIS馆际互借/文献传递系统为您申请文献传递服务以获取全文。用户稍后可在“全文速递”栏目中查看结果。请您核实以下文献传递账号信息及所需文献线索，确认无误后提交委托。';
export const SHORT_NOTICE = '该论文目前是授权使用论文，系统将通过馆际互借/文献传递方式为您获取全文。用户稍后可在“全文速递”栏目中查看结果。';

/** The authors joined by " , ", the separator left out while the line is still empty. */
export function requestAuthors(names: readonly string[]): string {
  let line = '';
  for (const name of names) {
    if (line !== '') line += ' , ';
    line += name;
  }
  return line;
}

/** What a request dialog shows of the paper; a missing part shows as "". */
export interface RequestLines {
  /** The fixed "CALIS账号： ****" line of the article dialog. */
  account?: boolean;
  journal: string;
  volume: string;
  issue: string;
  /** The search hits' dialog adds the pages. */
  page?: string;
  title: string;
  authors: string;
}

export interface RequestDialogOptions {
  /** The paper asked for (its DOI and PMID): one request per paper at a time. */
  paper: string;
  notice: 'long' | 'short';
  lines?: RequestLines;
  /** Files the request once "提交委托" has closed the dialog; it reports its own outcome. */
  submit: () => Promise<unknown>;
  /** "hit": the search-hit card's look (black button, square corners, its own sizes). */
  look?: 'article' | 'hit';
  stack?: PageStack;
}

function RequestBody({ options, close }: { options: RequestDialogOptions; close: () => void }) {
  const stack = useNav();
  const { notice, lines } = options;
  return (
    <div className="request-dialog" data-testid="request-dialog">
      <h2 className="request-title">馆际互借</h2>
      <p className={notice === 'long' ? 'request-notice' : 'request-notice request-short'}>{notice === 'long' ? LONG_NOTICE : SHORT_NOTICE}</p>
      {lines && (
        <div className="request-lines">
          {lines.account && <p className="request-line request-one">CALIS账号： ****</p>}
          <p className="request-line request-one">期刊： {lines.journal}</p>
          <p className="request-line request-one">卷期： {`${lines.volume}卷 ${lines.issue}期`}</p>
          {lines.page !== undefined && <p className="request-line">页码： {lines.page}</p>}
          <p className="request-line request-two">题目： {lines.title}</p>
          <p className="request-line request-two">作者： {lines.authors}</p>
        </div>
      )}
      <p className={lines ? 'request-consent' : 'request-consent request-consent-tight'}>
        提交委托代表您同意
        <button type="button" className="request-link" onClick={() => void stack.open('/noteshow', { content: 'mzsm', title: '免责声明' })}>
          《免责声明》
        </button>
      </p>
      <button
        type="button"
        className="request-submit"
        onClick={close}
      >
        提交委托
      </button>
    </div>
  );
}

/** One request per paper at a time: while its dialog is open or its request is out. */
const requesting = sendOncePer();

/**
 * A full-text request dialog as a stack entry, so the disclaimer page opens above it. A tap
 * outside files nothing; "提交委托" closes it and files once, however often it is activated.
 * While one paper's dialog is open or its request is out, that paper's opener opens nothing
 * (resolving false); another paper's opens its own dialog.
 */
export function openRequestDialog(options: RequestDialogOptions): Promise<boolean> {
  return requesting(options.paper, async () => {
    const submitted = await showDialog<true>((close) => <RequestBody options={options} close={() => close(true)} />, {
      className: options.look === 'hit' ? 'request-card request-look-hit' : 'request-card',
      label: '馆际互借',
      stack: options.stack,
    });
    if (submitted) await options.submit();
  });
}

/** The key of a paper's request: its DOI, else its PMID. */
export const requestPaper = (doi: string | null | undefined, pmid: string | null | undefined): string =>
  doi ? `doi:${doi}` : `pmid:${pmid ?? ''}`;
