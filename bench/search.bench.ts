/**
 * The literature search on the demo build at zero latency: a tap on "检索" until 20 cards show,
 * the last "查看更多" (980 to 1,000 cards) against the first (20 to 40), and opening a facet
 * group of 500 values; on a PubMed record tab, "加载更多" at page 50 against page 1. Prints figures; gates nothing.
 */
import type { Page } from 'playwright-core';
import { demoSession, median } from './browser';

const RUNS = 3;
const PORT = 4196;

// Strings, so the bench runner's transpiler helpers do not leak into the page.
const TAP_UNTIL = (selector: string, target: string, count: number) => `new Promise((resolve) => {
  const start = performance.now();
  document.querySelector(${JSON.stringify(target)}).click();
  const check = () => (document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count} ? resolve(performance.now() - start) : requestAnimationFrame(check));
  check();
})`;

/**
 * As TAP_UNTIL for a long list, counting the list's own rows: a selector over the whole
 * document each frame would time the bench itself (and the search's 1,000 cards lie under
 * the record page).
 */
const TAP_UNTIL_ROWS = (list: string, target: string, count: number) => `new Promise((resolve) => {
  const rows = document.querySelector(${JSON.stringify(list)}).getElementsByClassName('hit-list-item');
  const start = performance.now();
  document.querySelector(${JSON.stringify(target)}).click();
  const check = () => (rows.length >= ${count} ? resolve(performance.now() - start) : requestAnimationFrame(check));
  check();
})`;

const SEARCH = '.stack-entry:last-child [data-testid="fast-search"]';
const CARDS = `${SEARCH} [data-testid="hit-card"]`;
const MORE = '.stack-entry:last-child [data-testid="fast-search"] [data-testid="hit-more"]';
const TAB_CARDS = '.stack-entry:last-child [data-testid="pane-2"] [data-testid="hit-card"]';
const TAB_MORE = '.stack-entry:last-child [data-testid="pane-2"] [data-testid="hit-more"]';
const TAB_LIST = '.stack-entry:last-child [data-testid="pane-2"] [data-testid="pm-list"]';

async function openSearch(page: Page): Promise<void> {
  await page.evaluate('void window.__app.open("/maindoipage", {})');
  await page.fill('[data-testid="fast-input"]', 'cancer OR tumor');
}

export async function benchSearch(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT });
  const search: number[] = [];
  const firstMore: number[] = [];
  const lastMore: number[] = [];
  const facet: number[] = [];
  const tabFirst: number[] = [];
  const tabLast: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = i === 0 ? session.page : await session.fresh();
      await openSearch(page);
      search.push((await page.evaluate(TAP_UNTIL(CARDS, '[data-testid="fast-search-button"]', 20))) as number);
      for (let shown = 20; shown < 1000; shown += 20) {
        const ms = (await page.evaluate(TAP_UNTIL_ROWS(SEARCH, MORE, shown + 20))) as number;
        if (shown === 20) firstMore.push(ms);
        if (shown === 980) lastMore.push(ms);
      }
      await page.evaluate('document.querySelector(".stack-entry:last-child .search-view").parentElement.scrollTo(0, 0)');
      const chip = `[...document.querySelectorAll('.agg-group-chip')].find((b) => b.textContent === '机构名称')`;
      await page.evaluate(`${chip}.setAttribute('data-bench', 'aug')`);
      facet.push((await page.evaluate(TAP_UNTIL('[data-testid="agg-area"] .agg-bucket', '[data-bench="aug"]', 500))) as number);

      // A record whose citing tab lists 1,000 ids.
      await page.fill('[data-testid="fast-input"]', '[PMID]31000037');
      await page.evaluate(TAP_UNTIL(CARDS, '[data-testid="fast-search-button"]', 1));
      await page.click('.stack-entry:last-child .hit-title');
      await page.click('.stack-entry:last-child [data-testid="tab-2"]');
      await page.waitForFunction(`document.querySelectorAll(${JSON.stringify(TAB_CARDS)}).length >= 20`);
      for (let shown = 20; shown < 1000; shown += 20) {
        const ms = (await page.evaluate(TAP_UNTIL_ROWS(TAB_LIST, TAB_MORE, shown + 20))) as number;
        if (shown === 20) tabFirst.push(ms);
        if (shown === 980) tabLast.push(ms);
      }
    }
  } finally {
    await session.close();
  }
  const first = median(firstMore);
  const last = median(lastMore);
  return {
    [`search tap until 20 cards (median of ${RUNS})`]: `${median(search).toFixed(0)} ms`,
    ['"查看更多" 20 → 40 cards']: `${first.toFixed(0)} ms`,
    ['"查看更多" 980 → 1,000 cards']: `${last.toFixed(0)} ms`,
    ['last against first "查看更多" (goal ≤ 1.5×)']: `${(last / first).toFixed(2)}×`,
    ['open a facet group of 500 values']: `${median(facet).toFixed(0)} ms`,
    ['record tab "加载更多" at page 50 against page 1']: `${(median(tabLast) / median(tabFirst)).toFixed(2)}× (${median(tabFirst).toFixed(0)} → ${median(tabLast).toFixed(0)} ms)`,
  };
}
