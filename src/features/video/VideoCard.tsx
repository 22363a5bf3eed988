/*
 * Draws one large card whose picture box holds the cover and, while this video has the player, a
 * layer with the player on top. The card keeps no playing state: a tap goes up through `onPlay`,
 * and the parent answers by passing `playing`. Clicks on the heart and in the player layer are
 * stopped on their way up, so they don't start the video again. In the "menu" variant a chosen
 * subtitle is written into the record as well as reported to the parent.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline, languageOutline, play } from 'ionicons/icons';
import { useState } from 'react';
import { useFavToggle, type FavInstance } from '../../core/lists';
import { MyUtil } from '../../core/ui/MyUtil';
import { u, uText } from '../../core/ui/screenScale';
import type { VideoInfor } from '../../records';
import type { PlayerSettings } from './playerSettings';
import { PlayerErrorView } from './PlayerErrorView';
import { PlayerView } from './PlayerView';
import { durationText } from './rowTexts';
import { SubtitleMenu } from './SubtitleMenu';
import type { ScreenSlots } from './usePlayingMechanism';
import './videoCard.css';
import { ServicePicture } from '../../core/ui/ServicePicture';

export type VideoCardVariant = 'plain' | 'menu';

export interface VideoCardProps {
  infor: VideoInfor;
  variant: VideoCardVariant;
  heart: FavInstance<VideoInfor>;
  /** Asked when a heart's reply arrives: false drops it. */
  stillListed: () => boolean;
  /** The list's slots while this card's video holds the player, else null. */
  playing: ScreenSlots | null;
  settings: PlayerSettings;
  /**
   * Gets the same record object the card was given. The list compares records by identity to
   * decide which card plays, so a copy would match no card.
   */
  onPlay: (record: VideoInfor) => void;
  /** The subtitle menu's choice ("menu" cards). */
  onChooseCap: (value: '1' | '2') => void;
}

/** A large video card: the picture with its titles and duration, or the player in its place; the title row below. */
export function VideoCard({ infor, variant, heart: heartSwitch, stillListed, playing, settings, onPlay, onChooseCap }: VideoCardProps) {
  // The `heart` prop is renamed to `heartSwitch` because `heart` here is the imported filled icon.
  const fav = useFavToggle(heartSwitch, infor, undefined, stillListed);
  // Only the setter is needed. `infor.cap` is changed in place, which React does not notice, so
  // raising this number forces the render that gives the menu its new value.
  const [, redraw] = useState(0);

  // A function because the two variants place the heart on different sides and in different sizes:
  // 50 after the title in "plain", 40 before it in "menu".
  const heartButton = (size: number) => (
    <button
      type="button"
      className="video-card-heart"
      aria-label={fav.on ? '已收藏' : '收藏'}
      aria-pressed={fav.on}
      data-testid="video-card-heart"
      onClick={(e) => {
        // Without this the click would bubble to the card and call `onPlay`.
        e.stopPropagation();
        void fav.toggle();
      }}
    >
      <IonIcon icon={fav.on ? heart : heartOutline} style={{ fontSize: u(size) }} aria-hidden="true" />
    </button>
  );

  // Stays null unless this card holds the player. With slots, an overlay wins over a failure
  // message; with neither, the empty layer is still drawn and still catches taps.
  let layer = null;
  if (playing) {
    layer = (
      // Taps inside the black layer belong to the player.
      <div className="video-card-player" data-testid="video-card-player" onClick={(e) => e.stopPropagation()}>
        {playing.overlay ? (
          <PlayerView overlay={playing.overlay} source={playing.source} settings={settings} />
        ) : (
          playing.failure && <PlayerErrorView message={playing.failure} />
        )}
      </div>
    );
  }

  return (
    <div role="button" tabIndex={0} className="video-card" data-testid="video-card" data-nid={infor.nid ?? ''} onClick={() => onPlay(infor)} onKeyDown={(e) => e.key === 'Enter' && onPlay(infor)}>
      <div className="video-card-picture" style={{ width: u(750), height: u(421) }}>
        <ServicePicture src={infor.cover} loading="lazy" />
        <div className="video-card-shade">
          <span className="video-card-titlezh" style={{ fontSize: uText(36) }}>
            {infor.titlezh ?? ''}
          </span>
          <IonIcon icon={play} className="video-card-play" style={{ fontSize: u(100) }} aria-hidden="true" />
        </div>
        <span className="video-card-duration" data-testid="video-card-duration">
          {durationText(infor.duration)}
        </span>
        {layer}
      </div>
      {variant === 'plain' ? (
        <div className="video-card-row">
          <span className="video-card-title" style={{ fontSize: uText(28) }}>
            {infor.title ?? ''}
          </span>
          {heartButton(50)}
        </div>
      ) : (
        <div className="video-card-row">
          {heartButton(40)}
          <span className="video-card-title video-card-title-clamped" style={{ fontSize: uText(26) }}>
            {infor.title ?? ''}
          </span>
          <SubtitleMenu
            current={infor.cap}
            className="video-card-menu"
            onChoose={(value) => {
              // The choice lives on the record, not in the card, so a card drawn later from the
              // same record object shows it too. It is set before the redraw, which reads it.
              infor.cap = value;
              redraw((n) => n + 1);
              onChooseCap(value);
            }}
          >
            <IonIcon icon={languageOutline} style={{ fontSize: u(40) }} aria-hidden="true" />
            <span style={{ fontSize: uText(20) }}>{MyUtil.t_string('切换字幕')}</span>
          </SubtitleMenu>
        </div>
      )}
    </div>
  );
}
