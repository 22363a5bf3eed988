import { AppPage, MyUtil, useGroupUser } from '../../core/ui';
import { newsSource } from './data/newsSources';
import { NewsList } from './NewsList';

/** The medical news of the institution's clinical field. */
export default function NewsPage() {
  // The list reads the clinical field at each load; drawing again keeps the source current.
  useGroupUser();
  return (
    <AppPage title={MyUtil.t_string('医学资讯')} data-testid="news-page">
      <NewsList source={newsSource()} />
    </AppPage>
  );
}
