import { argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { WebInfor } from '../../records';
import { SiteAvatar } from './SiteAvatar';
import './websites.css';

/**
 * A shelf site's introduction: avatar, title, both descriptions and "访问网站".
 * A bar with only the back arrow leaves it on every platform.
 */
export default function WebIntroducePage() {
  const stack = useNav();
  const site = argRecord(useRouteArgs(), 'infor', WebInfor);
  return (
    <AppPage title="" data-testid="web-introduce-page">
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
    </AppPage>
  );
}
