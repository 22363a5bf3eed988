/**
 * The paged list's own costs in node, on pure code: appending pages with
 * de-duplication, and the end-of-scroll test run on every scroll event.
 * Prints figures; gates nothing.
 */
import { KeyedRecords } from '../src/core/lists/KeyedRecords';
import { readPage } from '../src/core/lists/readPage';
import { scrolledToEnd } from '../src/core/lists/scrollEnd';
import { DoiInfor } from '../src/records/DoiInfor';

const PAGES = 50;
const PER_PAGE = 20;
const RUNS = 30;
const SCROLL_EVENTS = 1_000_000;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Page replies as the service sends them; each page repeats the last two items of the one before. */
function pageReplies(): Record<string, unknown>[] {
  return Array.from({ length: PAGES }, (_, p) => ({
    list: Array.from({ length: PER_PAGE }, (_, i) => {
      const n = p * (PER_PAGE - 2) + i;
      return { doi: `10.5555/${n}`, title: `Paper ${n}`, journal: { title: 'J' }, author: [{ family: 'A' }], subject: ['S'] };
    }),
    page: p + 1,
  }));
}

function appendAll(replies: Record<string, unknown>[], decode: boolean): number {
  const items = new KeyedRecords<DoiInfor>();
  const source = { decode: DoiInfor.fromItem };
  for (const data of replies) {
    const page = decode ? readPage(data, source) : { items: data.list as DoiInfor[] };
    items.append(page.items ?? [], (d) => d.doi);
  }
  return items.size;
}

function timeRuns(run: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function benchLists(): Promise<Record<string, string>> {
  const replies = pageReplies();
  // Records already decoded, to see the keyed append apart from decoding.
  const decoded = replies.map((r) => ({ ...r, list: (r.list as unknown[]).map((item) => DoiInfor.fromItem(item)) }));
  const kept = appendAll(replies, true);
  appendAll(decoded, false); // warm-up

  const withDecoding = timeRuns(() => appendAll(replies, true));
  const appendOnly = timeRuns(() => appendAll(decoded, false));

  // What the handler reads on each event, on a 40-card list scrolled by fractional steps.
  const el = { scrollTop: 0, scrollHeight: 12_000, clientHeight: 800 };
  let hits = 0;
  const start = performance.now();
  for (let i = 0; i < SCROLL_EVENTS; i++) {
    el.scrollTop = (i * 0.37) % 11_200.5;
    if (scrolledToEnd(el)) hits++;
  }
  const perEvent = ((performance.now() - start) * 1e6) / SCROLL_EVENTS;

  return {
    [`append ${PAGES} pages of ${PER_PAGE}, de-duplicated (${kept} kept), decoding included (median of ${RUNS})`]: `${withDecoding.toFixed(2)} ms`,
    [`append ${PAGES} pages of ${PER_PAGE}, de-duplicated, decoded records`]: `${appendOnly.toFixed(3)} ms`,
    [`end-of-scroll test per scroll event (${hits} of ${SCROLL_EVENTS} at the end)`]: `${perEvent.toFixed(1)} ns`,
  };
}
