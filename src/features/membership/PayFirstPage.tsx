import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import './PayFirstPage.css';

const CARD_PICTURE = `${import.meta.env.BASE_URL}images/webcard2.png`;

/** "/payfirstpage": the acceleration card presented; it loads and opens nothing. */
export default function PayFirstPage() {
  const t = MyUtil.t_string;
  return (
    <AppPage title={t('支付')} data-testid="pay-first-page">
      <div className="pay-first">
        <div className="pay-first-backs" aria-hidden="true">
          <div className="pay-first-back" />
          <div className="pay-first-back" />
        </div>
        <img className="pay-first-card" src={CARD_PICTURE} alt="" />
        <p className="pay-first-text">{t('海外网站加速卡 尊享以下权益')}</p>
        {/* Presents the card only: choosing it happens on the purchase page. */}
        <button type="button" className="pay-first-button">
          {t('选择 海外期刊论文卡')}
        </button>
      </div>
    </AppPage>
  );
}
