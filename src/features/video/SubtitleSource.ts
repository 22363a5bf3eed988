import { isWebAddress } from '../../core/ui/safeUrl';
import { httpTransport } from '../../platform/HttpTransport';
import { parseVtt, type VttTrack } from './parseVtt';
import { trackFor } from './subtitleTracks';

/** Resolves with the body of a 200 reply, else null; never throws. */
export type SubtitleFetch = (address: string) => Promise<string | null>;

/** A subtitle file that has not come within this time counts as failed, and is asked again later. */
const SUBTITLE_LIMIT_MS = 15_000;

export const fetchSubtitles: SubtitleFetch = async (address) => {
  try {
    const reply = await httpTransport.fetch(address, { method: 'GET', headers: { Accept: 'text/vtt' } }, null, SUBTITLE_LIMIT_MS);
    return reply.status === 200 ? await reply.text() : null;
  } catch {
    return null;
  }
};

/** A failing address is asked again after 2 s, 4 s, 8 s … at most 30 s. */
export const retryPause = (failures: number): number => Math.min(30_000, 2_000 * 2 ** (failures - 1));

/**
 * A screen's subtitle source: the address of the track in use and its loaded
 * text. The overlay asks it to load at position changes.
 */
export class SubtitleSource {
  text: string | null = null;
  readonly shown = true;
  private loading = false;
  private failures = 0;
  private retryAt = 0;
  private parsed: { text: string; track: VttTrack } | null = null;

  constructor(
    public address: string,
    private readonly fetcher: SubtitleFetch = fetchSubtitles,
  ) {}

  /**
   * Starts one fetch when the source holds no text, none is running and no retry
   * pause is pending. Resolves true when text arrived; null when nothing was started.
   */
  load(now = Date.now()): Promise<boolean> | null {
    if (this.text !== null || this.loading || now < this.retryAt) return null;
    // An address that is not a web address counts as unreachable and is never asked.
    if (!isWebAddress(this.address)) return null;
    const address = this.address;
    this.loading = true;
    return this.fetcher(address).then((body) => {
      this.loading = false;
      // A track switch while the request ran: the next position change asks for the new one.
      if (address !== this.address || this.text !== null) return false;
      if (body === null) {
        this.failures += 1;
        this.retryAt = Date.now() + retryPause(this.failures);
        return false;
      }
      this.failures = 0;
      this.retryAt = 0;
      this.text = body;
      return true;
    });
  }

  /** The cues of the loaded text, parsed once per text. */
  track(): VttTrack | null {
    if (this.text === null) return null;
    if (this.parsed?.text !== this.text) this.parsed = { text: this.text, track: parseVtt(this.text) };
    return this.parsed.track;
  }

  /** Switches to the wanted track and drops the loaded text, also when the address stays. */
  switchTrack(english: boolean): void {
    this.address = trackFor(this.address, english);
    this.text = null;
    this.failures = 0;
    this.retryAt = 0;
  }
}
