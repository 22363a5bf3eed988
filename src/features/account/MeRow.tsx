import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { MyUtil } from '../../core/ui/MyUtil';

/** One full-width row of the me screens: title left, a short text or counter and an arrow right. */
export function MeRow({ title, value, onTap }: { title: string; value: string | number; onTap: () => void }) {
  return (
    <button type="button" className="me-row" onClick={onTap} data-testid="me-row">
      <span className="me-row-title">{MyUtil.t_string(title)}</span>
      <span className="me-row-value">{typeof value === 'number' ? String(value) : MyUtil.t_string(value)}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The logo at the top of the me screens. */
export function MeLogo() {
  return <img className="me-logo" src={`${import.meta.env.BASE_URL}images/ilogo_01.png`} alt="" />;
}

/** The two agreement links at the foot of the me screens. */
export function MeLinks({ open }: { open: (content: string, title: string) => void }) {
  return (
    <div className="me-links">
      <button type="button" className="login-link" onClick={() => open('fwxy', MyUtil.t_string('服务协议'))}>
        {MyUtil.t_string('服务协议')}
      </button>
      <button type="button" className="login-link" onClick={() => open('ysxy', MyUtil.t_string('隐私条款'))}>
        {MyUtil.t_string('隐私条款')}
      </button>
    </div>
  );
}
