/** Guideline lists: what a heart tap costs as the list grows. Prints figures; gates nothing. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function benchGuidelines(): Promise<Record<string, string>> {
  const dir = mkdtempSync(join(tmpdir(), 'guideline-bench-'));
  const out = join(dir, 'rows.json');
  try {
    const run = spawnSync('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts'], {
      env: { ...process.env, BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (run.status !== 0) throw new Error(`vitest exited ${run.status}`);
    const { small, large } = JSON.parse(readFileSync(out, 'utf8')) as { small: number; large: number };
    return {
      'heart tap redraw, 50 rows (React render time, one run)': `${small.toFixed(2)} ms`,
      'heart tap redraw, 500 rows (React render time, one run)': `${large.toFixed(2)} ms`,
      'heart tap redraw, 500 rows against 50': `${(large / small).toFixed(2)}×`,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
