/*
 * Runs demoConfigProblems on this checkout and on small ones written to the temp directory. Those
 * vary only in the start script and the env files; their end-to-end scripts stay on "demo", so a
 * disagreement comes from what the test passed in.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoConfigProblems } from './demoConfig.mjs';

/** A checkout with the given start script and env files, the end-to-end scripts on the "demo" mode. */
function checkout(start: string, envFiles: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'demo-config-'));
  mkdirSync(join(root, 'scripts'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ scripts: { start } }));
  // This line and the Playwright one must keep the shape that demoModes' patterns look for;
  // otherwise the mode is read as "production".
  writeFileSync(join(root, 'scripts/e2e.mjs'), "run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo']);");
  writeFileSync(join(root, 'playwright.config.ts'), 'command: `npx vite preview --mode demo --outDir dist-demo --port ${port}`,');
  for (const [name, text] of Object.entries(envFiles)) writeFileSync(join(root, name), text);
  return root;
}

const DEMO = 'VITE_DEMO=1\n# the PMC site\nVITE_PMC_SITE=https://pmc.demo.test\n';

describe('demoConfigProblems', () => {
  it('finds nothing in this checkout: npm start and the suites run one demo', () => {
    // The working directory must be the project's root, where package.json and the env files are.
    expect(demoConfigProblems(process.cwd())).toEqual([]);
  });

  it('accepts one demo mode with one settings file beside a shared .env', () => {
    expect(demoConfigProblems(checkout('vite --mode demo', { '.env.demo': DEMO, '.env': 'VITE_X=1\n' }))).toEqual([]);
  });

  it('names a second mode, a second demo file and each setting one of them lacks', () => {
    // Plain "vite" names no mode, so it counts as "development". Both files set VITE_DEMO to 1, so
    // that key agrees, while VITE_PMC_SITE is undefined in one mode and set in the other.
    const root = checkout('vite', { '.env.demo': DEMO, '.env.development': 'VITE_DEMO=1\n' });
    expect(demoConfigProblems(root)).toEqual([
      'the demo runs in 2 modes: npm start "development", the end-to-end build "demo", the end-to-end server "demo"',
      'demo settings are in 2 files (.env.demo, .env.development), not one',
      'VITE_PMC_SITE differs between the modes "development" and "demo"',
    ]);
  });

  it('refuses a demo without any settings file', () => {
    // The modes agree and no settings exist to differ, so the file count is the one problem.
    expect(demoConfigProblems(checkout('vite --mode demo', {}))).toEqual(['demo settings are in 0 files (none), not one']);
  });
});
