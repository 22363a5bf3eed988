import { cueAt, parseVtt } from '../src/features/video/parseVtt';

/** Median milliseconds of `runs` calls after a warm-up. */
function median(fn: () => void, runs: number): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const stamp = (ms: number): string => {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(Math.floor(ms / 3_600_000))}:${pad(Math.floor(ms / 60_000) % 60)}:${pad(Math.floor(ms / 1000) % 60)}.${pad(ms % 1000, 3)}`;
};

/** A subtitle file of `n` three-second cues, with tags and a line break now and then. */
function vttOf(n: number): string {
  const lines = ['WEBVTT', ''];
  for (let i = 0; i < n; i++) {
    lines.push(String(i + 1), `${stamp(i * 3000)} --> ${stamp(i * 3000 + 2800)} align:center`);
    lines.push(i % 5 === 0 ? `<b>第${i}句</b><br>心电图的基本波形` : `第${i}句：P波代表心房除极`, '');
  }
  return lines.join('\n');
}

/** Subtitle parsing and cue lookup, each as a ratio of a large file against a small one. */
export async function benchVideo(): Promise<Record<string, string>> {
  const small = vttOf(200);
  const large = vttOf(2000);
  const parseSmall = median(() => parseVtt(small), 30);
  const parseLarge = median(() => parseVtt(large), 30);

  // 1,000 lookups spread over each file's length, as position changes would ask.
  const lookups = (cues: number) => {
    const track = parseVtt(vttOf(cues));
    const span = cues * 3000;
    return () => {
      let last: string | null = null;
      for (let k = 0; k < 1000; k++) last = cueAt(track, (k * 7919) % span, last);
    };
  };
  const lookSmall = median(lookups(20), 50);
  const lookLarge = median(lookups(2000), 50);

  return {
    'parse 2,000 cues against 200 (ratio)': `${(parseLarge / parseSmall).toFixed(1)}× (${parseLarge.toFixed(2)} / ${parseSmall.toFixed(2)} ms)`,
    'cue lookup at 2,000 cues against 20 (ratio)': `${(lookLarge / lookSmall).toFixed(1)}× (${lookLarge.toFixed(3)} / ${lookSmall.toFixed(3)} ms per 1,000)`,
  };
}
