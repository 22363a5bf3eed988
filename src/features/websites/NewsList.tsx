import { PagedList, usePagedList, type PageSource } from '../../core/lists';
import { MyUtil } from '../../core/ui';
import type { NewsInfor } from '../../records';
import { NewsCard } from './NewsCard';
import './news.css';

/** A paged list of news cards, each followed by its divider; "没有资讯" when the service has none. */
export function NewsList({ source }: { source: PageSource<NewsInfor> }) {
  const list = usePagedList(source);
  return (
    <PagedList
      list={list}
      className="news-list"
      noResult={<p className="list-empty-text">{MyUtil.t_string('没有资讯')}</p>}
      renderItem={(item) => (
        <>
          <NewsCard item={item} />
          <hr className="news-divider" />
        </>
      )}
    />
  );
}
