import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * The port a bench server listens on: BENCH_PORT_BASE moves the 4190–4199 block, so that a run
 * can share the machine with another checkout's servers.
 */
export function benchPort(port: number): number {
  const base = Number(process.env.BENCH_PORT_BASE);
  return Number.isSafeInteger(base) && base > 0 ? base + (port % 10) : port;
}

/** Serves a built folder with vite preview until `stop`. */
export async function serve(outDir: string, wanted: number, mode = 'production'): Promise<{ url: string; stop: () => void }> {
  const port = benchPort(wanted);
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

/**
 * A fresh phone-sized page with empty storage. The builds' content policy is bypassed:
 * the sections' string predicates (`waitForFunction('…')`) run through eval, which it refuses.
 */
export async function phonePage(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, bypassCSP: true });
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

export const DEMO_OUT_DIR = 'dist-bench-demo';
let demoBuilt = false;

/** Builds the demo bundle into DEMO_OUT_DIR, once per bench run. */
export function demoBuild(): string {
  if (!demoBuilt) {
    execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', DEMO_OUT_DIR, '--logLevel', 'error', '--emptyOutDir'], { stdio: 'inherit' });
    demoBuilt = true;
  }
  return DEMO_OUT_DIR;
}

/** The demo member's login, as a later run finds it in storage. */
const LOGIN = {
  'CapacitorStorage.mtokenKey2019': 'demo-token-0001',
  'CapacitorStorage.usernameKey2019': '138****0000',
};

export interface DemoPageOptions {
  /** Appended to the address: "?favs=doi:100". */
  query?: string;
  /** Seeds the demo member's login (default); without it the app starts signed out. */
  login?: boolean;
  /** More stored preferences, by their key without the "CapacitorStorage." prefix. */
  storage?: Record<string, string>;
  /** A script that runs in the page before the app (a string, so no transpiler helpers leak in). */
  init?: string;
  /** What to wait for after the navigation: the main screen (the default when signed in), the test hooks (otherwise) or nothing. */
  wait?: 'main' | 'app' | 'none';
}

export interface DemoSession {
  /** The page of the latest `fresh` (at first, the one `demoSession` opened). */
  page: Page;
  url: string;
  browser: Browser;
  /** Closes the current page's context and opens the app again in a new one; options override the session's. */
  fresh(options?: DemoPageOptions): Promise<Page>;
  close(): Promise<void>;
}

async function openDemoPage(browser: Browser, url: string, { query = '', login = true, storage = {}, init, wait }: DemoPageOptions): Promise<Page> {
  const page = await phonePage(browser);
  const stored: Record<string, string> = { 'CapacitorStorage.firstrun': 'yes', ...(login ? LOGIN : {}) };
  for (const [k, v] of Object.entries(storage)) stored[`CapacitorStorage.${k}`] = v;
  const seed = Object.entries(stored)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join(' ');
  await page.addInitScript(`${seed} ${init ?? ''}`);
  await page.goto(`${url}${query}`);
  const until = wait ?? (login ? 'main' : 'app');
  if (until === 'main') await page.waitForSelector('[data-testid="main-screen"]', { timeout: 20_000 });
  if (until === 'app') await page.waitForFunction('window.__app !== undefined');
  return page;
}

/**
 * The demo bundle served on `port` and opened on a phone-sized page, signed in unless told
 * otherwise; builds the bundle first if this run has not.
 */
export async function demoSession({ port, ...options }: DemoPageOptions & { port: number }): Promise<DemoSession> {
  const server = await serve(demoBuild(), port, 'demo');
  let browser: Browser | undefined;
  try {
    browser = await launch();
    const b = browser;
    const session: DemoSession = {
      page: await openDemoPage(b, server.url, options),
      url: server.url,
      browser: b,
      async fresh(more = {}) {
        await session.page.context().close();
        session.page = await openDemoPage(b, server.url, { ...options, ...more });
        return session.page;
      },
      async close() {
        await b.close();
        server.stop();
      },
    };
    return session;
  } catch (e) {
    await browser?.close();
    server.stop();
    throw e;
  }
}
