import { useBackHandler, useNav } from '../core/navigation';

export interface ConsentDialogProps {
  onAgree(): void;
  onDecline(): void;
}

/**
 * The first-run consent. It lives inside the launch view, so the agreement pages open
 * above it and going back finds it again. Only its two buttons close it: neither a tap
 * outside nor the back press (nothing else would restart the launch flow).
 */
export function ConsentDialog({ onAgree, onDecline }: ConsentDialogProps) {
  const stack = useNav();
  useBackHandler(() => undefined);
  const show = (content: string, title: string) => () => void stack.open('/noteshow', { content, title });
  return (
    <div className="consent-barrier" data-testid="consent-barrier">
      <div className="consent-dialog" role="alertdialog" aria-modal="true" aria-labelledby="consent-title">
        <h2 id="consent-title" className="consent-title">
          服务协议和隐私政策
        </h2>
        <p className="consent-body">
          请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供内容分享等服务，我们需要采集你的设备信息等个人信息。你可以在“我的”中查看、变更、删除个人信息并管理你的授权。你可阅读
          <button type="button" className="consent-link" onClick={show('fwxy', '服务协议')}>
            《服务协议》
          </button>
          和
          <button type="button" className="consent-link" onClick={show('ysxy', '隐私协议')}>
            《隐私条款》
          </button>
          了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
        </p>
        <div className="consent-actions">
          <button type="button" className="consent-button" onClick={onDecline}>
            暂不使用
          </button>
          <button type="button" className="consent-button" onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
