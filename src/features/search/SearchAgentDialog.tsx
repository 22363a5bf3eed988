import type { PageStack } from '../../core/navigation';
import { useNav } from '../../core/navigation';
import { showDialog } from '../../core/ui/DialogFrame';
import { MyUtil } from '../../core/ui/MyUtil';
import type { SearchResultInfor } from '../../records';
import { NoteDialog, postConsign } from '../delivery';
import { requestAuthorLine } from './hitText';
import './hitDialogs.css';

const NOTICE =
  '您好！您所需要的文献全文是授权使用论文，系统将通过CALIS馆际互借/文献传递系统为您申请文献传递服务以获取全文。用户稍后可在“全文速递”栏目中查看结果。请您核实以下文献传递账号信息及所需文献线索，确认无误后提交委托。';

/** Files the hit's request and reports the outcome: silent on "12", the notice on "10002", else a toast. */
export async function agentpm(infor: SearchResultInfor): Promise<void> {
  const reply = await postConsign({ doi: infor.doi ?? '', pmid: infor.pmid ?? '', channel: '1111', title: infor.title ?? '' });
  if (!reply || reply.errorCode === '12') return;
  if (reply.errorCode === '10002') {
    NoteDialog(typeof reply.data === 'string' ? reply.data : '');
    return;
  }
  MyUtil.ToastCenter(reply.status ? MyUtil.t_string('提交成功') : (reply.resultMsg ?? ''));
}

function SearchAgentBody({ infor, close }: { infor: SearchResultInfor; close: () => void }) {
  const stack = useNav();
  // A hit without a journal shows empty journal lines.
  const j = infor.journal;
  return (
    <div className="agent-dialog" data-testid="agent-dialog">
      <h2 className="agent-title">{MyUtil.t_string('馆际互借')}</h2>
      <p className="agent-notice">{MyUtil.t_string(NOTICE)}</p>
      <div className="agent-lines">
        <p className="agent-line agent-one">期刊： {j?.Title ?? ''}</p>
        <p className="agent-line agent-one">
          卷期： {j?.Volume ?? ''}卷 {j?.Issue ?? ''}期
        </p>
        <p className="agent-line">页码： {j?.Page ?? ''}</p>
        <p className="agent-line agent-two">题目： {infor.title ?? ''}</p>
        <p className="agent-line agent-two">作者： {requestAuthorLine(infor)}</p>
      </div>
      <p className="agent-consent">
        {MyUtil.t_string('提交委托代表您同意')}
        <button type="button" className="agent-link" onClick={() => void stack.open('/noteshow', { content: 'mzsm', title: '免责声明' })}>
          《免责声明》
        </button>
      </p>
      <button
        type="button"
        className="agent-submit"
        onClick={() => {
          close();
          void agentpm(infor).catch(() => undefined);
        }}
      >
        {MyUtil.t_string('提交委托')}
      </button>
    </div>
  );
}

/** The search hit's full-text request dialog; a tap outside closes it without filing. */
export function showSearchAgent(infor: SearchResultInfor, stack?: PageStack): void {
  void showDialog((close) => <SearchAgentBody infor={infor} close={() => close()} />, {
    className: 'agent-dialog-card',
    label: MyUtil.t_string('馆际互借'),
    stack,
  });
}
