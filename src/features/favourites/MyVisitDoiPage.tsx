/*
 * Binds the shared list page to the visited articles, using the same card as the favourites but
 * its own source and texts.
 */
import { DoiMinCard } from '../article';
import { visitArticleSource } from './data/articleSources';
import { ArticleListPage } from './ArticleListPage';

/** "/visitdoi": the member's visited journal articles. */
export default function MyVisitDoiPage() {
  return <ArticleListPage title="我浏览的论文" source={visitArticleSource} noResult="你还没有浏览过论文" card={(r) => <DoiMinCard doi={r} />} />;
}
