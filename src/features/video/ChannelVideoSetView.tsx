import { PagedList, usePagedList } from '../../core/lists';
import type { ChannelInfor } from '../../records';
import { channelSetSource } from './data/channelSources';
import { VideoSetItem } from './VideoSetItem';
import './channels.css';

/** A channel's sets as rows, 30 units below the tab bar; no spinner while the first load runs. */
export function ChannelVideoSetView({ channel }: { channel: ChannelInfor }) {
  const list = usePagedList(channelSetSource(channel.nid ?? ''));
  return <PagedList list={list} blank emptyParts={['text']} className="video-rows-list" renderItem={(set) => <VideoSetItem set={set} />} />;
}
