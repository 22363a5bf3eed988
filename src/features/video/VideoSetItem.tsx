import { IonIcon } from '@ionic/react';
import { heart, heartOutline, list } from 'ionicons/icons';
import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import type { VideoSetInfor } from '../../records';
import { channelLine, episodeCount, setDescription, setTitle } from './rowTexts';
import './videoRows.css';

/** The row of one video set: cover with its episode count, texts, heart; a tap opens the set's introduction. */
export function VideoSetItem({ set }: { set: VideoSetInfor }) {
  const stack = useNav();
  const fav = useFavToggle(favToggles.VideoSetItem, set);
  const open = () => void stack.open('/videointroducepage', { infor: set });
  return (
    <div
      role="button"
      tabIndex={0}
      className="video-row video-set-item"
      data-testid="video-set-item"
      data-nid={set.nid ?? ''}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div className="video-set-cover">
        <div className="video-row-frame">{set.cover ? <img src={set.cover} alt="" loading="lazy" /> : null}</div>
        <div className="video-set-strip">
          <span className="video-set-count" data-testid="episode-count">
            {episodeCount(set)}
          </span>
          <IonIcon icon={list} className="video-set-strip-icon" aria-hidden="true" />
        </div>
      </div>
      <div className="video-set-texts">
        <span className="video-set-title">{setTitle(set)}</span>
        <span className="video-set-des">{setDescription(set)}</span>
        <span className="video-set-channel" data-testid="set-channel">
          {channelLine(set)}
        </span>
      </div>
      <button
        type="button"
        className="video-row-heart video-set-heart"
        aria-label={fav.on ? '已收藏' : '收藏'}
        aria-pressed={fav.on}
        data-testid="set-heart"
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
