/** One subtitle cue; times in milliseconds. */
export interface VttCue {
  start: number;
  end: number;
  text: string;
}

/** The cues of one subtitle file in file order, with an index for lookups by position. */
export interface VttTrack {
  readonly cues: readonly VttCue[];
  /** Cue positions sorted by start (file order among equal starts). */
  readonly byStart: readonly number[];
  /** maxEnd[i]: the latest end among byStart[0..i]; lets a lookup stop early. */
  readonly maxEnd: readonly number[];
}

// hh:mm:ss.mmm --> hh:mm:ss.mmm; whatever follows the end time (cue settings) is ignored.
const TIMING = /^(\d{2}):(\d{2}):(\d{2})\.(\d{3})[ \t]+-->[ \t]+(\d{2}):(\d{2}):(\d{2})\.(\d{3})/;
const BREAK = /<br\s*\/?>/gi;
const TAG = /<[^>]*>/g;

const ms = (h: string, m: string, s: string, f: string): number =>
  ((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000 + Number(f);

function cueText(line: string): string {
  return line.replace(BREAK, '\n').replace(TAG, '').trim();
}

/**
 * Reads the cues of a WebVTT text. A header is not required; only the first
 * text line after a timing line counts; lines that are no timing line are skipped.
 */
export function parseVtt(text: string): VttTrack {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  const cues: VttCue[] = [];
  for (let i = 0; i < lines.length; i++) {
    const t = TIMING.exec(lines[i]);
    if (!t) continue;
    let j = i + 1;
    while (j < lines.length && lines[j].trim() === '') j++;
    // A timing line straight after another leaves the first without text.
    if (j >= lines.length || TIMING.test(lines[j])) continue;
    cues.push({ start: ms(t[1], t[2], t[3], t[4]), end: ms(t[5], t[6], t[7], t[8]), text: cueText(lines[j]) });
    i = j;
  }
  const byStart = cues.map((_, i) => i).sort((a, b) => cues[a].start - cues[b].start || a - b);
  const maxEnd: number[] = [];
  byStart.forEach((c, i) => maxEnd.push(Math.max(i > 0 ? maxEnd[i - 1] : -Infinity, cues[c].end)));
  return { cues, byStart, maxEnd };
}

/**
 * The text to show at `position` (ms): the last cue in file order with
 * start < position < end; when none matches, the text shown last stays.
 */
export function cueAt(track: VttTrack, position: number, lastShown: string | null): string | null {
  const { cues, byStart, maxEnd } = track;
  // Binary search: the last cue (by start) that starts before the position.
  let lo = 0;
  let hi = byStart.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (cues[byStart[mid]].start < position) lo = mid + 1;
    else hi = mid;
  }
  let best = -1;
  for (let i = lo - 1; i >= 0 && maxEnd[i] > position; i--) {
    const c = byStart[i];
    if (cues[c].end > position && c > best) best = c;
  }
  return best >= 0 ? cues[best].text : lastShown;
}
