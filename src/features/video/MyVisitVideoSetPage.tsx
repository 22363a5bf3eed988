import { VideoSetRowsPage } from './VideoSetRowsPage';

/** The sets the member has opened in the set player. */
export default function MyVisitVideoSetPage() {
  return <VideoSetRowsPage title="我浏览的视频专辑" endpoint="/v88/congetvisitvideosetlist" page="visitvideoset" />;
}
