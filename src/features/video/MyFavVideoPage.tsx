/*
 * Mounts the shared video list with one fixed configuration: the source of its rows, the player
 * settings, the heart toggles and the card variant.
 */
import { favToggles } from '../../core/lists';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { uText } from '../../core/ui/screenScale';
import { useMyAppSize } from '../../core/ui/useSingleton';
import { favVideoSource } from './data/videoListSources';
import { playerSettings } from './playerSettings';
import { VideoListView } from './VideoListView';

/**
 * Built once, when the module loads, so each render hands VideoListView the same object and the
 * same source.
 */
const config = {
  source: favVideoSource(),
  settings: playerSettings.MyFavVideoPage,
  heart: favToggles.VideoItem,
  variant: 'menu',
} as const;

/** The member's favourite videos, played in place, each card with its subtitle menu. */
export default function MyFavVideoPage() {
  useMyAppSize();
  return (
    <AppPage title={<span style={{ fontSize: uText(36) }}>{MyUtil.t_string('我收藏的视频')}</span>} data-page="favvideo">
      <VideoListView config={config} />
    </AppPage>
  );
}
