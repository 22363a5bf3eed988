/*
 * Gives the article lists one common page: `source` says what to load, `card` draws a record, and
 * `usePagedList` holds the loading state that `PagedList` shows.
 */
import type { ReactNode } from 'react';
import { PagedList, usePagedList, type PageSource } from '../../core/lists';
import { AppPage, MyUtil } from '../../core/ui';
import './ArticleListPage.css';

export interface ArticleListPageProps<T> {
  title: string;
  source: PageSource<T>;
  noResult: string;
  /**
   * Turns one record into its card; the page itself knows nothing about the record's fields.
   */
  card: (record: T) => ReactNode;
}

/** A favourite or visited article list: one card per record, a 20-unit gap, pull-to-refresh. */
export function ArticleListPage<T>({ title, source, noResult, card }: ArticleListPageProps<T>) {
  // `title` and `noResult` are translated below, so callers pass the untranslated text.
  const list = usePagedList(source);
  return (
    <AppPage title={MyUtil.t_string(title)} data-testid="article-list-page">
      <PagedList list={list} gap renderItem={card} noResult={<p className="article-list-none">{MyUtil.t_string(noResult)}</p>} />
    </AppPage>
  );
}
