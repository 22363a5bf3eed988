/*
 * Stands in for the list on the feed page, which passes it to PagedList as `noResult`. It loads
 * nothing itself: each button just pushes a page onto the stack. The picture's path starts from
 * BASE_URL, so it still resolves when the app is served below a sub-path.
 */
import { IonButton } from '@ionic/react';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';

/** The feed without subscribed categories: the picture, the not-peer-reviewed notice and the two ways on. */
export function PreprintEmptyView() {
  const stack = useNav();
  const t = MyUtil.t_string;
  return (
    <div className="preprint-empty" data-testid="preprint-empty">
      <img src={`${import.meta.env.BASE_URL}images/pre.png`} alt="" />
      <p className="preprint-empty-notice">{t('预印本论文是未经同行评议的论文，仅供参考。')}</p>
      <div className="preprint-empty-row">
        <IonButton fill="outline" onClick={() => void stack.open('/precatselect', {})}>
          {t('浏览全部')}
        </IonButton>
        <IonButton fill="outline" className="preprint-empty-book" onClick={() => void stack.open('/bookpre', {})}>
          {`  ${t('开始订阅')}  `}
        </IonButton>
      </div>
    </div>
  );
}
