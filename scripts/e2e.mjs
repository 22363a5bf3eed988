// Builds the demo bundle and runs the end-to-end suites in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

/**
 * Each child gets the Chromium found above, and the first failure ends the script; a null status,
 * as after a kill signal, becomes 1.
 */
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('node', ['scripts/checkProductionBuild.mjs']);
run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn']);
// Arguments to this script go on to Playwright, for instance a test file's name.
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
