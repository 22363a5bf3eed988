/** How one playing screen uses the mechanism. */
export interface PlayerSettings {
  /** Subtitle font in design units (scaled by the text ratio). */
  font: number;
  /** Subtitle bottom offset in logical pixels, not scaled. */
  bottom: number;
  /** The player view is a black 750 × 421 box with the video at its top. */
  boxed: boolean;
  /** A switch starts on the English track while the screen's Chinese-subtitle flag is off. */
  followsTrackFlag: boolean;
}

/** The playing screens' settings. */
export const playerSettings = {
  VideoSetDetailPage: { font: 26, bottom: 0, boxed: true, followsTrackFlag: true },
  VideoPlayPage: { font: 30, bottom: 100, boxed: false, followsTrackFlag: false },
  VideoListView: { font: 26, bottom: 0, boxed: false, followsTrackFlag: false },
  ChannelVideoView: { font: 26, bottom: 0, boxed: false, followsTrackFlag: false },
  MyFavVideoPage: { font: 26, bottom: 0, boxed: false, followsTrackFlag: false },
} satisfies Record<string, PlayerSettings>;

/** Full screen's own subtitle style: font 16 (not scaled), bottom 50. */
export const FULL_SCREEN_SUBTITLES = { font: 16, bottom: 50 };

/** A preparation not ended by then shows the error view. */
export const PREPARE_TIMEOUT_MS = 30_000;
