// A production build: refused without its settings; with them it ships none of the demo service.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenProblem, firstScreenSize } from './firstScreenSize.mjs';
import { fallbackOrigins } from './contentPolicy.mjs';
import { policyProblems } from './policyCheck.mjs';

/**
 * The walk, the manifest and the page below are all read from here, and --emptyOutDir clears the
 * directory at the start of a build, so they see the second build's files alone.
 */
const OUT = 'dist-prod-check';
// Stand-in settings of a real service: addresses no demo handler answers. The optional public sites are left
// out, so the build falls back to their defaults, and its policy must list those hosts.
const SETTINGS = {
  VITE_SERVICE_BASE: 'https://service.check.invalid',
  VITE_EUTILS_BASE: 'https://eutils.check.invalid/entrez/eutils',
  VITE_DOWNLOAD_BASE: 'https://download.check.invalid',
  VITE_INVOICE_BASE: 'https://bill.check.invalid',
  VITE_INVOICE_SIGN_KEY: 'CheckInvoiceKey'.padEnd(64, '0'),
  VITE_SIGN_KEY: 'production-check-key',
};

/**
 * Settings are spread after process.env, so they win over the same names in the shell. A build
 * that fails does not throw: spawnSync hands back its status and its output as text, which lets
 * both outcomes be judged below.
 */
const build = (env) =>
  spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', OUT, '--manifest', '--logLevel', 'warn', '--emptyOutDir'], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });

const failures = [];

/**
 * Just one setting is emptied, so the refusal has to be about that one. The message is checked as
 * well as the status, because a build that breaks for another reason, or never starts (status
 * null), is also not 0.
 */
const refused = build({ ...SETTINGS, VITE_SIGN_KEY: '' });
if (refused.status === 0 || !`${refused.stdout}${refused.stderr}`.includes('Build refused: VITE_SIGN_KEY is empty')) {
  failures.push('a build without VITE_SIGN_KEY was not refused with its line');
}

const built = build(SETTINGS);
if (built.status !== 0) {
  console.error(built.stdout, built.stderr);
  failures.push('the production build failed with complete settings');
} else {
  const demoEnv = readFileSync('.env.demo', 'utf8');
  // Without a matching line the fallback is falsy, and the key search in the loop below is
  // skipped.
  const demoKey = /^VITE_SIGN_KEY=(.*)$/m.exec(demoEnv)?.[1]?.trim() ?? '';
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(path);
    }
  };
  walk(OUT);
  if (files.some((f) => /(mock|demo)ServiceWorker\.js$/.test(f))) failures.push('the demo service worker is in the build');
  const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'));
  // Chunks without a source module have no src, hence the guards. 'mock/handlers.ts' matches the
  // first test and 'src/mock/handlers.ts' the second, while 'src/mockup.ts' matches neither.
  const demoModules = Object.values(manifest).filter((c) => /^mock\//.test(c.src ?? '') || c.src?.includes('/mock/'));
  if (demoModules.length > 0) failures.push(`demo handler code is in the build: ${demoModules.map((c) => c.src).join(', ')}`);
  const page = readFileSync(join(OUT, 'index.html'), 'utf8');
  // SETTINGS leaves the optional sites out, so connect-src has to name every fallback origin here.
  for (const problem of policyProblems(page, fallbackOrigins())) failures.push(`the page's policy: ${problem}`);
  for (const file of files.filter((f) => /\.(js|css|html|json|txt)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    if (demoKey && text.includes(demoKey)) failures.push(`${file} holds the demo key`);
    if (/\[MSW\]|mockServiceWorker/.test(text)) failures.push(`${file} holds the demo service`);
  }
  const heavy = firstScreenProblem(firstScreenSize(OUT));
  if (heavy) failures.push(heavy);
}

// Problems are gathered and printed together; exit code 1 then stops scripts/e2e.mjs before it
// builds the demo.
if (failures.length > 0) {
  for (const f of failures) console.error(`production build check: ${f}`);
  process.exit(1);
}
console.log('production build check: refused without settings; with them it holds no demo key, worker or handlers, carries its content policy with every fallback host, and its first screen is within its limit');
