import type { VideoPlayer } from './VideoPlayer';

/** The controls bound to one player: playback starts as they are made; full screen is their mode. */
export class PlayerControls<P extends VideoPlayer = VideoPlayer> {
  fullScreen = false;
  released = false;
  private listeners = new Set<() => void>();

  constructor(readonly player: P) {
    void player.play();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getFullScreen = (): boolean => this.fullScreen;

  setFullScreen(on: boolean): void {
    if (this.released || this.fullScreen === on) return;
    this.fullScreen = on;
    for (const l of this.listeners) l();
  }

  release(): Promise<void> {
    this.setFullScreen(false);
    this.released = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
