/**
 * The mixed list of videos and sets in the demo build: the time from a page's
 * reply to its rows drawn, for page 25 (500 rows held) against page 1, in one run.
 * Prints figures; gates nothing.
 */
import { demoSession } from './browser';

const PORT = 4193;
const PAGES = 25;
const PAGE_SIZE = 20;

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const RECORD_REPLIES = `(() => {
  window.__replies = [];
  const fetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetch(...args);
    if (String(args[0]).includes('/v88/congetallvspro')) window.__replies.push(performance.now());
    return response;
  };
})()`;

// The top page is the last stack entry, which need not be its parent's last child.
const TOP = `[...document.querySelectorAll('.stack-entry')].at(-1)`;

/** Resolves with the time of the first frame that shows `target` rows. */
const rowsDrawn = (target: number) => `new Promise((resolve) => {
  const rows = () => ${TOP}.querySelectorAll('[data-testid="video-set-item"], [data-testid="video-item"]').length;
  const check = () => (rows() >= ${target} ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(check));
  check();
})`;

const SCROLL_TO_END = `${TOP}.querySelector('ion-content').scrollToBottom(0)`;

export async function benchMixedList(): Promise<Record<string, string>> {
  // Signed in: signed out, the start's hand-over would put the login page on top.
  const session = await demoSession({ port: PORT });
  const drawn: number[] = [];
  try {
    const { page } = session;
    await page.evaluate(`void window.__app.open('/vstypepage', {})`);
    await page.locator('.stack-entry').last().getByTestId('category-row').filter({ hasText: '全部视频与专辑' }).click();
    await page.evaluate(RECORD_REPLIES);
    for (let p = 1; p <= PAGES; p++) {
      if (p > 1) await page.evaluate(SCROLL_TO_END);
      const at = (await page.evaluate(rowsDrawn(p * PAGE_SIZE))) as number;
      const replies = (await page.evaluate('window.__replies')) as number[];
      drawn.push(at - replies[replies.length - 1]);
    }
  } finally {
    await session.close();
  }
  const first = drawn[0];
  const last = drawn[PAGES - 1];
  return {
    ['page 1: reply to rows drawn (20 rows held)']: `${first.toFixed(1)} ms`,
    [`page ${PAGES}: reply to rows drawn (${PAGES * PAGE_SIZE} rows held)`]: `${last.toFixed(1)} ms`,
    [`page ${PAGES} against page 1`]: `${(last / first).toFixed(1)} ×`,
  };
}
