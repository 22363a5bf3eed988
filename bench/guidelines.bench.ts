/** Guideline lists and shelf: what a heart tap and an "add" event cost as they grow. Prints figures; gates nothing. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the measurement in a child vitest process and turns its JSON into labelled figures. The two
 * share only the file named by BENCH_OUT, as the child's standard output is discarded.
 */
export async function benchGuidelines(): Promise<Record<string, string>> {
  const dir = mkdtempSync(join(tmpdir(), 'guideline-bench-'));
  const out = join(dir, 'rows.json');
  try {
    // Blocks until vitest ends, so the file is complete when read; error output still reaches the
    // console.
    const run = spawnSync('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts'], {
      env: { ...process.env, BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // The status is null when the child was killed by a signal or could not start, which also
    // counts as failure here.
    if (run.status !== 0) throw new Error(`vitest exited ${run.status}`);
    const m = JSON.parse(readFileSync(out, 'utf8')) as Record<'small' | 'large' | 'shelfSmall' | 'shelfLarge', number>;
    return {
      'heart tap redraw, 50 rows (React render time, one run)': `${m.small.toFixed(2)} ms`,
      'heart tap redraw, 500 rows (React render time, one run)': `${m.large.toFixed(2)} ms`,
      'heart tap redraw, 500 rows against 50': `${(m.large / m.small).toFixed(2)}×`,
      'shelf redraw after "add", 10 covers (one run)': `${m.shelfSmall.toFixed(2)} ms`,
      'shelf redraw after "add", 100 covers (one run)': `${m.shelfLarge.toFixed(2)} ms`,
      'shelf redraw after "add", 100 covers against 10': `${(m.shelfLarge / m.shelfSmall).toFixed(2)}×`,
    };
  } finally {
    // Removes the folder after a failed run too.
    rmSync(dir, { recursive: true, force: true });
  }
}
