/**
 * The journal area's long lists on the demo build ("?journals=…"): what appending page 10 costs
 * against page 1 on a journal's latest papers, the followed journals and a category's journals;
 * and the shelf's redraw after an "add" event with 100 covers against 10. One run each; gates nothing.
 */
import type { Page } from 'playwright-core';
import { DEMO_JOURNALS, journalItem } from '../mock/handlers/journalData';
import { demoSession } from './browser';

const PORT = 4195;
const PAGES = 10;
const CARDIOLOGY = { tid: '1', title: '心血管系统', titleen: 'CARDIAC & CARDIOVASCULAR SYSTEMS' };

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const TOP = `[...document.querySelectorAll('.stack-entry')].pop()`;

/**
 * Page 1 is timed from the opening (`open`, a script) until `count` cards show on the new page;
 * a later page from the scroll to the end.
 */
const PAGE_DRAWN = (cards: string, count: number, open?: string) => `new Promise((resolve) => {
  const before = document.querySelectorAll('.stack-entry').length;
  const ready = () => ${open ? `document.querySelectorAll('.stack-entry').length > before && ` : ''}${TOP}.querySelectorAll(${JSON.stringify(cards)}).length >= ${count};
  const start = performance.now();
  const check = () => (ready() ? resolve(performance.now() - start) : requestAnimationFrame(check));
  ${open ? `${open}; check();` : `${TOP}.querySelector('ion-content').scrollToBottom(0).then(check);`}
})`;

interface LongList {
  /** Opens the list (a script run in the page). */
  open: string;
  cards: string;
  /** Cards shown once page `p` has been appended. */
  shown: (p: number) => number;
}

/** Page 1 after a warm-up opening, then pages 2 to 10; leaves the list closed. */
async function appendTimes(page: Page, list: LongList): Promise<number[]> {
  await page.evaluate(PAGE_DRAWN(list.cards, list.shown(1), list.open));
  await page.evaluate(() => window.__app!.back());
  await page.waitForFunction(() => window.__app!.stack().length === 1);
  const times = [(await page.evaluate(PAGE_DRAWN(list.cards, list.shown(1), list.open))) as number];
  for (let p = 2; p <= PAGES; p++) times.push((await page.evaluate(PAGE_DRAWN(list.cards, list.shown(p)))) as number);
  await page.evaluate(() => window.__app!.back());
  await page.waitForFunction(() => window.__app!.stack().length === 1);
  return times;
}

const ratio = (times: readonly number[]) => {
  const [first, last] = [times[0], times[PAGES - 1]];
  return `${(last / first).toFixed(2)} × (${last.toFixed(0)} ms / ${first.toFixed(0)} ms)`;
};

export async function benchJournalLists(): Promise<Record<string, string>> {
  const journal = journalItem(DEMO_JOURNALS[0], []);
  // Stored "2": the journal home opens on its latest papers, without the tour.
  const session = await demoSession({ port: PORT, query: '?journals=papers:220&journals=follows:100&journals=category:100', storage: { journalflag: '2' } });
  try {
    const { page } = session;
    // The second page begins with the last paper of the first.
    const latest = await appendTimes(page, {
      open: `void window.__app.openDecoded('/journalpage', { journal: ${JSON.stringify(journal)} }, { journal: 'JournalInfor' })`,
      cards: '[data-testid="pane-2"] [data-testid="doi-card"]',
      shown: (p) => (p === 1 ? 20 : 20 * p - 1),
    });
    const followed = await appendTimes(page, {
      open: `void window.__app.open('/followjournal', {})`,
      cards: '[data-testid="journal-card"]',
      shown: (p) => 10 * p,
    });
    const category = await appendTimes(page, {
      open: `void window.__app.open('/journalselectpage', ${JSON.stringify(CARDIOLOGY)})`,
      cards: '[data-testid="journal-select-card"]',
      shown: (p) => 10 * p,
    });
    return {
      [`"/journalpage" 最新论文 under the header: page ${PAGES} against page 1 (one run)`]: ratio(latest),
      [`"/followjournal": appending page ${PAGES} against page 1 (one run)`]: ratio(followed),
      [`"/journalselectpage" with tags: page ${PAGES} against page 1 (one run)`]: ratio(category),
    };
  } finally {
    await session.close();
  }
}

// Notes when the follow request's reply came.
const RECORD_FOLLOW = `(() => {
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await fetch0(...args);
    if (String(args[0]).split('?')[0].endsWith('/v88/congetfollowjournal')) window.__followReply = performance.now();
    return reply;
  };
})()`;

const COVERS = '[data-testid="journal-shelf"] [data-testid="journal-book-card"]';

/** Taps "订阅" on the category's first row; resolves with the ms from the reply to the frame after the shelf shows one cover more. */
const FOLLOW_TO_REDRAW = `new Promise((resolve) => {
  const covers = () => document.querySelectorAll(${JSON.stringify(COVERS)}).length;
  const before = covers();
  ${TOP}.querySelector('[data-testid="journal-select-follow"]').click();
  const check = () => (covers() > before ? requestAnimationFrame(() => resolve(performance.now() - window.__followReply)) : requestAnimationFrame(check));
  check();
})`;

/** The shelf of `covers` followed journals, all loaded, under a category's list; the redraw after following one more. */
async function shelfRedraw(page: Page, covers: number): Promise<number> {
  await page.evaluate(RECORD_FOLLOW);
  await page.evaluate(() => void window.__app!.open('/journalbookpage', {}));
  // Scrolls to the end until every page of the shelf has come.
  await page.waitForFunction(
    `(() => {
      const top = ${TOP};
      top.querySelector('ion-content')?.scrollToBottom(0);
      return top.querySelectorAll(${JSON.stringify(COVERS)}).length >= ${covers};
    })()`,
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  await page.evaluate((args) => void window.__app!.open('/journalselectpage', args), CARDIOLOGY);
  await page.locator('.stack-entry').last().getByTestId('journal-select-follow').first().waitFor();
  return (await page.evaluate(FOLLOW_TO_REDRAW)) as number;
}

export async function benchJournalShelf(): Promise<Record<string, string>> {
  // The demo member follows made-up journals only: cardiology's first row is not followed.
  const session = await demoSession({ port: PORT, query: '?journals=follows:10' });
  try {
    const small = await shelfRedraw(session.page, 10);
    const large = await shelfRedraw(await session.fresh({ query: '?journals=follows:100' }), 100);
    return {
      ['journal shelf: redraw after "add", 100 covers against 10 (one run)']: `${(large / small).toFixed(2)} × (${large.toFixed(1)} ms / ${small.toFixed(1)} ms)`,
    };
  } finally {
    await session.close();
  }
}
