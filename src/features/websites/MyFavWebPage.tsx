import { PagedList, usePagedList } from '../../core/lists';
import { AppPage, MyUtil } from '../../core/ui';
import { favWebSource } from './data/siteListSources';
import { WebSmallCard } from './WebCard';
import './news.css';

/** The member's favourite sites as compact rows with a heart; they open the plain browser. */
export default function MyFavWebPage() {
  const list = usePagedList(favWebSource);
  return (
    <AppPage title={MyUtil.t_string('收藏的网站')} data-testid="fav-web-page">
      <PagedList
        list={list}
        gap
        noResult={<p className="list-empty-text">{MyUtil.t_string('你还没有收藏网站')}</p>}
        renderItem={(site) => <WebSmallCard site={site} />}
      />
    </AppPage>
  );
}
