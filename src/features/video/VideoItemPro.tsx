import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import type { VideoInfor } from '../../records';
import { durationText } from './rowTexts';
import './videoRows.css';

/** The row of one single video in the mixed list: cover with its running time, title, channel, heart; a tap plays it. */
export function VideoItemPro({ video }: { video: VideoInfor }) {
  const stack = useNav();
  const fav = useFavToggle(favToggles.VideoItemPro, video);
  const open = () => void stack.open('/videoplay', { infor: video });
  return (
    <div
      role="button"
      tabIndex={0}
      className="video-row video-item-pro"
      data-testid="video-item"
      data-nid={video.nid ?? ''}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div className="video-item-cover">
        <div className="video-row-frame">
          {video.cover ? <img src={video.cover} alt="" loading="lazy" /> : null}
          <span className="video-item-duration" data-testid="video-duration">
            {durationText(video.duration)}
          </span>
        </div>
      </div>
      <div className="video-item-texts">
        <span className="video-item-title">{video.title}</span>
        <span className="video-item-channel">{video.channel?.title ?? ''}</span>
      </div>
      <button
        type="button"
        className="video-row-heart video-item-heart"
        aria-label={fav.on ? '已收藏' : '收藏'}
        aria-pressed={fav.on}
        data-testid="video-heart"
        onClick={(e) => {
          e.stopPropagation();
          void fav.toggle();
        }}
      >
        <IonIcon icon={fav.on ? heart : heartOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
