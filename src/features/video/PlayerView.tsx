import { useSyncExternalStore } from 'react';
import { uText, u } from '../../core/ui/screenScale';
import { FullScreenLayer } from './FullScreenLayer';
import { MediaHost } from './MediaHost';
import type { PlayerSettings } from './playerSettings';
import { PlayerControlsView } from './PlayerControlsView';
import type { PlayerOverlay } from './PlayingMechanism';
import type { PlayerControls } from './PlayerControls';
import { SubtitleLayer } from './SubtitleLayer';
import type { SubtitleSource } from './SubtitleSource';
import type { HtmlVideoPlayer } from './VideoPlayer';
import './video.css';

export interface PlayerViewProps {
  overlay: PlayerOverlay<HtmlVideoPlayer, PlayerControls<HtmlVideoPlayer>>;
  /** The screen's subtitle source (the overlay reads its address and text at each position change). */
  source: SubtitleSource | null;
  settings: PlayerSettings;
}

/**
 * The composed player view: the video with its controls at 16:9 (on the set player
 * inside a black 750 × 421 box) and the subtitle layer on top. Taps stay inside it.
 */
export function PlayerView({ overlay, source, settings }: PlayerViewProps) {
  const { player, controls } = overlay;
  const fullScreen = useSyncExternalStore(controls.subscribe, controls.getFullScreen);
  const player16x9 = (
    <div className="video-player">
      <MediaHost player={player} active={!fullScreen} />
      {!fullScreen && <PlayerControlsView controls={controls} />}
    </div>
  );
  return (
    <div
      className={settings.boxed ? 'video-overlay video-overlay-boxed' : 'video-overlay'}
      style={settings.boxed ? { width: u(750), height: u(421) } : undefined}
      data-testid="video-overlay"
      onClick={(e) => e.stopPropagation()}
    >
      {player16x9}
      <SubtitleLayer source={source} player={player} fontSize={uText(settings.font)} bottom={settings.bottom} />
      {fullScreen && <FullScreenLayer controls={controls} />}
    </div>
  );
}
