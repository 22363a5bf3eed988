/**
 * Share posters on the demo build at scale 3: the capture and PNG encoding of a long article
 * poster (30-line abstracts, ten author lines) against a poster holding the QR block alone.
 */
import type { Page } from 'playwright-core';
import { demoArticle } from '../mock/documentsSeed';
import { demoSession, median } from './browser';

const PORT = 4194;
const RUNS = 5;

const sentence = 'Semaglutide reduced the incidence of death from cardiovascular causes, nonfatal myocardial infarction or nonfatal stroke. ';
const longArticle = {
  ...demoArticle,
  abstract: Array.from({ length: 40 }, (_, i) => `${i + 1}. ${sentence}`).join('\\n'),
  abstractzh: Array.from({ length: 40 }, (_, i) => `${i + 1}. 司美格鲁肽降低了心血管原因死亡、非致死性心肌梗死或非致死性卒中的发生率。`).join('\\n'),
  author: Array.from({ length: 60 }, (_, i) => ({ given: `Author${i}`, family: `Investigator-${i}` })),
};

/** Opens the article poster (no record: the QR block alone), shares it, and returns the capture's ms and the PNG's bytes. */
async function captureOnce(page: Page, record: unknown): Promise<{ ms: number; bytes: number }> {
  return page.evaluate(`(async () => {
    const record = ${JSON.stringify(record)};
    void (record ? window.__app.openDecoded('/sharedoipage', { infor: record }, { infor: 'DoiInfor' }) : window.__app.open('/sharedoipage', {}));
    const find = () => document.querySelector('.stack-entry:last-child [data-testid="share-button"]');
    while (!find()) await new Promise((r) => setTimeout(r, 20));
    await new Promise((r) => setTimeout(r, 500));
    performance.clearMarks();
    const before = window.__app.hostCalls().length;
    find().click();
    while (window.__app.hostCalls().length === before) await new Promise((r) => setTimeout(r, 20));
    const path = window.__app.hostCalls().at(-1).arg;
    const [start] = performance.getEntriesByName('share-capture-start');
    const [end] = performance.getEntriesByName('share-capture-end');
    const png = await window.__app.readFile(path);
    window.__app.back();
    return { ms: end.startTime - start.startTime, bytes: Math.floor(png.length * 3 / 4) };
  })()`) as Promise<{ ms: number; bytes: number }>;
}

export async function benchShare(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT });
  try {
    const { page } = session;
    // Past the launch view's hand-over, so nothing opens above the poster.
    await page.waitForFunction(() => document.querySelector('[data-testid="root-page"]')?.getAttribute('data-stage') === 'main', null, { timeout: 20_000 });
    const long: { ms: number; bytes: number }[] = [];
    const qrOnly: { ms: number; bytes: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      long.push(await captureOnce(page, longArticle));
      qrOnly.push(await captureOnce(page, null));
    }
    const longMs = median(long.map((r) => r.ms));
    const qrMs = median(qrOnly.map((r) => r.ms));
    return {
      [`capture + PNG, long article poster (median of ${RUNS})`]: `${longMs.toFixed(0)} ms, ${(long[0].bytes / 1024).toFixed(0)} kB`,
      [`capture + PNG, QR block only (median of ${RUNS})`]: `${qrMs.toFixed(0)} ms, ${(qrOnly[0].bytes / 1024).toFixed(0)} kB`,
      'ratio long / QR only': (longMs / qrMs).toFixed(2),
    };
  } finally {
    await session.close();
  }
}
