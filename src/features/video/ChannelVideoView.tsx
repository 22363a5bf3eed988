/*
 * Sets up the shared video list for one channel, supplying its source, player settings, heart and
 * look.
 */
import { favToggles } from '../../core/lists';
import type { ChannelInfor } from '../../records';
import { channelVideoSource } from './data/videoListSources';
import { playerSettings } from './playerSettings';
import { VideoListView } from './VideoListView';

/** A channel's single videos, played in place; its hearts fire no event. */
export function ChannelVideoView({ channel }: { channel: ChannelInfor }) {
  // A channel without a nid asks with an empty text, and the source still gets a string.
  return (
    <VideoListView
      config={{
        source: channelVideoSource(channel.nid ?? ''),
        settings: playerSettings.ChannelVideoView,
        heart: favToggles.VideoItem,
        variant: 'plain',
        emptyParts: ['text'],
      }}
    />
  );
}
