/**
 * A journal's open-access papers on the demo build, for a journal with 1,200 PMC matches: from a
 * tap ("开放论文", then "加载更多") to the batch's cards on screen, the fourth batch against the
 * first. One run; gates nothing.
 */
import { DEMO_JOURNALS, journalItem } from '../mock/handlers/journalData';
import { PMC_MATCHES } from '../mock/handlers/journalPmcData';
import { demoSession } from './browser';

const PORT = 4199;

// A string, so the bench runner's transpiler helpers do not leak into the page.
// Taps the control, then waits for `count` cards in the open-access pane.
const TAP_TO_CARDS = (testId: string, count: number) => `new Promise((resolve) => {
  const pages = document.querySelectorAll('.stack-entry');
  const top = pages[pages.length - 1];
  const pane = top.querySelector('[data-testid="pane-1"]');
  const cards = () => pane.querySelectorAll('[data-testid="pubmed-card"]').length;
  const start = performance.now();
  const check = () => (cards() >= ${count} ? resolve(performance.now() - start) : requestAnimationFrame(check));
  top.querySelector('[data-testid="${testId}"]').click();
  check();
})`;

export async function benchJournalPmc(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT, storage: { journalflag: '2' } });
  const times: number[] = [];
  try {
    const { page } = session;
    const nid = PMC_MATCHES.find(([, m]) => m === 1200)![0];
    const journal = journalItem(DEMO_JOURNALS.find((j) => j.nid === nid)!, []);
    await page.evaluate((j) => void window.__app!.openDecoded('/journalpage', { journal: j }, { journal: 'JournalInfor' }), journal);
    await page.locator('.stack-entry').last().getByTestId('tab-1').waitFor();
    times.push((await page.evaluate(TAP_TO_CARDS('tab-1', 300))) as number);
    for (const shown of [600, 900, 1000]) {
      await page.locator('.stack-entry').last().getByTestId('journal-pmc-more').waitFor();
      times.push((await page.evaluate(TAP_TO_CARDS('journal-pmc-more', shown))) as number);
    }
  } finally {
    await session.close();
  }
  const [first, , , fourth] = times;
  return {
    ['open-access tab: tap to 300 cards, first batch']: `${first.toFixed(0)} ms`,
    ['tap on "加载更多" to cards shown, batches 2, 3, 4']: times.slice(1).map((t) => `${t.toFixed(0)} ms`).join(', '),
    ['fourth batch (1,000 cards) against first (one run)']: `${(fourth / first).toFixed(2)} ×`,
  };
}
