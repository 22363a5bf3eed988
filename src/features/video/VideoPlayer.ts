import { isWebAddress } from '../../core/ui/safeUrl';

/** What a member reads for any video that cannot play. */
export const NOT_PLAYABLE = '视频无法播放';

/** What the playing mechanism needs of a player. */
export interface VideoPlayer {
  readonly file: string;
  /** Resolves once the video can play; rejects with the reason's message. */
  prepare(): Promise<void>;
  play(): Promise<boolean>;
  pause(): void;
  /** Stops loading and playing for good and takes the element off the page. */
  release(): Promise<void>;
}

/** The media element's own description, for diagnosis only: it is often empty or cryptic. */
function messageOf(video: HTMLVideoElement): string {
  return video.error?.message?.trim() || NOT_PLAYABLE;
}

const MEDIA_EVENTS = ['timeupdate', 'play', 'pause', 'playing', 'ended', 'durationchange', 'error', 'seeked'] as const;

/**
 * One `<video playsinline>` of our own. The player owns its element: views move it
 * into their box, so a redraw or full screen never makes a second one.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  /** What the member reads once the element failed. */
  error: string | null = null;
  released = false;
  private listeners = new Set<() => void>();
  private version = 0;
  private cancelPrepare: ((reason: Error) => void) | null = null;

  constructor(readonly file: string) {
    const video = document.createElement('video');
    video.className = 'video-media';
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    // Full screen is ours, with our own subtitle layer.
    video.setAttribute('controlslist', 'nofullscreen nodownload');
    video.disablePictureInPicture = true;
    video.preload = 'auto';
    this.element = video;
    for (const name of MEDIA_EVENTS) video.addEventListener(name, this.onMediaEvent);
    if (isWebAddress(file)) video.src = file;
  }

  private onMediaEvent = (event: Event): void => {
    if (this.released) return;
    if (event.type === 'error') this.error = NOT_PLAYABLE;
    this.version += 1;
    for (const l of this.listeners) l();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every media event (position, play state, errors). */
  getVersion = (): number => this.version;

  get positionMs(): number {
    return this.element.currentTime * 1000;
  }

  prepare(): Promise<void> {
    const video = this.element;
    if (!isWebAddress(this.file)) return Promise.reject(new Error(NOT_PLAYABLE));
    if (this.released) return Promise.reject(new Error('released'));
    if (video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return Promise.resolve();
    if (video.error) return Promise.reject(new Error(messageOf(video)));
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('canplay', onReady);
        video.removeEventListener('error', onError);
        this.cancelPrepare = null;
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(messageOf(video)));
      };
      video.addEventListener('canplay', onReady);
      video.addEventListener('error', onError);
      this.cancelPrepare = (reason) => {
        done();
        reject(reason);
      };
    });
  }

  /** A refused start (no gesture, a policy) leaves the player paused: the play button shows. */
  play(): Promise<boolean> {
    if (this.released) return Promise.resolve(false);
    try {
      return this.element.play().then(
        () => true,
        () => false,
      );
    } catch {
      return Promise.resolve(false);
    }
  }

  pause(): void {
    this.element.pause();
  }

  seek(ms: number): void {
    if (Number.isFinite(ms)) this.element.currentTime = Math.max(0, ms / 1000);
  }

  release(): Promise<void> {
    if (!this.released) {
      this.released = true;
      const video = this.element;
      this.cancelPrepare?.(new Error('released'));
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
      for (const name of MEDIA_EVENTS) video.removeEventListener(name, this.onMediaEvent);
      this.listeners.clear();
    }
    return Promise.resolve();
  }
}
