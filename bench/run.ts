// npm run bench: prints figures, gates nothing.
import { benchArticleSearch } from './articleSearch.bench';
import { benchBundle } from './bundle';
import { benchCategories } from './categories.bench';
import { benchCoverTaps } from './covers.bench';
import { firstPaint, launch, median, phonePage, serve } from './browser';
import { benchFavourites } from './favourites.bench';
import { benchFeed } from './feed.bench';
import { benchLighthouse } from './lighthouse.bench';
import { benchGuidelines } from './guidelines.bench';
import { benchJournalPmc } from './journalPmc.bench';
import { benchJournalLists, benchJournalShelf } from './journals.bench';
import { benchLists } from './lists.bench';
import { benchMixedList } from './mixedList.bench';
import { benchPdf } from './pdf.bench';
import { benchPreprints } from './preprints.bench';
import { benchPmcReader } from './pmcReader.bench';
import { benchPmcSearch } from './pmcSearch.bench';
import { benchShelf } from './shelf.bench';
import { benchShelfPaging } from './shelfPaging.bench';
import { benchShare } from './share.bench';
import { benchRecords } from './records.bench';
import { benchRequest } from './request.bench';
import { benchSearch } from './search.bench';
import { benchStartup } from './startup.bench';
import { benchVideo } from './video.bench';
import { benchVideoPlayers } from './videoPlayers.bench';
import { benchWebView } from './webview.bench';
import { benchWebsites } from './websites.bench';

const RUNS = 7;

/**
 * Builds its figures in three steps: bundle figures first, then the median first paint over seven
 * page loads, then the Lighthouse figures. The spread at the end merges them, so if two steps used
 * the same label, the Lighthouse value would win.
 */
async function startup(): Promise<Record<string, string>> {
  const out: Record<string, string> = benchBundle('dist-bench');
  const server = await serve('dist-bench', 4190);
  const browser = await launch();
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await phonePage(browser);
      times.push(await firstPaint(page, server.url));
      // Closing the whole context, not just the page, drops its cache and storage, so the next
      // load can't draw on them.
      await page.context().close();
    }
    out[`first paint, production build (median of ${RUNS})`] = `${median(times).toFixed(0)} ms`;
  } finally {
    // Also runs when a load throws; the error then goes on to the section loop, and the Lighthouse
    // step is skipped.
    await browser.close();
    server.stop();
  }
  return { ...out, ...(await benchLighthouse('dist-bench', 4191)) };
}

/** Each section measures one area; later areas add theirs here. */
const sections: [string, () => Promise<Record<string, string>>][] = [
  ['start-up', startup],
  ['launch flow', benchStartup],
  ['request client', benchRequest],
  ['records', benchRecords],
  ['lists', benchLists],
  ['subscription feed', benchFeed],
  ['literature search', benchSearch],
  ['video subtitles', benchVideo],
  ['video players', benchVideoPlayers],
  ['category tree', benchCategories],
  ['mixed list of videos and sets', benchMixedList],
  ['favourite shelf listener', benchShelf],
  ['favourite shelf paging', benchShelfPaging],
  ['web view', benchWebView],
  ['websites', benchWebsites],
  ['guidelines', benchGuidelines],
  ['PDF readers', benchPdf],
  ['article search', benchArticleSearch],
  ['share posters', benchShare],
  ['preprint feed', benchPreprints],
  ['PMC reader', benchPmcReader],
  ['open-access search', benchPmcSearch],
  ['favourite articles', benchFavourites],
  ['journal open-access papers', benchJournalPmc],
  ['journal lists', benchJournalLists],
  ['journal shelf', benchJournalShelf],
  ['cover taps', benchCoverTaps],
];

// A section that waits for a state that never comes is reported and left, so the others still run.
const SECTION_LIMIT_MS = 10 * 60_000;
/**
 * Can only reject, hence Promise<never>: the race below keeps the type of the section's figures.
 * The timer isn't cleared when a section finishes first, so unref() keeps it from holding the
 * process open. 600,000 ms reads as "10 min" in the message.
 */
const timeLimit = (ms: number) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no figures after ${ms / 60_000} min`)), ms).unref());

// BENCH_ONLY="records,web view" runs just the named sections.
const only = process.env.BENCH_ONLY?.split(',').map((n) => n.trim());
// Every section runs; one that failed fails the run once all have printed.
const failed: string[] = [];

// Sections run one at a time, in table order whatever the order in BENCH_ONLY; names must match
// exactly. Running them in parallel would skew the timings and clash on ports: the share and
// websites benches both use 4194.
for (const [name, run] of sections.filter(([n]) => !only || only.includes(n))) {
  try {
    // Losing the race only ends the waiting; it does not cancel the section's own work.
    const figures = await Promise.race([run(), timeLimit(SECTION_LIMIT_MS)]);
    console.log(`\n${name}`);
    // Labels are padded to 56 characters but never cut: a 60-character one pushes its value four
    // columns to the right.
    for (const [k, v] of Object.entries(figures)) console.log(`  ${k.padEnd(56)} ${v}`);
  } catch (e) {
    console.error(`\n${name}: failed: ${(e as Error).message}`);
    failed.push(name);
  }
}
if (failed.length) console.error(`\nfailed sections: ${failed.join(', ')}`);
// Exits explicitly, so a browser or server still held by a section that ran out of time can't keep
// the process alive.
process.exit(failed.length ? 1 : 0);
