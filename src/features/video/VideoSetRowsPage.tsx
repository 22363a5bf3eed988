/*
 * Shows one of two set lists, chosen by `endpoint`, as paged VideoSetItem rows. The endpoint
 * becomes a source, usePagedList turns the source into a list, and PagedList draws that list
 * through the row callback.
 */
import { PagedList, usePagedList } from '../../core/lists';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { uText } from '../../core/ui/screenScale';
import { useMyAppSize } from '../../core/ui/useSingleton';
import { videoSetRowsSource } from './data/channelSources';
import { VideoSetItem } from './VideoSetItem';
import './channels.css';

export interface VideoSetRowsPageProps {
  title: string;
  /**
   * The same two paths are accepted by videoSetRowsSource; a new one must be added in both places
   * to compile.
   */
  endpoint: '/v88/congetfavvideosetlist' | '/v88/congetvisitvideosetlist';
  page: string;
}

/** The member's favourite or visited sets as rows; no spinner while the first load runs. */
export function VideoSetRowsPage({ title, endpoint, page }: VideoSetRowsPageProps) {
  useMyAppSize();
  const list = usePagedList(videoSetRowsSource(endpoint));
  return (
    <AppPage title={<span style={{ fontSize: uText(36) }}>{MyUtil.t_string(title)}</span>} data-page={page}>
      <PagedList list={list} blank emptyParts={['text']} className="video-rows-list" renderItem={(set) => <VideoSetItem set={set} />} />
    </AppPage>
  );
}
