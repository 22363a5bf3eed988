import { useRef, useState } from 'react';
import type { PageStack } from '../../core/navigation';
import { showDialog } from '../../core/ui/DialogFrame';
import { MyUtil } from '../../core/ui/MyUtil';
import { report } from './data/postReport';
import './ReportDialog.css';

const KINDS = ['题目错误', '作者错误', '摘要错误', '全文链接错误'] as const;

function ReportBody({ doi, close }: { doi: string; close: () => void }) {
  const [ticked, setTicked] = useState<[boolean, boolean, boolean, boolean]>([false, false, false, false]);
  // The dialog closes on the first tap; a second one in the same tick must not send again.
  const sent = useRef(false);
  const flip = (i: number) => setTicked((t) => t.map((v, j) => (j === i ? !v : v)) as typeof t);
  return (
    <div className="report-dialog" data-testid="report-dialog">
      <h2 className="report-title">{MyUtil.t_string('勘误提示')}</h2>
      <p className="report-note">
        {MyUtil.t_string('如果你发现本论文存在以下问题，请勾选对应选项（可多选）然后点击“提交”，我们会尽快核实修订。')}
      </p>
      {KINDS.map((kind, i) => (
        <label key={kind} className="report-row">
          <input type="checkbox" checked={ticked[i]} onChange={() => flip(i)} />
          <span>{MyUtil.t_string(kind)}</span>
        </label>
      ))}
      <button
        type="button"
        className="report-submit"
        onClick={() => {
          if (sent.current) return;
          sent.current = true;
          void report(doi, ...ticked).catch(() => undefined);
          close();
        }}
      >
        {MyUtil.t_string('提交')}
      </button>
    </div>
  );
}

/** The error report of an article; a tap outside closes it and sends nothing. Returns at once. */
export function ReportDialog(doi: string, stack?: PageStack): void {
  void showDialog((close) => <ReportBody doi={doi} close={() => close()} />, {
    className: 'report-dialog-card',
    label: MyUtil.t_string('勘误提示'),
    stack,
  });
}
