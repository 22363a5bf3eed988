/*
 * Signs a member in with a phone number and an SMS code. The code request and the login have
 * separate send guards, so one being out does not hold up the other, and the countdown holds back
 * further code requests after a successful one. A login passes the agreement check, runs under a
 * loading card, and ends in a message or, on success, in a login event followed by closing the
 * page.
 */
import { useState } from 'react';
import { MyEventBus, MyLoginEvent } from '../../core/events';
import { useNav, useRoute } from '../../core/navigation';
import { showLoadingDlg } from '../../core/ui/LoadingDlg';
import { MyUtil } from '../../core/ui/MyUtil';
import { useSendOnce } from '../../core/ui/useSendOnce';
import { memberMessage } from '../../core/network';
import { AgreementRow } from './AgreementRow';
import { getPhoneCode, login } from './data/login';
import { useCountdown } from './useCountdown';

/** The SMS-code login: phone, code with its countdown button, "机构版登录", the agreement. */
export function LoginTab() {
  const stack = useNav();
  // This page's own stack entry, kept so that a finished login can tell whether the page is still
  // on top before popping.
  const { entry } = useRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const asking = useSendOnce();
  const signing = useSendOnce();
  const countdown = useCountdown('获取验证码');
  // Only styles the code button; the refusal itself lies in the send guard and in askCode's
  // countdown check.
  const busy = asking.busy || countdown.running;

  const askCode = async () => {
    if (countdown.running) return;
    const reply = await getPhoneCode(phone);
    // The countdown starts only for a reply with a truthy status, so after a failed request the
    // member can ask again at once.
    if (reply?.status) countdown.start();
  };

  // The button and the code field's Enter share one login: a second one while it is out sends nothing.
  const doLogin = () => signing.send(loginOnce);
  // doLogin above may name this before its declaration because it runs only from taps and key
  // presses, after the render has finished.
  const loginOnce = async () => {
    if (!agreed) {
      MyUtil.ToastCenterLong(MyUtil.t_string('请勾选同意后，再登录'));
      return;
    }
    const close = showLoadingDlg(MyUtil.t_string('登录中'));
    const outcome = await login(phone, code);
    close();
    if (outcome.kind === 'refused') MyUtil.ToastCenterTimeLong(outcome.message);
    else if (outcome.kind === 'broken') MyUtil.ToastCenterTimeLong(memberMessage(null));
    else if (outcome.kind === 'noToken') MyUtil.ToastCenter(MyUtil.t_string('无法开始登录，请稍后再试'));
    else if (outcome.kind === 'ok') {
      MyEventBus.event.fire(new MyLoginEvent());
      // Only this page closes, wherever it stands on the stack.
      if (stack.top.id === entry.id) stack.pop('yes');
    }
  };

  return (
    <div className="login-form" data-testid="login-tab">
      <input
        className="login-field"
        type="tel"
        placeholder="请输入您的手机号"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        data-testid="login-phone"
      />
      <div className="login-code-row">
        <input
          className="login-field"
          inputMode="numeric"
          placeholder="请输入手机验证码"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void doLogin();
          }}
          data-testid="login-code"
        />
        <button
          type="button"
          className={busy ? 'login-code-button busy' : 'login-code-button'}
          onClick={() => void asking.send(askCode)}
          data-testid="login-getcode"
        >
          {MyUtil.t_string(countdown.label)}
        </button>
      </div>
      <button type="button" className="login-submit" onClick={() => void doLogin()}>
        {MyUtil.t_string('机构版登录')}
      </button>
      <AgreementRow checked={agreed} onChange={setAgreed} lead="登录代表您同意" serviceTitle="用户协议" testid="login-agree" />
    </div>
  );
}
