/*
 * Asks for a DOI in a dialog and files a request for it. Submitting reads the field and checks it:
 * a refusal is shown as a toast and leaves the dialog open, while an accepted DOI is sent in the
 * background as the dialog closes.
 */
import { useRef } from 'react';
import { useNav, type PageStack } from '../../core/navigation';
import { showDialog } from '../../core/ui/DialogFrame';
import { MyUtil } from '../../core/ui/MyUtil';
import { doiRefusal } from './data/checkDoi';
import { reportConsign } from './data/consignReply';
import { postConsign } from './data/postConsign';
import './DoiRequestDialog.css';

/** Files a request for a bare DOI: "pmid" "menu", the DOI as its title; "10002" ends in a toast. */
export async function pubconsign(doi: string): Promise<void> {
  if (doi === '') return;
  reportConsign(await postConsign({ doi, pmid: 'menu', channel: '1111', title: doi }), false);
}

function DoiRequestBody({ close }: { close: () => void }) {
  const stack = useNav();
  // The input keeps its own text, which is read only on submit, so typing renders nothing again.
  const field = useRef<HTMLInputElement>(null);
  // A ref changes at once, without waiting for a render, so a second tap before the dialog is gone
  // files nothing. It is set only after the check passes, which lets a refused DOI be corrected
  // and sent again.
  const sent = useRef(false);
  const submit = () => {
    if (sent.current) return;
    const doi = field.current?.value ?? '';
    const refusal = doiRefusal(doi);
    if (refusal) {
      MyUtil.ToastCenter(refusal);
      return;
    }
    sent.current = true;
    // Nothing awaits the filing once the dialog closes, so a failure is caught here; it would
    // otherwise be an unhandled rejection.
    void pubconsign(doi).catch(() => undefined);
    close();
  };
  return (
    <div className="doi-request" data-testid="doi-request-dialog">
      <input ref={field} className="doi-request-input" data-testid="doi-request-input" enterKeyHint="done" placeholder="添加文献的DOI" />
      <p className="doi-request-consent">
        提交委托代表您同意
        <button type="button" className="doi-request-link" onClick={() => void stack.open('/noteshow', { content: 'mzsm', title: '免责声明' })}>
          《免责声明》
        </button>
      </p>
      <button type="button" className="doi-request-submit" onClick={submit}>
        提交委托
      </button>
    </div>
  );
}

/** The older request page's dialog: a DOI field, the disclaimer line and "提交委托"; a tap outside closes it. */
export function showDoiRequest(stack?: PageStack): void {
  void showDialog((close) => <DoiRequestBody close={() => close()} />, { className: 'doi-request-card', label: '添加文献的DOI', stack });
}
