/**
 * The players in a demo build: the set player from the set's reply to its episode
 * list drawn (300 episodes against 30), and an inline-player list tapped 50 times
 * on successive cards (tap to first frame, last against first, and the videos left).
 * Prints figures; gates nothing.
 */
import { demoSession, median, type DemoSession } from './browser';

const RUNS = 5;
const PORT = 4191;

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

async function openOnce(session: DemoSession, sid: string, episodes: number): Promise<number> {
  const page = await session.fresh({ init: PROBE });
  await page.evaluate(`void window.__app.open('/videosetdetail', { sid: ${JSON.stringify(sid)} })`);
  await page.waitForFunction(`document.querySelectorAll('.stack-entry:last-of-type [data-testid=video-item]').length === ${episodes}`);
  // Drawn: the frame after the rows are in the document.
  return (await page.evaluate(`new Promise((r) => requestAnimationFrame(() => r(performance.now() - window.__setBench.reply)))`)) as number;
}

// Taps the cards of the open list one after another; each tap waits for the new video's first frame.
const TAPS = `(async () => {
  const cards = [...document.querySelectorAll('.stack-entry:last-of-type [data-testid=video-card] .video-card-title')];
  const times = [];
  for (let i = 0; i < 50; i++) {
    const before = new Set(document.querySelectorAll('video'));
    const start = performance.now();
    cards[i % cards.length].click();
    await new Promise((resolve) => {
      const check = () => {
        const video = [...document.querySelectorAll('video')].find((v) => !before.has(v));
        if (video && video.readyState >= 2 && !video.paused) return video.requestVideoFrameCallback(() => resolve());
        requestAnimationFrame(check);
      };
      check();
    });
    times.push(performance.now() - start);
  }
  return { first: times[0], last: times[49], alive: document.querySelectorAll('video').length };
})()`;

async function tapCards(session: DemoSession): Promise<{ first: number; last: number; alive: number }> {
  const page = await session.fresh({ init: undefined });
  await page.evaluate(`void window.__app.openDecoded('/videolistpage', { infor: { title: 'bench', tid: '2102', des: '', count: 45 } }, { infor: 'VideoTypeInfor' })`);
  await page.waitForFunction(`document.querySelectorAll('.stack-entry:last-of-type [data-testid=video-card]').length >= 10`);
  return (await page.evaluate(TAPS)) as { first: number; last: number; alive: number };
}

export async function benchVideoPlayers(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT, login: false });
  try {
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      small.push(await openOnce(session, 'vs-long', 30));
      large.push(await openOnce(session, 'vs-bench', 300));
    }
    const s = median(small);
    const l = median(large);
    const taps = await tapCards(session);
    return {
      'inline list, tap to first frame: tap 1': `${taps.first.toFixed(1)} ms`,
      'inline list, tap to first frame: tap 50': `${taps.last.toFixed(1)} ms`,
      'inline list, tap 50 against tap 1': `${(taps.last / taps.first).toFixed(2)}×`,
      'inline list, <video> elements after 50 taps': String(taps.alive),
      [`set reply to episode list drawn, 30 episodes (median of ${RUNS})`]: `${s.toFixed(1)} ms`,
      [`set reply to episode list drawn, 300 episodes (median of ${RUNS})`]: `${l.toFixed(1)} ms`,
      '300 episodes against 30': `${(l / s).toFixed(2)}×`,
    };
  } finally {
    await session.close();
  }
}
