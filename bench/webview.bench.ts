/**
 * The browser web view on the demo build: the 1 MB demo page from load to "finished"
 * in the sandboxed frame (fetch, sanitising, drawing), against DOMParser alone on the
 * same text, and a frame navigation with that text. One run each, after one warm-up;
 * prints figures, gates nothing.
 */
import { demoSession } from './browser';

const PORT = 4193;
const BIG = 'https://pages.demo.test/webview/big';

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const PARSE_ONLY = `(async () => {
  const text = await (await fetch(${JSON.stringify(BIG)})).text();
  const t0 = performance.now();
  new DOMParser().parseFromString(text, 'text/html');
  return { ms: performance.now() - t0, bytes: new TextEncoder().encode(text).length };
})()`;

/** Clicks a load button of the full-screen view and resolves with the time to its "finished". */
const frameLoad = (page: string, address: string) => `new Promise((resolve) => {
  const log = document.querySelector('[data-testid="full-events"]');
  const before = log.children.length;
  const t0 = performance.now();
  document.querySelector('[data-testid="full-load-${page}"]').click();
  const check = () => {
    const done = [...log.children].slice(before).find((li) => li.textContent === 'finished ' + ${JSON.stringify(address)});
    done ? resolve(Number(done.dataset.at) - t0) : requestAnimationFrame(check);
  };
  check();
})`;
const FRAME_LOAD = frameLoad('big', BIG);
/**
 * The full-screen view shows the small demo page before each measured load, so the measured
 * load neither waits for the frame to finish laying out the 1 MB page before it (some 300 ms),
 * nor pays for the browser driving the bench: on each navigation of a frame it re-applies its
 * phone emulation to the frames' process, which lays every document on show there out again.
 */
const SMALL_FIRST = frameLoad('plain', 'https://pages.demo.test/webview/plain');

/** For comparison, a frame navigation: the same text, already clean, loaded as the document of a sandboxed frame of the same box that shows a small page. */
const BARE_LOAD = `(async () => {
  const text = await (await fetch(${JSON.stringify(BIG)})).text();
  const clean = '<!DOCTYPE html>' + new DOMParser().parseFromString(text, 'text/html').documentElement.outerHTML;
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0';
  document.querySelector('[data-testid="full-slot"]').appendChild(frame);
  const load = (html) => new Promise((loaded) => {
    frame.onload = loaded;
    frame.srcdoc = html;
  });
  await load('<p>small</p>');
  const t0 = performance.now();
  await load(clean);
  const ms = performance.now() - t0;
  frame.remove();
  return ms;
})()`;

export async function benchWebView(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT, login: false });
  try {
    const { page } = session;
    await page.evaluate(() => void window.__app!.open('/__webview', {}));
    await page.getByTestId('full-load-big').waitFor();
    await page.evaluate(FRAME_LOAD); // warm-up
    const parse = (await page.evaluate(PARSE_ONLY)) as { ms: number; bytes: number };
    await page.evaluate(SMALL_FIRST);
    const frame = (await page.evaluate(FRAME_LOAD)) as number;
    await page.evaluate(SMALL_FIRST);
    const bare = (await page.evaluate(BARE_LOAD)) as number;
    return {
      [`${(parse.bytes / 1024 / 1024).toFixed(2)} MB page, load to finished in the frame`]: `${frame.toFixed(0)} ms`,
      ['same text, DOMParser alone']: `${parse.ms.toFixed(1)} ms`,
      ['frame load / DOMParser (one run)']: `${(frame / parse.ms).toFixed(1)}×`,
      ['same text clean, as a frame navigation (srcdoc to load)']: `${bare.toFixed(0)} ms (${(bare / parse.ms).toFixed(1)}×)`,
    };
  } finally {
    await session.close();
  }
}
