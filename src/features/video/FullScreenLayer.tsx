/*
 * Renders the full-screen player through a portal on the document body, with the controls and,
 * where a track address exists, subtitles over it. Both a back press and the callback given to
 * enterFullScreen end in controls.setFullScreen(false), so the controls hold the state.
 */
import { useEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayBack } from '../../core/navigation';
import { enterFullScreen } from '../../platform/fullScreen';
import { MediaHost } from './MediaHost';
import { FULL_SCREEN_SUBTITLES } from './playerSettings';
import type { PlayerControls } from './PlayerControls';
import { PlayerControlsView } from './PlayerControlsView';
import { SubtitleLayer } from './SubtitleLayer';
import { SubtitleSource } from './SubtitleSource';
import { fullScreenTrack } from './subtitleTracks';
import type { HtmlVideoPlayer } from './VideoPlayer';

/**
 * Full screen: the screen's own `<video>` moved onto a black layer with a subtitle
 * layer of its own, read from the file named after the video. A back press leaves it first.
 */
export function FullScreenLayer({ controls }: { controls: PlayerControls<HtmlVideoPlayer> }) {
  const player = controls.player;
  const layer = useRef<HTMLDivElement>(null);
  // Memoised by player, so a re-render keeps the same subtitle source; null means no subtitle
  // layer is drawn.
  const source = useMemo(() => {
    const address = fullScreenTrack(player.file);
    return address ? new SubtitleSource(address) : null;
  }, [player]);

  useOverlayBack(true, () => controls.setFullScreen(false));
  // MediaHost moves the video in a layout effect, which runs before this one, so the layer already
  // holds it here. The value enterFullScreen returns serves as the effect's cleanup.
  useEffect(() => {
    if (!layer.current) return;
    return enterFullScreen(layer.current, () => controls.setFullScreen(false));
  }, [controls]);

  // On the body, the layer is outside the DOM boxes of the page that opened it.
  return createPortal(
    <div ref={layer} className="video-fullscreen" data-testid="video-fullscreen">
      <div className="video-fullscreen-player">
        <MediaHost player={player} active />
        <PlayerControlsView controls={controls} />
      </div>
      {source && (
        <SubtitleLayer
          source={source}
          player={player}
          fontSize={`${FULL_SCREEN_SUBTITLES.font}px`}
          bottom={FULL_SCREEN_SUBTITLES.bottom}
          testId="video-fullscreen-cue"
        />
      )}
    </div>,
    document.body,
  );
}
