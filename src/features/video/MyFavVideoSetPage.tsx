import { VideoSetRowsPage } from './VideoSetRowsPage';

/** The sets the member keeps as favourites. */
export default function MyFavVideoSetPage() {
  return <VideoSetRowsPage title="我收藏的视频专辑" endpoint="/v88/congetfavvideosetlist" page="favvideoset" />;
}
