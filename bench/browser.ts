import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Serves a built folder with vite preview until `stop`. */
export async function serve(outDir: string, port: number, mode = 'production'): Promise<{ url: string; stop: () => void }> {
  const child: ChildProcess = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock', '--mode', mode], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (d: Buffer) => {
      if (d.toString().includes(String(port))) resolve();
    });
    child.on('exit', (code) => reject(new Error(`preview exited ${code}`)));
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        /* already gone */
      }
    },
  };
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/** A fresh phone-sized page with empty storage. */
export async function phonePage(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  return ctx.newPage();
}

/** Milliseconds from navigation start to the first contentful paint. */
export async function firstPaint(page: Page, url: string): Promise<number> {
  await page.goto(url);
  // A string, so the bench runner's transpiler helpers do not leak into the page.
  return page.evaluate(`new Promise((resolve) => {
    const done = (list) => {
      const fcp = list.find((e) => e.name === 'first-contentful-paint');
      if (fcp) resolve(fcp.startTime);
    };
    done(performance.getEntriesByType('paint'));
    new PerformanceObserver((l) => done(l.getEntries())).observe({ type: 'paint', buffered: true });
  })`) as Promise<number>;
}
