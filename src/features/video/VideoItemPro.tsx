/*
 * Fills the shared `VideoRow` with a video's cover, duration, title and channel name. The row does
 * the tap and heart handling, while this component supplies what they act on: the navigation to
 * the play page and the favourite switch.
 */
import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import type { VideoInfor } from '../../records';
import { durationText } from './rowTexts';
import { VideoRow } from './VideoRow';
import { ServicePicture } from '../../core/ui/ServicePicture';

/** The row of one single video in the mixed list: cover with its running time, title, channel, heart; a tap plays it. */
export function VideoItemPro({ video }: { video: VideoInfor }) {
  const stack = useNav();
  // Created here and handed down, because `VideoRow` knows only the switch and never sees the
  // record.
  const fav = useFavToggle(favToggles.VideoItemPro, video);
  // Opening passes the whole record as `infor`, so the play page needs no lookup by id.
  return (
    <VideoRow
      className="video-item-pro"
      testId="video-item"
      nid={video.nid}
      onOpen={() => void stack.open('/videoplay', { infor: video })}
      fav={fav}
      heartClass="video-item-pro-heart"
      heartTestId="video-heart"
    >
      <div className="video-item-pro-cover">
        <div className="video-row-frame">
          <ServicePicture src={video.cover} loading="lazy" />
          <span className="video-item-pro-duration" data-testid="video-duration">
            {durationText(video.duration)}
          </span>
        </div>
      </div>
      <div className="video-item-pro-texts">
        <span className="video-item-pro-title">{video.title}</span>
        <span className="video-item-pro-channel">{video.channel?.title ?? ''}</span>
      </div>
    </VideoRow>
  );
}
