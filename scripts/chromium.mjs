import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Chromium to drive: CHROME_PATH, else chromium (or chromium-browser) on PATH. */
export function findChromium() {
  const given = process.env.CHROME_PATH;
  if (given) return existsSync(given) ? given : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

export const NO_CHROMIUM =
  'Chromium not found: install it with `apt-get install chromium`, or set CHROME_PATH to a Chromium executable.';

/** Flags that keep Chromium off the network it cannot reach here, and let media start as on a phone. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The phone's web view plays media without a gesture.
  '--autoplay-policy=no-user-gesture-required',
];
