/*
 * Draws the two buttons and reports taps to the parent, which owns the favourite state: the heart,
 * its label and aria-pressed change only when `fav` does.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import './CardButtons.css';

/** A card's share and heart buttons; a tap on them never reaches the card beneath. */
export function CardButtons({ onShare, fav, onFav, favTestId }: { onShare: () => void; fav: boolean; onFav: () => void; favTestId: string }) {
  // Stops the click before running the action, so a card's own onClick stays silent even if the
  // action throws.
  const only = (act: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    act();
  };
  return (
    <>
      <button type="button" className="card-button" aria-label="分享" onClick={only(onShare)}>
        <IonIcon icon={shareSocialOutline} />
      </button>
      <button type="button" className="card-button" aria-label={fav ? '取消收藏' : '收藏'} aria-pressed={fav} data-testid={favTestId} onClick={only(onFav)}>
        <IonIcon icon={fav ? heart : heartOutline} />
      </button>
    </>
  );
}
