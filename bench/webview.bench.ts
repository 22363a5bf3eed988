/**
 * The browser web view on the demo build: the 1 MB demo page from load to "finished"
 * in the sandboxed frame (fetch, sanitising, drawing), against DOMParser alone on the
 * same text. One run each, after one warm-up; prints figures, gates nothing.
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

const FRAME_LOAD = `new Promise((resolve) => {
  const log = document.querySelector('[data-testid="full-events"]');
  const before = log.children.length;
  const t0 = performance.now();
  document.querySelector('[data-testid="full-load-big"]').click();
  const check = () => {
    const done = [...log.children].slice(before).find((li) => li.textContent === 'finished ' + ${JSON.stringify(BIG)});
    done ? resolve(Number(done.dataset.at) - t0) : requestAnimationFrame(check);
  };
  check();
})`;

export async function benchWebView(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT, login: false });
  try {
    const { page } = session;
    await page.evaluate(() => void window.__app!.open('/__webview', {}));
    await page.getByTestId('full-load-big').waitFor();
    await page.evaluate(FRAME_LOAD); // warm-up
    const parse = (await page.evaluate(PARSE_ONLY)) as { ms: number; bytes: number };
    const frame = (await page.evaluate(FRAME_LOAD)) as number;
    return {
      [`${(parse.bytes / 1024 / 1024).toFixed(2)} MB page, load to finished in the frame`]: `${frame.toFixed(0)} ms`,
      ['same text, DOMParser alone']: `${parse.ms.toFixed(1)} ms`,
      ['frame load / DOMParser (one run)']: `${(frame / parse.ms).toFixed(1)}×`,
    };
  } finally {
    await session.close();
  }
}
