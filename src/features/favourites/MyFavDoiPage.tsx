/*
 * Binds the shared list page to the favourite articles, whose `DoiInfor` records need `DoiMinCard`
 * and not the mixed lists' `DoiFavCard`.
 */
import { DoiMinCard } from '../article';
import { favArticleSource } from './data/articleSources';
import { ArticleListPage } from './ArticleListPage';

/** "/favdoi": the member's favourite journal articles. */
export default function MyFavDoiPage() {
  return <ArticleListPage title="我收藏的论文" source={favArticleSource} noResult="你还没有收藏论文" card={(r) => <DoiMinCard doi={r} />} />;
}
