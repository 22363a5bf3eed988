/*
 * Draws one video set as a list row by filling the shared VideoRow with a cover, a strip for the
 * episode count and three lines of text. The words come from the rowTexts helpers, so the choice
 * between Chinese and other texts is made there and not in the markup. The heart's state comes
 * from a hook and is handed to the row together with the tap callback.
 */
import { IonIcon } from '@ionic/react';
import { list } from 'ionicons/icons';
import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import type { VideoSetInfor } from '../../records';
import { channelLine, episodeCount, setDescription, setTitle } from './rowTexts';
import { VideoRow } from './VideoRow';
import { ServicePicture } from '../../core/ui/ServicePicture';

/** The row of one video set: cover with its episode count, texts, heart; a tap opens the set's introduction. */
export function VideoSetItem({ set }: { set: VideoSetInfor }) {
  // Used on a tap, when the set's whole record goes along as `infor`.
  const stack = useNav();
  const fav = useFavToggle(favToggles.VideoSetItem, set);
  return (
    <VideoRow
      className="video-set-item"
      testId="video-set-item"
      nid={set.nid}
      onOpen={() => void stack.open('/videointroducepage', { infor: set })}
      fav={fav}
      heartClass="video-set-heart"
      heartTestId="set-heart"
    >
      <div className="video-set-cover">
        <div className="video-row-frame"><ServicePicture src={set.cover} loading="lazy" /></div>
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
    </VideoRow>
  );
}
