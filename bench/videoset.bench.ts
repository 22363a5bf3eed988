/**
 * The set player in a demo build: from the set's reply to its episode list drawn,
 * for a 300-episode set against a 30-episode one. Prints figures; gates nothing.
 */
import { spawnSync } from 'node:child_process';
import { launch, median, phonePage, serve } from './browser';

const RUNS = 5;
const OUT_DIR = 'dist-bench-demo';

// Runs in the page before the app: notes when the set reply has been read and when the rows are drawn.
const PROBE = `(() => {
  const marks = (window.__setBench = { reply: 0, drawn: 0 });
  const fetch0 = window.fetch;
  window.fetch = async (...args) => {
    const reply = await fetch0(...args);
    if (String(args[0]).includes('/v88/congetsingleset')) marks.reply = performance.now();
    return reply;
  };
})()`;

async function openOnce(url: string, sid: string, episodes: number, browser: Awaited<ReturnType<typeof launch>>): Promise<number> {
  const page = await phonePage(browser);
  try {
    await page.addInitScript(`localStorage.setItem('CapacitorStorage.firstrun', 'yes'); ${PROBE}`);
    await page.goto(url);
    await page.waitForFunction('window.__app !== undefined');
    await page.evaluate(`void window.__app.open('/videosetdetail', { sid: ${JSON.stringify(sid)} })`);
    await page.waitForFunction(`document.querySelectorAll('.stack-entry:last-of-type [data-testid=video-item]').length === ${episodes}`);
    // Drawn: the frame after the rows are in the document.
    return (await page.evaluate(`new Promise((r) => requestAnimationFrame(() => r(performance.now() - window.__setBench.reply)))`)) as number;
  } finally {
    await page.context().close();
  }
}

export async function benchVideoSet(): Promise<Record<string, string>> {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT_DIR, '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('demo build failed');
  const server = await serve(OUT_DIR, 4191, 'demo');
  const browser = await launch();
  try {
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      small.push(await openOnce(server.url, 'vs-long', 30, browser));
      large.push(await openOnce(server.url, 'vs-bench', 300, browser));
    }
    const s = median(small);
    const l = median(large);
    return {
      [`set reply to episode list drawn, 30 episodes (median of ${RUNS})`]: `${s.toFixed(1)} ms`,
      [`set reply to episode list drawn, 300 episodes (median of ${RUNS})`]: `${l.toFixed(1)} ms`,
      '300 episodes against 30': `${(l / s).toFixed(2)}×`,
    };
  } finally {
    await browser.close();
    server.stop();
  }
}
