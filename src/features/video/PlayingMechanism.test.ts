/*
 * Drives the playing mechanism with fake players whose preparation and release end only when a
 * test says so, which lets it force a given interleaving of switch, failure, stop and close. The
 * fakes write to one shared log that shows the order of creation and release, while the slots show
 * what a screen would see. A typical run is ControllerChange, prepared and settle, a second
 * ControllerChange, drawFrame, then released on the old player and prepared on the new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerSettings, PREPARE_TIMEOUT_MS, type PlayerSettings } from './playerSettings';
import { PlayingMechanism } from './PlayingMechanism';
import { SubtitleSource } from './SubtitleSource';
import type { VideoPlayer } from './VideoPlayer';

/** A player whose preparation and release the test settles by hand. */
class FakePlayer implements VideoPlayer {
  alive = true;
  /**
   * Filled in by prepare(), so prepared() and failed() can be called only after the mechanism has
   * started this player.
   */
  private settle!: { resolve: () => void; reject: (e: Error) => void };
  /**
   * Exists only once release() has been called. After a switch that takes a drawFrame(), so
   * released() before it would call undefined.
   */
  private releaseDone!: () => void;
  /**
   * Set when a release begins, whereas alive falls when it ends; the alive() helper checks both to
   * leave out a player on its way out.
   */
  releaseStarted = false;
  constructor(
    readonly file: string,
    private readonly log: string[],
  ) {
    log.push(`create ${file}`);
  }
  prepare(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  prepared(): void {
    this.settle.resolve();
  }
  failed(message: string): void {
    this.settle.reject(new Error(message));
  }
  play = () => Promise.resolve(true);
  pause = () => undefined;
  /**
   * Start and end are logged apart, so a test can check that nothing else happens between them.
   */
  release(): Promise<void> {
    this.releaseStarted = true;
    this.log.push(`release ${this.file}`);
    return new Promise((resolve) => {
      this.releaseDone = () => {
        this.alive = false;
        this.log.push(`released ${this.file}`);
        resolve();
      };
    });
  }
  released(): void {
    this.releaseDone();
  }
}

/**
 * Its release ends at once, so a wait during a release comes from the player alone.
 */
class FakeControls {
  constructor(
    readonly player: FakePlayer,
    private readonly log: string[],
  ) {
    log.push(`controls ${player.file}`);
  }
  release(): Promise<void> {
    this.log.push(`release controls ${this.player.file}`);
    return Promise.resolve();
  }
}

/** Waits out the promise chains between the steps the test drives. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function setup(settings: PlayerSettings = playerSettings.VideoListView) {
  const log: string[] = [];
  const players: FakePlayer[] = [];
  // Tasks the mechanism has put off until after the frame; they wait here until drawFrame() runs
  // them.
  const frames: (() => void)[] = [];
  const mechanism = new PlayingMechanism<FakePlayer, FakeControls>(settings, {
    createPlayer: (file) => {
      const p = new FakePlayer(file, log);
      players.push(p);
      return p;
    },
    createControls: (p) => new FakeControls(p, log),
    // The fetcher yields null and no request leaves the test; a test that needs a text sets it by
    // hand.
    createSource: (address) => new SubtitleSource(address, () => Promise.resolve(null)),
    afterFrame: (task) => frames.push(task),
  });
  /** Draws the pending frames; the queued releases start after them. */
  const drawFrame = async () => {
    // The mechanism registers its frame task from a promise callback, so without this wait the
    // queue would still be empty.
    await settle();
    // Empties the queue before running it, so a task added meanwhile waits for the next frame.
    frames.splice(0).forEach((t) => t());
    await settle();
  };
  const last = () => players[players.length - 1];
  const alive = () => players.filter((p) => p.alive && !p.releaseStarted).map((p) => p.file);
  // slots is a function because the mechanism replaces its slots object at each change; a captured
  // one would go stale.
  return { mechanism, log, players, drawFrame, last, alive, slots: () => mechanism.getSlots() };
}

// Preparation runs against a timeout, which a test must be able to pass without real waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PlayingMechanism', () => {
  // With no player present and no release running, the start happens inside the call, so the log
  // is checked before any wait.
  it('prepares the first video at once and fills the slots when it is ready', async () => {
    const { mechanism, log, last, slots } = setup();
    mechanism.ControllerChange('a.mp4', 'a.vtt');
    expect(log).toEqual(['create a.mp4']);
    expect(slots()).toMatchObject({ player: last(), controls: null, overlay: null });

    last().prepared();
    await settle();
    expect(log).toEqual(['create a.mp4', 'controls a.mp4']);
    expect(slots().overlay).toMatchObject({ player: last() });
    expect(slots().source?.address).toBe('a.vtt');
  });

  it('releases the old player, then its controls, after the frame, before the new one is made', async () => {
    const { mechanism, log, players, drawFrame, slots } = setup();
    mechanism.ControllerChange('a.mp4', 'a.vtt');
    players[0].prepared();
    await settle();
    log.length = 0;

    mechanism.ControllerChange('b.mp4', 'b.vtt');
    // The slots empty inside the call, before anything is released, so the screen can drop the
    // player first.
    expect(slots()).toMatchObject({ player: null, controls: null, overlay: null });
    // The source stays until the next preparation replaces it.
    expect(slots().source?.address).toBe('a.vtt');
    await settle();
    // Settling is not enough to begin the release, since the chain is held by the frame task.
    expect(log).toEqual([]);

    await drawFrame();
    // The controls and the new player both wait for the promise of this release, which is still
    // open.
    expect(log).toEqual(['release a.mp4']);
    players[0].released();
    await settle();
    expect(log).toEqual(['release a.mp4', 'released a.mp4', 'release controls a.mp4', 'create b.mp4']);
  });

  // The choices get generations 1, 2 and 3. When the release ends, the queued start of b carries
  // 2, finds 3 and returns, so only c is created.
  it('two quick switches leave one player, on the last choice', async () => {
    const { mechanism, players, drawFrame, alive } = setup();
    mechanism.ControllerChange('a.mp4', 'a.vtt');
    players[0].prepared();
    await settle();

    mechanism.ControllerChange('b.mp4', 'b.vtt');
    mechanism.ControllerChange('c.mp4', 'c.vtt');
    await drawFrame();
    players[0].released();
    await settle();
    expect(players.map((p) => p.file)).toEqual(['a.mp4', 'c.mp4']);
    expect(alive()).toEqual(['c.mp4']);
  });

  // The slots are already empty when c is chosen, but the count of running releases is still 1, so
  // its start is queued and not run at once.
  it('a switch while one is still being released waits for it before making a player', async () => {
    const { mechanism, players, drawFrame, alive } = setup();
    mechanism.ControllerChange('a.mp4', 'a.vtt');
    players[0].prepared();
    await settle();
    mechanism.ControllerChange('b.mp4', 'b.vtt');
    await drawFrame();
    // a is being released; b is not made yet. Another choice now:
    mechanism.ControllerChange('c.mp4', 'c.vtt');
    await settle();
    expect(players).toHaveLength(1);
    players[0].released();
    await settle();
    expect(alive()).toEqual(['c.mp4']);
  });

  it('a preparation that ends after a newer switch creates nothing', async () => {
    const { mechanism, players, drawFrame, slots, log } = setup();
    mechanism.ControllerChange('a.mp4', 'a.vtt');
    mechanism.ControllerChange('b.mp4', 'b.vtt');
    // By now b's switch has emptied the player slot, so the check that a is still the current
    // player fails and its success is ignored.
    players[0].prepared();
    await settle();
    expect(log).not.toContain('controls a.mp4');
    expect(slots().source).toBeNull();

    await drawFrame();
    players[0].released();
    await settle();
    players[1].prepared();
    await settle();
    expect(slots().overlay?.player.file).toBe('b.mp4');
  });

  it('a close while preparing releases at once and starts nothing later', async () => {
    const { mechanism, players, drawFrame, log } = setup();
    mechanism.ControllerChange('a.mp4', 'a.vtt');
    players[0].prepared();
    await settle();
    mechanism.ControllerChange('b.mp4', 'b.vtt');
    // The release of a is already queued and still runs; the queued start of b finds the mechanism
    // closed.
    mechanism.close();
    await drawFrame();
    players[0].released();
    await settle();
    expect(players).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('create'))).toEqual(['create a.mp4']);

    // Here the player still sits in its slot, so close() releases it inside the call and no frame
    // is needed. Controls were not made yet, hence just two log entries.
    const preparing = setup();
    preparing.mechanism.ControllerChange('x.mp4', 'x.vtt');
    preparing.mechanism.close();
    expect(preparing.log).toEqual(['create x.mp4', 'release x.mp4']);
    preparing.players[0].prepared();
    await settle();
    expect(preparing.log).not.toContain('controls x.mp4');
  });

  // The member sees the same message whatever the cause. In the third row prepare() never settles,
  // and the timeout ends the race instead.
  it.each([
    ['a failed preparation, in our words', (p: FakePlayer) => p.failed('PipelineStatus::DEMUXER_ERROR_COULD_NOT_OPEN: FFmpegDemuxer'), '视频无法播放'],
    ['a failure without message', (p: FakePlayer) => p.failed(''), '视频无法播放'],
    ['a preparation not ended in time', () => vi.advanceTimersByTime(PREPARE_TIMEOUT_MS), '视频无法播放'],
  ])('%s shows the error, and another switch still plays', async (_case, fail, message) => {
    const { mechanism, players, drawFrame, slots } = setup();
    mechanism.ControllerChange('a.mp4', 'a.vtt');
    fail(players[0]);
    await settle();
    expect(slots()).toMatchObject({ failure: message, overlay: null });

    mechanism.ControllerChange('b.mp4', 'b.vtt');
    expect(slots().failure).toBeNull();
    await drawFrame();
    // A failed player keeps its slot until the next switch, so it is released like a playing one
    // and b has to wait for it.
    players[0].released();
    await settle();
    players[1].prepared();
    await settle();
    expect(slots().overlay?.player.file).toBe('b.mp4');
  });

  it('stopallplayer empties the slots at once and releases after the frame', async () => {
    const { mechanism, players, drawFrame, slots, log } = setup();
    mechanism.ControllerChange('a.mp4', 'a.vtt');
    players[0].prepared();
    await settle();
    // No start is queued behind this release, which is why the player count below stays at 1.
    mechanism.stopallplayer();
    expect(slots()).toMatchObject({ player: null, controls: null, overlay: null });
    expect(log).not.toContain('release a.mp4');
    await drawFrame();
    players[0].released();
    await settle();
    expect(log.slice(-2)).toEqual(['released a.mp4', 'release controls a.mp4']);
    expect(players).toHaveLength(1);
  });

  describe('changecap', () => {
    // Brings a.mp4 to the playing state and plants a text, so that a test can see changecap drop
    // it.
    async function playing(settings: PlayerSettings, vtt = 'https://v.test/a.vtt') {
      const s = setup(settings);
      s.mechanism.ControllerChange('a.mp4', vtt);
      s.players[0].prepared();
      await settle();
      const source = s.slots().source!;
      source.text = 'WEBVTT';
      return { ...s, source };
    }

    // In the third row the address is the same before and after, so only the cleared text shows
    // that the file will load again.
    it.each([
      ['"2" asks for English', '2', 'https://v.test/a.vtt', 'https://v.test/a-en.vtt'],
      ['"1" asks for Chinese', '1', 'https://v.test/a-en.vtt', 'https://v.test/a.vtt'],
      ['the track already loaded stays, but loads again', '1', 'https://v.test/a.vtt', 'https://v.test/a.vtt'],
    ])('%s and drops the text', async (_case, value, vtt, expected) => {
      const { mechanism, source } = await playing(playerSettings.MyFavVideoPage, vtt);
      mechanism.changecap(value);
      expect(source.address).toBe(expected);
      expect(source.text).toBeNull();
    });

    it('follows the set player flag, and later switches start on English', async () => {
      const { mechanism, source, players, drawFrame, slots } = await playing(playerSettings.VideoSetDetailPage);
      // Called without a value, changecap takes this flag; with these settings ControllerChange
      // reads it too and turns b.vtt into b-en.vtt before the start.
      mechanism.chinese = false;
      mechanism.changecap();
      expect(source.address).toBe('https://v.test/a-en.vtt');

      mechanism.ControllerChange('b.mp4', 'https://v.test/b.vtt');
      await drawFrame();
      players[0].released();
      await settle();
      players[1].prepared();
      await settle();
      expect(slots().source?.address).toBe('https://v.test/b-en.vtt');
    });

    // The favourite list's menu acts on the one source of the page, whichever card it belongs to.
    it.each([
      ['another video starts on its own Chinese track', 'b.mp4', 'https://v.test/b.vtt', false],
      ['a restart of the same video starts in Chinese again', 'a.mp4', 'https://v.test/a.vtt', false],
      ['a choice during a switch changes the old source; the new video starts in Chinese', 'b.mp4', 'https://v.test/b.vtt', true],
    ])('%s', async (_case, file, vtt, chooseDuringSwitch) => {
      // The choice "2" lives only in the address of the present source. The next preparation
      // builds a new source from the address passed to ControllerChange, so the choice does not
      // carry over.
      const { mechanism, players, drawFrame, slots } = await playing(playerSettings.MyFavVideoPage);
      if (!chooseDuringSwitch) mechanism.changecap('2');
      mechanism.ControllerChange(file, vtt);
      if (chooseDuringSwitch) {
        mechanism.changecap('2');
        // A switch empties the other slots but leaves the old source in place, so that is the one
        // changed here.
        expect(slots().source?.address).toBe('https://v.test/a-en.vtt');
      }
      await drawFrame();
      players[0].released();
      await settle();
      players[1].prepared();
      await settle();
      expect(slots().source?.address).toBe(vtt);
    });

    // Compares identity: each update replaces the slots object, so getting the same one back
    // proves that no update ran.
    it('with no source yet changes nothing', () => {
      const { mechanism, slots } = setup(playerSettings.MyFavVideoPage);
      const before = slots();
      mechanism.changecap('2');
      expect(slots()).toBe(before);
    });
  });
});
