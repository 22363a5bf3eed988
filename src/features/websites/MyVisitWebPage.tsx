import { PagedList, usePagedList } from '../../core/lists';
import { AppPage, MyUtil } from '../../core/ui';
import { visitWebSource } from './data/siteListSources';
import { WebCard } from './WebCard';
import './news.css';

/** The sites the member opened, with their English descriptions; they open the browser with translation. */
export default function MyVisitWebPage() {
  const list = usePagedList(visitWebSource);
  return (
    <AppPage title={MyUtil.t_string('我浏览的网站')} data-testid="visit-web-page">
      <PagedList
        list={list}
        noResult={<p className="list-empty-text">{MyUtil.t_string('你还没有浏览过网站')}</p>}
        renderItem={(site) => <WebCard site={site} translate={false} />}
      />
    </AppPage>
  );
}
