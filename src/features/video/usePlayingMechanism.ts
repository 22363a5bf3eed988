import { useEffect, useState, useSyncExternalStore } from 'react';
import { PlayerControls } from './PlayerControls';
import { afterFrame, PlayingMechanism, type MechanismParts, type PlayerSlots } from './PlayingMechanism';
import type { PlayerSettings } from './playerSettings';
import { SubtitleSource } from './SubtitleSource';
import { HtmlVideoPlayer } from './VideoPlayer';

export type ScreenMechanism = PlayingMechanism<HtmlVideoPlayer, PlayerControls<HtmlVideoPlayer>>;
export type ScreenSlots = PlayerSlots<HtmlVideoPlayer, PlayerControls<HtmlVideoPlayer>>;

const htmlParts: MechanismParts<HtmlVideoPlayer, PlayerControls<HtmlVideoPlayer>> = {
  createPlayer: (file) => new HtmlVideoPlayer(file),
  createControls: (player) => new PlayerControls(player),
  createSource: (address) => new SubtitleSource(address),
  afterFrame,
};

export interface PlayingScreen {
  mechanism: ScreenMechanism;
  /** The four slots as of this render. */
  slots: ScreenSlots;
}

/**
 * The playing mechanism of one screen, configured by its settings row: redraws the
 * screen when a slot changes and releases the player when the screen closes.
 */
export function usePlayingMechanism(settings: PlayerSettings): PlayingScreen {
  const [mechanism] = useState<ScreenMechanism>(() => new PlayingMechanism(settings, htmlParts));
  const slots = useSyncExternalStore(mechanism.subscribe, mechanism.getSlots);
  useEffect(() => () => mechanism.close(), [mechanism]);
  return { mechanism, slots };
}
