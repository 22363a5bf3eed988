import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';

/** The agreement row of both tabs: tick box, lead text and the two agreement links. */
export function AgreementRow({
  checked,
  onChange,
  lead,
  serviceTitle,
  testid,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  lead: string;
  /** The title the service agreement opens under ("用户协议" or "服务协议"). */
  serviceTitle: string;
  testid: string;
}) {
  const stack = useNav();
  const show = (content: string, title: string) => void stack.open('/noteshow', { content, title: MyUtil.t_string(title) });
  return (
    <div className="login-agree">
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} data-testid={testid} aria-label="同意协议" />
      <span>{MyUtil.t_string(lead)}</span>
      <button type="button" className="login-link" onClick={() => show('fwxy', serviceTitle)}>
        《用户协议》
      </button>
      <span>和</span>
      <button type="button" className="login-link" onClick={() => show('ysxy', '隐私协议')}>
        《隐私协议》
      </button>
    </div>
  );
}
