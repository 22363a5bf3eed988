/*
 * Turns the category from the route's `infor` argument into the configuration of a
 * `VideoListView`: a source built from its `tid`, the player settings, the heart and the "plain"
 * card. Paging and playing are left to that view.
 */
import { favToggles, NoInfoPage } from '../../core/lists';
import { argRecord, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { uText } from '../../core/ui/screenScale';
import { useMyAppSize } from '../../core/ui/useSingleton';
import { VideoTypeInfor } from '../../records';
import { categoryVideoSource } from './data/videoListSources';
import { playerSettings } from './playerSettings';
import { VideoListView } from './VideoListView';
import './video.css';

/** The videos of one category, each played in place of its card. */
export default function VideoListPage() {
  useMyAppSize();
  const category = argRecord(useRouteArgs(), 'infor', VideoTypeInfor);
  // Placed after both hooks, so their order is the same on every render whether or not a category
  // was passed.
  if (!category) return <NoInfoPage data-page="videolistpage" />;
  return (
    <AppPage
      title={
        <span style={{ fontSize: uText(38) }}>
          {category?.title ?? ''}
        </span>
      }
      centerTitle
      data-page="videolistpage"
    >
      {category && (
        <VideoListView
          config={{
            source: categoryVideoSource(category.tid ?? ''),
            settings: playerSettings.VideoListView,
            heart: favToggles.VideoListView,
            variant: 'plain',
          }}
        />
      )}
    </AppPage>
  );
}
