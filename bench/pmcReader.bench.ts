/**
 * The PMC reader's own work: chunking a 200,000-character article for translation
 * against one pass that only sums its line lengths, and the clean-up script on a
 * 1 MB PMC page against DOMParser alone on the same text (jsdom). Medians; gates nothing.
 */
import { articlePage } from '../mock/handlers/pmcPages';
import { getstr, readerLines } from '../src/features/pubmed/data/readerTranslation';
import { cleanPmcPage } from '../src/platform/webview/pmcScripts';

/**
 * Covers just the constructor and the one window property this benchmark touches; the dynamic
 * import below is cast to it unchecked.
 */
interface JsdomModule {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
}
/**
 * Passed to import() as a constant: TypeScript resolves a module's types only from a string
 * literal there, so no declarations are looked for.
 */
const JSDOM_MODULE = 'jsdom';

/**
 * Two untimed calls come first. With 21 runs the result is index 10, the true middle; an even
 * count would give the upper of the two middle samples.
 */
function median(fn: () => void, runs: number): number {
  for (let i = 0; i < 2; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/**
 * Lines hold one to four copies of the sentence in turn. The count includes each newline, so the
 * text passes the target by less than one line.
 */
function article(chars: number): string {
  const para = 'Team-based care raised blood-pressure control in community health centres over twelve months of follow-up.';
  const lines: string[] = [];
  let n = 0;
  while (n < chars) {
    const line = `${lines.length + 1}. ${para.repeat(1 + (lines.length % 4))}`;
    lines.push(line);
    n += line.length + 1;
  }
  return lines.join('\n');
}

/**
 * Rounding up makes the filler alone at least `bytes` long, one byte per ASCII character. Without
 * the marker div, replace would return the page unpadded.
 */
function bigPage(bytes: number): string {
  const page = articlePage('PMC8100000');
  const filler = '<p>Patients were followed for twelve months; blood-pressure control improved in the team-managed group.</p>\n';
  return page.replace('<div id="jr-content">', `<div id="jr-content">${filler.repeat(Math.ceil(bytes / filler.length))}`);
}

export async function benchPmcReader(): Promise<Record<string, string>> {
  const text = article(200_000);
  const chunkAll = () => {
    const lines = readerLines(text);
    // The loop moves only by the `next` that getstr returns, so each call must return an index
    // above `i` or the loop never ends.
    for (let i = 0; i < lines.length; ) i = getstr(lines, i).next;
  };
  const sumOnly = () => {
    let total = 0;
    for (const line of text.split('\n')) total += line.length;
    // Never true, as lengths are not negative; reading the total gives the loop a result that is
    // used.
    if (total < 0) throw new Error('unreachable');
  };
  const chunkMs = median(chunkAll, 21);
  const sumMs = median(sumOnly, 21);

  const { JSDOM } = (await import(JSDOM_MODULE)) as JsdomModule;
  const { window } = new JSDOM('');
  const html = bigPage(1024 * 1024);
  const parseMs = median(() => new window.DOMParser().parseFromString(html, 'text/html'), 5);
  // Each run parses a new document, so no run cleans one already cleaned. The time includes that
  // parse, which is why it is set against parseMs.
  const cleanMs = median(() => cleanPmcPage(new window.DOMParser().parseFromString(html, 'text/html'), (el) => el.textContent ?? ''), 5);
  return {
    ['200,000-character article, chunking']: `${chunkMs.toFixed(2)} ms`,
    ['same text, summing line lengths']: `${sumMs.toFixed(2)} ms`,
    ['chunking / summing']: `${(chunkMs / sumMs).toFixed(1)}×`,
    [`${(html.length / 1024 / 1024).toFixed(2)} MB page, parse + clean-up script`]: `${cleanMs.toFixed(1)} ms`,
    ['same text, DOMParser alone']: `${parseMs.toFixed(1)} ms`,
    ['parse + clean-up / DOMParser']: `${(cleanMs / parseMs).toFixed(2)}×`,
  };
}
