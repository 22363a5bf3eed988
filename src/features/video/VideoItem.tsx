/*
 * Draws one episode row and reports a tap by id; it plays nothing itself. The parent looks the id
 * up in its set, starts that episode and passes `selected` back, so the highlight follows the
 * parent's state. The favourite state comes from `useFavToggle`, separate from the selection.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { favToggles, useFavToggle } from '../../core/lists';
import type { VideoInfor } from '../../records';
import { durationText } from './rowTexts';
import './videoSet.css';
import { ServicePicture } from '../../core/ui/ServicePicture';

export interface VideoItemProps {
  infor: VideoInfor;
  onselect: (nid: string) => void;
  /** The row of the episode playing. */
  selected: boolean;
}

/** One episode of the set player: cover with its duration, titles, heart; a tap plays it. */
export function VideoItem({ infor, onselect, selected }: VideoItemProps) {
  const fav = useFavToggle(favToggles.VideoItem, infor);
  // An episode without a `nid` reports an empty string. The set page ignores an id for which its
  // lookup gives a negative index.
  const select = () => onselect(infor.nid ?? '');
  return (
    <div
      role="button"
      tabIndex={0}
      className={selected ? 'video-item video-item-selected' : 'video-item'}
      data-testid="video-item"
      data-nid={infor.nid ?? ''}
      aria-current={selected ? 'true' : undefined}
      onClick={select}
      onKeyDown={(e) => e.key === 'Enter' && select()}
    >
      <div className="video-item-cover">
        <ServicePicture src={infor.cover} loading="lazy" />
        <span className="video-item-duration">{durationText(infor.duration)}</span>
      </div>
      <div className="video-item-titles">
        <span className="video-item-titlezh">{infor.titlezh ?? ''}</span>
        <span className="video-item-title">{infor.title ?? ''}</span>
      </div>
      <button
        type="button"
        className="video-item-heart"
        aria-label={fav.on ? '已收藏' : '收藏'}
        aria-pressed={fav.on}
        data-testid="video-item-heart"
        onClick={(e) => {
          // The click has to end here, or marking an episode as a favourite would also switch the
          // player to it.
          e.stopPropagation();
          void fav.toggle();
        }}
      >
        <IonIcon icon={fav.on ? heart : heartOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
