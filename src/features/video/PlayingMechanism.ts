import { englishTrack } from './subtitleTracks';
import { PREPARE_TIMEOUT_MS, type PlayerSettings } from './playerSettings';
import { SubtitleSource } from './SubtitleSource';
import { NOT_PLAYABLE, type VideoPlayer } from './VideoPlayer';

interface Releasable {
  release(): Promise<void>;
}

/** The composed player view's parts, fixed when it was built. */
export interface PlayerOverlay<P, C> {
  player: P;
  controls: C;
}

/** A playing screen's four slots, plus the message of a preparation that failed. */
export interface PlayerSlots<P, C> {
  player: P | null;
  controls: C | null;
  source: SubtitleSource | null;
  overlay: PlayerOverlay<P, C> | null;
  /** Shown in place of the waiting view; cleared by the next switch. */
  failure: string | null;
}

export interface MechanismParts<P extends VideoPlayer, C extends Releasable> {
  createPlayer(file: string): P;
  createControls(player: P): C;
  createSource(address: string): SubtitleSource;
  /** Runs `task` once the current frame has been drawn. */
  afterFrame(task: () => void): void;
}

/** After the frame is drawn: the next task once the animation frame has run. */
export const afterFrame = (task: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
};

/**
 * The playing mechanism of one screen. Every operation returns at once. A
 * generation number marks the latest choice: a preparation or a queued switch
 * from an older one, or from after the close, creates nothing. Old players are
 * released (player, then controls) after the frame, and a new player is made
 * only once every earlier release has ended.
 */
export class PlayingMechanism<P extends VideoPlayer, C extends Releasable> {
  private slots: PlayerSlots<P, C> = { player: null, controls: null, source: null, overlay: null, failure: null };
  private generation = 0;
  private closed = false;
  private releases: Promise<void> = Promise.resolve();
  private releasing = 0;
  private listeners = new Set<() => void>();
  /** The set player's Chinese-subtitle flag. */
  chinese = true;

  constructor(
    readonly settings: PlayerSettings,
    private readonly parts: MechanismParts<P, C>,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSlots = (): PlayerSlots<P, C> => this.slots;

  get isClosed(): boolean {
    return this.closed;
  }

  private set(next: Partial<PlayerSlots<P, C>>): void {
    this.slots = { ...this.slots, ...next };
    for (const l of this.listeners) l();
  }

  /** Creates the player for `file` and prepares it; the rest follows its success. */
  _initController(file: string, vtt: string): void {
    this.start(file, vtt, ++this.generation);
  }

  private start(file: string, vtt: string, generation: number): void {
    if (this.closed || generation !== this.generation) return;
    const player = this.parts.createPlayer(file);
    this.set({ player, failure: null });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(NOT_PLAYABLE)), PREPARE_TIMEOUT_MS);
    });
    const current = () => !this.closed && this.slots.player === player;
    Promise.race([player.prepare(), timeout]).then(
      () => {
        clearTimeout(timer);
        if (!current()) return;
        const source = this.parts.createSource(vtt);
        const controls = this.parts.createControls(player);
        this.set({ source, controls, overlay: this.slots.overlay ?? { player, controls } });
      },
      () => {
        clearTimeout(timer);
        // The platform's own wording means nothing to a member.
        if (current()) this.set({ failure: NOT_PLAYABLE });
      },
    );
  }

  /** Releases the present player and controls after the frame, behind any release still running. */
  private releaseAfterFrame(): void {
    const { player, controls } = this.slots;
    if (!player && !controls) return;
    this.releasing += 1;
    this.releases = this.releases
      .then(() => new Promise<void>((resolve) => this.parts.afterFrame(resolve)))
      .then(() => player?.release())
      .then(() => controls?.release())
      .catch(() => undefined)
      .finally(() => {
        this.releasing -= 1;
      });
  }

  /** Switches to another video; a switch to the one playing restarts it. */
  ControllerChange(file: string, vtt: string): void {
    if (this.closed) return;
    const address = this.settings.followsTrackFlag && !this.chinese ? englishTrack(vtt) : vtt;
    const generation = ++this.generation;
    if (!this.slots.player && this.releasing === 0) {
      this.start(file, address, generation);
      return;
    }
    this.releaseAfterFrame();
    this.set({ player: null, controls: null, overlay: null, failure: null });
    void this.releases.then(() => this.start(file, address, generation));
  }

  /** Stops and releases the player without starting another. */
  stopallplayer(): void {
    if (this.closed) return;
    this.generation += 1;
    this.releaseAfterFrame();
    this.set({ player: null, controls: null, overlay: null, failure: null });
  }

  /**
   * Switches the playing video's subtitles: to English for "2", Chinese for "1",
   * and without a value as the Chinese-subtitle flag says. The text is dropped
   * either way, so the overlay loads the file again.
   */
  changecap(value?: string): void {
    const source = this.slots.source;
    if (!source) return;
    source.switchTrack(value === undefined ? !this.chinese : value === '2');
    this.set({});
  }

  /** The screen closes: release now, without waiting, and start nothing later. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.generation += 1;
    const { player, controls } = this.slots;
    void player?.release();
    void controls?.release();
    this.slots = { ...this.slots, player: null, controls: null, overlay: null };
    this.listeners.clear();
  }
}
