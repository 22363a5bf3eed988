import { IonContent, IonPage } from '@ionic/react';
import { argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { WebInfor } from '../../records';
import { SiteAvatar } from './SiteAvatar';
import './websites.css';

/** A shelf site's introduction: avatar, title, both descriptions and "访问网站". No app bar; back leaves it. */
export default function WebIntroducePage() {
  const stack = useNav();
  const site = argRecord(useRouteArgs(), 'infor', WebInfor);
  return (
    <IonPage data-testid="web-introduce-page">
      <IonContent>
        <div className="web-intro">
          {site ? (
            <>
              <SiteAvatar site={site} size={120} logo letterSize={40} />
              <h2 className="web-intro-title">{site.Title ?? ''}</h2>
              <p className="web-intro-des">{site.Description ?? ''}</p>
              <p className="web-intro-des web-intro-zh">{site.Descriptionzh ?? ''}</p>
              <button className="web-intro-visit" onClick={() => void stack.replace('/webpropage', { infor: site })}>
                访问网站
              </button>
            </>
          ) : (
            <p className="web-intro-des">没有信息</p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
