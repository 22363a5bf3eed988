import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useBackHandler, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { getuser, GETUSER_CALLERS } from '../../core/user/getuser';
import { ProductInfor } from '../../records';
import './PaySuccessPage.css';

const t = MyUtil.t_string;

/** "/paysuccess": confirms the amount paid and fetches the new membership. Only "完成" leaves it. */
export default function PaySuccessPage() {
  const args = useRouteArgs();
  const stack = useNav();
  const [fee] = useState(() => {
    const v = args?.fee;
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  });
  // The refresh's redraw changes nothing visible here, so the page takes no hook for it.
  useEffect(() => void getuser(GETUSER_CALLERS.PaySuccessPage), []);
  useBackHandler(() => undefined);

  return (
    <AppPage title={t('支付成功')} noBack centerTitle data-testid="pay-success-page">
      <div className="pay-success">
        <IonIcon icon={checkmarkCircle} className="pay-success-icon" aria-hidden="true" />
        <p className="pay-success-line" data-testid="pay-success-line">
          ¥{ProductInfor.feeText(fee)} {t('支付成功')}
        </p>
        <button type="button" className="pay-success-done" onClick={() => stack.popToRoot()}>
          {t('完成')}
        </button>
      </div>
    </AppPage>
  );
}
