import { EmptyState } from '../../core/lists';
import { argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { WebInfor } from '../../records';
import { SiteAvatar } from './SiteAvatar';
import './websites.css';

/**
 * A shelf site's introduction: avatar, title, both descriptions and "访问网站", under a bar with
 * only the back arrow, so it can be left on every platform. Without its site the page says so.
 */
export default function WebIntroducePage() {
  const stack = useNav();
  const site = argRecord(useRouteArgs(), 'infor', WebInfor);
  if (!site) {
    return (
      <AppPage title="网站介绍" data-testid="web-introduce-page">
        <EmptyState text="没有信息" parts={['icon', 'text']} />
      </AppPage>
    );
  }
  return (
    <AppPage title="" data-testid="web-introduce-page">
      <div className="web-intro">
        <SiteAvatar site={site} size={120} logo letterSize={40} />
        <h2 className="web-intro-title">{site.Title ?? ''}</h2>
        <p className="web-intro-des">{site.Description ?? ''}</p>
        <p className="web-intro-des web-intro-zh">{site.Descriptionzh ?? ''}</p>
        <button className="web-intro-visit" onClick={() => void stack.replace('/webpropage', { infor: site })}>
          访问网站
        </button>
      </div>
    </AppPage>
  );
}
