// npm start and the end-to-end suites must run the same demo: one mode, one settings file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const modeIn = (command, fallback) => /--mode[= ]([\w-]+)/.exec(command)?.[1] ?? fallback;

/** The mode each way of running the demo uses: npm start, the end-to-end build and its server. */
export function demoModes(root) {
  const start = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts?.start ?? '';
  const e2e = readFileSync(join(root, 'scripts/e2e.mjs'), 'utf8');
  const playwright = readFileSync(join(root, 'playwright.config.ts'), 'utf8');
  return {
    'npm start': modeIn(start, 'development'),
    'the end-to-end build': /'vite',\s*'build',\s*'--mode',\s*'([\w-]+)'/.exec(e2e)?.[1] ?? 'production',
    'the end-to-end server': modeIn(/vite preview[^`'"]*/.exec(playwright)?.[0] ?? '', 'production'),
  };
}

/** KEY=value lines of an env file; comments and blank lines skipped. */
function parseEnv(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][\w.]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/** The settings Vite reads in `mode`: .env, .env.local, .env.<mode>, .env.<mode>.local. */
export function settingsOf(root, mode) {
  const files = ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`].filter((f) => existsSync(join(root, f)));
  return Object.assign({}, ...files.map((f) => parseEnv(readFileSync(join(root, f), 'utf8'))));
}

/** What keeps npm start and the suites from running one demo, one line each; empty when nothing does. */
export function demoConfigProblems(root) {
  const problems = [];
  const modes = demoModes(root);
  const used = [...new Set(Object.values(modes))];
  if (used.length > 1) problems.push(`the demo runs in ${used.length} modes: ${Object.entries(modes).map(([k, m]) => `${k} "${m}"`).join(', ')}`);

  const demoFiles = readdirSync(root).filter((f) => f.startsWith('.env') && parseEnv(readFileSync(join(root, f), 'utf8')).VITE_DEMO === '1');
  if (demoFiles.length !== 1) problems.push(`demo settings are in ${demoFiles.length} files (${demoFiles.join(', ') || 'none'}), not one`);

  const settings = used.map((m) => [m, settingsOf(root, m)]);
  for (const key of [...new Set(settings.flatMap(([, s]) => Object.keys(s)))].sort()) {
    const values = new Set(settings.map(([, s]) => s[key]));
    if (values.size > 1) problems.push(`${key} differs between the modes ${used.map((m) => `"${m}"`).join(' and ')}`);
  }
  return problems;
}
