// Video playback: the playing mechanism and its views, shared by every screen that plays.
export { parseVtt, cueAt, type VttCue, type VttTrack } from './parseVtt';
export { englishTrack, chineseTrack, isEnglishTrack, trackFor, fullScreenTrack } from './subtitleTracks';
export { SubtitleSource, fetchSubtitles, retryPause, type SubtitleFetch } from './SubtitleSource';
export { HtmlVideoPlayer, NOT_PLAYABLE, type VideoPlayer } from './VideoPlayer';
export { PlayerControls } from './PlayerControls';
export { PlayingMechanism, afterFrame, type PlayerSlots, type PlayerOverlay, type MechanismParts } from './PlayingMechanism';
export { playerSettings, FULL_SCREEN_SUBTITLES, PREPARE_TIMEOUT_MS, type PlayerSettings } from './playerSettings';
export { usePlayingMechanism, type PlayingScreen, type ScreenMechanism, type ScreenSlots } from './usePlayingMechanism';
export { PlayerView, type PlayerViewProps } from './PlayerView';
export { PlayerErrorView } from './PlayerErrorView';
export { SubtitleLayer } from './SubtitleLayer';
export { VideoSetItem } from './VideoSetItem';
export { VideoItemPro } from './VideoItemPro';
export { VSListView } from './VSListView';
export { videoSetShelf, vsShelf, videoShelf } from './videoShelves';
