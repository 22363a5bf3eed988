import { AppPage, MyUtil } from '../../core/ui';
import { favNewsSource } from './data/newsSources';
import { NewsList } from './NewsList';

/** The member's favourite news; an item un-favoured in the reader stays until a refresh. */
export default function MyFavNewsPage() {
  return (
    <AppPage title={MyUtil.t_string('我收藏的资讯')} data-testid="fav-news-page">
      <NewsList source={favNewsSource} />
    </AppPage>
  );
}
