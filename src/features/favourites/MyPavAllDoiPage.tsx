import { DoiFavCard } from '../article';
import { favAllSource } from './data/articleSources';
import { ArticleListPage } from './ArticleListPage';

/** "/favalldoi": the member's favourites of every kind. */
export default function MyPavAllDoiPage() {
  return <ArticleListPage title="我收藏的论文" source={favAllSource} noResult="你还没有收藏论文" card={(r) => <DoiFavCard item={r} />} />;
}
