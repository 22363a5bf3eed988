/*
 * Lists favourite channels through the shared paged list, which loads from one source and draws a
 * ChannelRow for each record.
 */
import { PagedList, usePagedList } from '../../core/lists';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { uText } from '../../core/ui/screenScale';
import { useMyAppSize } from '../../core/ui/useSingleton';
import { ChannelRow } from './ChannelRow';
import { favChannelSource } from './data/channelSources';

/**
 * Created once when the module loads, so renders and later visits hand the list hook the same
 * object.
 */
const source = favChannelSource();

/** The member's favourite channels as rows; no spinner while the first load runs. */
export default function MyFavChannelPage() {
  useMyAppSize();
  const list = usePagedList(source);
  return (
    <AppPage title={<span style={{ fontSize: uText(36) }}>{MyUtil.t_string('我收藏的频道')}</span>} data-page="favchannel">
      <PagedList list={list} blank className="video-rows-list" renderItem={(channel) => <ChannelRow channel={channel} />} />
    </AppPage>
  );
}
