import { DoiFavCard } from '../article';
import { visitAllSource } from './data/articleSources';
import { ArticleListPage } from './ArticleListPage';

/** "/visitalldoi": the member's visited items of every kind. */
export default function MyVisitAllDoiPage() {
  return <ArticleListPage title="我浏览的论文" source={visitAllSource} noResult="你还没有浏览过论文" card={(r) => <DoiFavCard item={r} />} />;
}
