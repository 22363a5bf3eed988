/*
 * Draws the controls of one HTML video player and turns taps into calls on the player and its
 * controls. Playback state is not copied into React: a change reported by the player causes a
 * render, which reads the paused flag, time and duration from the video element. The bar's
 * visibility is local state, while full screen lives in the controls and has its own subscription.
 */
import { IonIcon } from '@ionic/react';
import { contract, expand, pause, play } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { MyUtil } from '../../core/ui/MyUtil';
import type { PlayerControls } from './PlayerControls';
import { PlayerErrorView } from './PlayerErrorView';
import type { HtmlVideoPlayer } from './VideoPlayer';

const BAR_HIDE_MS = 3_000;

const clock = (seconds: number): string => {
  const s = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  return MyUtil.changeduration(s) || '0:00';
};

/** Play and pause, progress and full screen over the video; the error view once the player failed. */
export function PlayerControlsView({ controls }: { controls: PlayerControls<HtmlVideoPlayer> }) {
  const player = controls.player;
  // The version serves only to trigger a render; its value is not used.
  useSyncExternalStore(player.subscribe, player.getVersion);
  const fullScreen = useSyncExternalStore(controls.subscribe, controls.getFullScreen);
  const [barShown, setBarShown] = useState(true);
  const video = player.element;
  const paused = video.paused;

  // The bar hides a while after a tap while the video plays.
  useEffect(() => {
    // A paused video keeps its bar, and pausing within the 3 s cancels the pending hide through
    // the cleanup.
    if (!barShown || paused) return;
    const t = setTimeout(() => setBarShown(false), BAR_HIDE_MS);
    return () => clearTimeout(t);
  }, [barShown, paused]);

  // Has to stay below the hooks: React needs the same hooks on each render, and an error can
  // appear between two renders.
  if (player.error) return <PlayerErrorView message={player.error} />;

  const act = (fn: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    fn();
    setBarShown(true);
  };
  // Reads the element at the time of the tap, not the rendered flag, which may be one render
  // behind.
  const toggle = () => (video.paused ? void player.play() : player.pause());
  const duration = Number.isFinite(video.duration) ? video.duration : 0;

  // The slider counts in seconds and the player seeks in milliseconds, so a drag to 12.5 calls
  // seek(12500).
  return (
    <div className="video-controls" data-testid="video-controls" onClick={act(() => setBarShown((s) => !s))}>
      {paused && (
        <button type="button" className="video-big-play" aria-label="播放" data-testid="video-play" onClick={act(toggle)}>
          <IonIcon icon={play} aria-hidden="true" />
        </button>
      )}
      {barShown && (
        <div className="video-bar" onClick={(e) => e.stopPropagation()}>
          <button type="button" aria-label={paused ? '播放' : '暂停'} onClick={act(toggle)}>
            <IonIcon icon={paused ? play : pause} aria-hidden="true" />
          </button>
          <span className="video-time">{clock(video.currentTime)}</span>
          <input
            className="video-progress"
            type="range"
            aria-label="进度"
            min={0}
            max={duration || 0}
            step={0.1}
            value={Math.min(video.currentTime, duration || 0)}
            onChange={(e) => player.seek(Number(e.target.value) * 1000)}
          />
          <span className="video-time">{clock(duration)}</span>
          <button
            type="button"
            aria-label={fullScreen ? '退出全屏' : '全屏'}
            data-testid="video-fullscreen-toggle"
            onClick={act(() => controls.setFullScreen(!fullScreen))}
          >
            <IonIcon icon={fullScreen ? contract : expand} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}
