/*
 * Runs the PDF readers from download to drawn page, along with their cache, failures, export and
 * switch to Chinese. A test signs in, starts a recorder for the progress line if it needs one,
 * opens a reader and waits for page 1 to be marked as drawn. Requests under "/files/" count as
 * downloads, so the cache tests compare that list before and after. Stored files and the entries
 * that point to them are inspected in the page through `window.__app` and `localStorage`.
 */
import { type Page } from '@playwright/test';
import {
  demoArticle,
  demoArticleOnlyPdf,
  demoFiles,
  demoGuideline,
  demoGuidelineOnlyPdf,
  demoPreprint,
  demoPreprintNoZh,
} from '../mock/documentsSeed';
import { htmlOncePdf, unopenableOncePdf } from '../mock/handlers/htmlOnceFiles';
import { expect, test, demoLogin, hostCalls, openEachWithoutArguments, openDecoded as openWithRecords, openRoute, pressBack, requests, seedLaterRun, stackNames, startApp, topPage, untilMainScreen } from './app';

/**
 * Each route argument that is a record names the kind it is to be decoded as, next to its raw
 * JSON.
 */
type Records = Record<string, { kind: string; json: unknown }>;

/** Opens a route with record arguments decoded as their list screens decode them. */
const openDecoded = (page: Page, name: string, records: Records, args: Record<string, unknown> = {}): Promise<void> => {
  // Splits the records into the two maps that the opener takes. `{ infor: { kind: 'DoiInfor', json
  // } }` with `{ zh: false }` gives the values `{ zh: false, infor: json }` and the kinds `{
  // infor: 'DoiInfor' }`. A record replaces a plain argument of the same name.
  const values = { ...args, ...Object.fromEntries(Object.entries(records).map(([key, { json }]) => [key, json])) };
  const kinds = Object.fromEntries(Object.entries(records).map(([key, { kind }]) => [key, kind]));
  return openWithRecords(page, name, values, kinds);
};

/** Every text the progress line shows from now on, in order. */
const watchProgress = (page: Page): Promise<void> =>
  page.evaluate(() => {
    // Kept on `window` so that a later `evaluate` can read it. A reload of the document would lose
    // it, so the recorder has to start after the app and before the reader whose texts are wanted.
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    // The observer fires for changes anywhere in the body, hence the comparison with the last
    // text, which drops repeats. Changes within one task arrive together, so a value that is
    // replaced at once may not be recorded.
    new MutationObserver(() => {
      const text = document.querySelector('.stack-entry:last-child [data-testid="pdf-progress-text"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

const progressSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
/**
 * Takes the number right before a closing percent sign, so a text ending in "91.7%" gives 91.7. A
 * text without one gives NaN, which fails the comparisons instead of passing as 0.
 */
const percents = (texts: string[]): number[] => texts.map((t) => Number(/([\d.]+)%$/.exec(t)?.[1] ?? NaN));

const fileGets = async (page: Page): Promise<string[]> =>
  (await requests(page)).filter((r) => r.path.startsWith('/files/')).map((r) => r.path);

/**
 * The page element alone is not enough; the mark has to be there too. The tests use this as the
 * sign that a file was opened and not merely downloaded.
 */
const firstPageDrawn = (page: Page) => topPage(page).locator('[data-page="1"][data-drawn="true"]');
const button = (page: Page, id: string) => topPage(page).getByTestId(id);

/**
 * `query` includes its question mark, as in "?scenario=short-download-stall", and is put straight
 * behind the root path.
 */
async function signedIn(page: Page, query = ''): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
}

test('the article reader downloads with a rising bar, ramps from 90 %, shows page 1 and exports the file', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/doipage', {});
  await watchProgress(page);
  await openDecoded(page, '/pdfdoipage', { infor: { kind: 'DoiInfor', json: demoArticle } }, { zh: false });
  await expect(topPage(page).getByText('论文全文')).toBeVisible();
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });

  const seen = await progressSeen(page);
  // Also excludes a failure text at any point of the download. An empty list would pass here, but
  // the check for a value between 0 and 90 needs at least one entry.
  expect(seen.every((t) => t.startsWith('正在努力下载 '))).toBe(true);
  const shown = percents(seen);
  expect(shown.some((p) => p > 0 && p < 90)).toBe(true);
  // The ramp divides the last 10 % into six steps of 1.667: 90, 91.67, 93.33, 95, 96.67 and 98.33,
  // each shown with one decimal. The next value would be 100, which must not appear because the
  // viewer takes over there.
  expect(shown.slice(-6)).toEqual([90, 91.7, 93.3, 95, 96.7, 98.3]);
  expect(shown).not.toContain(100);
  // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself.
  // The numeric comparison is needed because the default order is by text.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));

  await expect(button(page, 'pdf-export')).toHaveText('输出');
  await expect(button(page, 'pdf-switch')).toHaveText('中文');
  await button(page, 'pdf-export').click();
  // The path of the stored file is kept under the address it was downloaded from, which is how
  // these tests find a file.
  const stored = await page.evaluate((url) => localStorage.getItem(`CapacitorStorage.${url}`), demoFiles.articlePdf);
  expect(stored).toMatch(/^\/DOCUMENTS\/[0-9a-f]{32}\.pdf$/);
  // Export must hand the host exactly this path, and do so once. The list is polled because the
  // call may follow the tap with a delay.
  await expect.poll(async () => (await hostCalls(page)).filter((c) => c.method === 'readpdf')).toEqual([{ method: 'readpdf', arg: stored }]);
});

test('"中文" replaces the article reader by the Chinese version with its notice; back returns to the article page', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/doipage', {});
  await openDecoded(page, '/pdfdoipage', { infor: { kind: 'DoiInfor', json: demoArticle } }, { zh: false });
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });

  await button(page, 'pdf-switch').click();
  const notice = topPage(page).getByText('注意：论文的翻译是机器自动翻译，没有经过人工校对和审核，仅供参考。');
  await expect(notice).toBeVisible();
  // Still three entries: the Chinese version took the place of the original reader, which is why a
  // single back reaches the article page later on.
  expect(await stackNames(page)).toEqual(['/', '/doipage', '/pdfdoipage']);
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 15_000 });
  // The notice belongs to the waiting time and goes away once the first page is drawn.
  await expect(notice).toBeHidden();
  await expect(button(page, 'pdf-switch')).toHaveText('原文');

  // Both versions are cached now: switching back and reopening download nothing.
  const before = await fileGets(page);
  // One download for each version. The list is kept whole, so the comparison at the end notices a
  // repeated download as well as a new address.
  expect(before).toHaveLength(2);
  await button(page, 'pdf-switch').click();
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/', '/doipage']);
  await openDecoded(page, '/pdfdoipage', { infor: { kind: 'DoiInfor', json: demoArticle } }, { zh: true });
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 15_000 });
  expect(await fileGets(page)).toEqual(before);
});

test('an article without a Chinese PDF offers "输出" alone', async ({ page }) => {
  await signedIn(page);
  await openDecoded(page, '/pdfdoipage', { infor: { kind: 'DoiInfor', json: demoArticleOnlyPdf } });
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  await expect(button(page, 'pdf-export')).toBeVisible();
  await expect(button(page, 'pdf-switch')).toHaveCount(0);
});

test('a delivered PDF opens without a ramp: the viewer follows 100.0 %', async ({ page }) => {
  await signedIn(page);
  await watchProgress(page);
  await openRoute(page, '/pdfpage', { url: demoFiles.deliveredPdf, title: '查看论文' });
  await expect(topPage(page).getByText('查看论文')).toBeVisible();
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  const shown = percents(await progressSeen(page));
  // 0.0 % and one value per chunk; a ramp would add its six steps.
  expect(shown.at(-1)).toBe(100);
  // A limit of 11 leaves room for the starting value and ten chunks.
  expect(shown.length).toBeLessThanOrEqual(11);
});

test.describe('failing addresses end in "下载失败", and "重新加载" tries again', () => {
  for (const [what, url] of [
    ['a 404 reply', demoFiles.notFound],
    ['a 500 reply', demoFiles.serverError],
  ] as const) {
    test(what, async ({ page }) => {
      await signedIn(page);
      await openRoute(page, '/pdfpage', { url, title: '查看论文' });
      const text = topPage(page).getByTestId('pdf-progress-text');
      await expect(text).toHaveText('下载失败');
      await topPage(page).getByText('重新加载').click();
      // Waiting for the second request comes first, because the failure text below could otherwise
      // still be the one from the first attempt.
      await expect.poll(() => fileGets(page)).toHaveLength(2);
      await expect(text).toHaveText('下载失败');
      await expect(button(page, 'pdf-export')).toHaveCount(0);
    });
  }

  for (const [what, route, url] of [
    ['an address that never answers, on "/pdfpage"', '/pdfpage', demoFiles.silent],
    ['a reply that stops halfway, on "/pdfdoipage"', '/pdfdoipage', demoFiles.stalled],
  ] as const) {
    test(`${what}, once nothing has come for the stall limit`, async ({ page }) => {
      await signedIn(page, '?scenario=short-download-stall');
      // "/pdfpage" takes the address as an argument, while "/pdfdoipage" takes it from its record.
      // The record is therefore a copy of the demo article with `pdffile` replaced; the override
      // has to follow the spread to win.
      if (route === '/pdfpage') await openRoute(page, route, { url, title: '查看论文' });
      else await openDecoded(page, route, { infor: { kind: 'DoiInfor', json: { ...demoArticle, pdffile: url } } }, { zh: false });
      const text = topPage(page).getByTestId('pdf-progress-text');
      await expect(text).toHaveText('下载失败');
      await expect(topPage(page).getByText('重新加载')).toBeVisible();
      // A download that stalls may not leave a partial file behind, even when half of the reply
      // has arrived.
      expect(await page.evaluate(() => window.__app!.listFiles())).toEqual([]);
    });
  }

  // These replies complete normally, so the content is what gives them away. The two texts differ:
  // an HTML page counts as a failed download, while a broken PDF fails when it is opened.
  for (const [what, url, failure] of [
    ['an HTML page', htmlOncePdf, '下载失败'],
    ['a file that begins as a PDF but cannot be opened', unopenableOncePdf, '文件无法打开'],
  ] as const) {
    test(`an address that answers ${what} once: "${failure}" with no "输出" and nothing kept; "重新加载" downloads the PDF afresh`, async ({ page }) => {
      await signedIn(page);
      await openRoute(page, '/pdfpage', { url, title: '查看论文' });
      await expect(topPage(page).getByTestId('pdf-progress-text')).toHaveText(failure);
      await expect(button(page, 'pdf-export')).toHaveCount(0);
      // Both halves of the cache are checked, the files and the entry for the address. Either one
      // left behind could let the bad reply be taken for a cached document.
      expect(await page.evaluate(() => window.__app!.listFiles())).toEqual([]);
      expect(await page.evaluate((address) => localStorage.getItem(`CapacitorStorage.${address}`), url)).toBeNull();
      await topPage(page).getByText('重新加载').click();
      await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
      // One download for the bad reply and one for the retry, so the page now on screen came from
      // a fresh request.
      expect(await fileGets(page)).toHaveLength(2);
      await expect(button(page, 'pdf-export')).toBeVisible();
    });
  }
});

test('a cached file that was replaced by text is dropped and the address downloaded again', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/pdfpage', { url: demoFiles.deliveredPdf, title: '查看论文' });
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  await pressBack(page);
  const stored = await page.evaluate((url) => localStorage.getItem(`CapacitorStorage.${url}`), demoFiles.deliveredPdf);
  // `writeFile` is given the bare name, so a stored "/DOCUMENTS/ab.pdf" is cut down to "ab.pdf".
  // `readFile` further down gets the whole path.
  const name = stored!.split('/').at(-1)!;
  await page.evaluate((file) => window.__app!.writeFile(file, '<html><body>请先登录</body></html>'), name);

  await openRoute(page, '/pdfpage', { url: demoFiles.deliveredPdf, title: '查看论文' });
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  // The first opening made one request. The second appears because the replaced content was not
  // accepted as a PDF, although a stored entry for the address existed.
  expect(await fileGets(page)).toHaveLength(2);
  // The content comes back in base64, so it is decoded before its start is compared. Finding the
  // PDF signature under the old path shows that the new download overwrote the text.
  expect(atob((await page.evaluate((path) => window.__app!.readFile(path), stored!))!).slice(0, 5)).toBe('%PDF-');
});

test('every PDF reader opened without its arguments says there is no file, offers no retry and can be left', async ({ page }) => {
  await signedIn(page);
  await untilMainScreen(page);
  await openEachWithoutArguments(page, ['/pdfpage', '/pdfdoipage', '/pdfguidelinepage', '/pdfpredoipage'], async (route) => {
    await expect(topPage(page).getByTestId('pdf-progress-text'), route).toHaveText('没有可以打开的文件');
    await expect(topPage(page).getByText('重新加载'), route).toHaveCount(0);
    await expect(topPage(page).getByTestId('page-back'), route).toBeVisible();
  });
  // Checked once after the four readers: without an argument none of them may have asked for a
  // file.
  expect(await fileGets(page)).toEqual([]);
});

test('a guideline without a Chinese file shows the grey "中文即将开放", which does nothing', async ({ page }) => {
  await signedIn(page);
  await openDecoded(page, '/pdfguidelinepage', { infor: { kind: 'GuidelineInfor', json: demoGuidelineOnlyPdf } });
  await expect(topPage(page).getByText('指南', { exact: true })).toBeVisible();
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  // Counted after page 1 is drawn, so the requests that belong to opening the file do not blur the
  // comparison after the tap.
  const before = (await requests(page)).length;
  await button(page, 'pdf-zh-soon').click();
  await expect(button(page, 'pdf-zh-soon')).toHaveText('中文即将开放');
  expect(await stackNames(page)).toEqual(['/', '/pdfguidelinepage']);
  expect((await requests(page)).length).toBe(before);
});

test('without the guideline right "中文" shows the refusal naming "临床指南", and the page stays', async ({ page }) => {
  await seedLaterRun(page, demoLogin);
  await startApp(page, '/?right=guideline:1');
  // Holds the reader back until the app has sent this request, so that the tap on "中文" does not
  // come ahead of it.
  await expect.poll(async () => (await requests(page)).some((r) => r.path === '/v88/congetvinfor')).toBe(true);
  await openDecoded(page, '/pdfguidelinepage', { infor: { kind: 'GuidelineInfor', json: demoGuideline } });
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  await button(page, 'pdf-switch').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('您的账号没有 “临床指南” 的权限');
  await dialog.getByText('知道了').click();
  await expect(dialog).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/', '/pdfguidelinepage']);
  // The label names the version that a tap would open. "中文" still being there means the original
  // stayed after the refusal.
  await expect(button(page, 'pdf-switch')).toHaveText('中文');
});

test('with the guideline right "中文" opens the Chinese guideline with its notice; each page records one visit', async ({ page }) => {
  await signedIn(page);
  await expect.poll(async () => (await requests(page)).some((r) => r.path === '/v88/congetvinfor')).toBe(true);
  await openDecoded(page, '/pdfguidelinepage', { infor: { kind: 'GuidelineInfor', json: demoGuideline } });
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  await button(page, 'pdf-switch').click();
  await expect(topPage(page).getByText('注意：指南的翻译是机器自动翻译，没有经过人工校对和审核，仅供参考。')).toBeVisible();
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 15_000 });
  await expect(button(page, 'pdf-switch')).toHaveText('原文');
  // Two entries with the same id, one from the original and one from the Chinese page. More would
  // mean that a page recorded its visit twice.
  const visits = (await requests(page)).filter((r) => r.path === '/v88/congetvisitguideline');
  expect(visits.map((v) => v.params.nid)).toEqual(['8801', '8801']);
});

test('a preprint shows its file right after the download and offers "中文" once the translation arrives', async ({ page }) => {
  await signedIn(page);
  await watchProgress(page);
  await openDecoded(
    page,
    '/pdfpredoipage',
    { infor: { kind: 'PreDoiInfor', json: demoPreprint } },
    { url: demoPreprint.pdffile, title: demoPreprint.title, doi: demoPreprint.doi },
  );
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  // Ending at 100 separates this reader from the article reader, whose last shown value is 98.3
  // because its ramp gives way to the viewer before 100.
  expect(percents(await progressSeen(page)).at(-1)).toBe(100);
  await expect(button(page, 'pdf-switch')).toHaveText('中文');
  await button(page, 'pdf-switch').click();
  // The translation is a page of its own that replaces the reader, leaving two entries on the
  // stack, whereas articles and guidelines keep their route.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/predoizhpage']);
  const visits = (await requests(page)).filter((r) => r.path === '/v88/congetvisitpredoi');
  expect(visits.map((v) => v.params.doi)).toEqual([demoPreprint.doi]);
});

test('a preprint without a translation offers "输出" alone', async ({ page }) => {
  await signedIn(page);
  await openDecoded(
    page,
    '/pdfpredoipage',
    { infor: { kind: 'PreDoiInfor', json: demoPreprintNoZh } },
    { url: demoPreprintNoZh.pdffile, title: demoPreprintNoZh.title, doi: demoPreprintNoZh.doi },
  );
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 10_000 });
  // The translation has to have been asked for before the missing button means anything; earlier,
  // the count of zero would hold for every preprint.
  await expect.poll(async () => (await requests(page)).some((r) => r.path === '/v88/congetpredoitrans')).toBe(true);
  await expect(button(page, 'pdf-export')).toBeVisible();
  await expect(button(page, 'pdf-switch')).toHaveCount(0);
});

test('a 200-page file draws page 1 from a few pieces of the stored file, and a later page when it is reached', async ({ page }) => {
  // Counts the bytes the reader takes from stored files once the download has handed over.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it must be registered ahead of
    // `signedIn`, which loads the app.
    const w = window as unknown as { __readBytes: number };
    w.__readBytes = 0;
    const slice = Blob.prototype.slice;
    // A plain function and not an arrow, because `this` has to be the blob being sliced. The
    // original method does the work, and the size of each piece is added up, overlapping pieces
    // included.
    Blob.prototype.slice = function (this: Blob, ...args: Parameters<Blob['slice']>) {
      const piece = slice.apply(this, args);
      w.__readBytes += piece.size;
      return piece;
    };
  });
  await signedIn(page);
  await openRoute(page, '/pdfpage', { url: demoFiles.benchLarge, title: 'bench' });
  const viewer = topPage(page).getByTestId('pdf-viewer');
  await expect(firstPageDrawn(page)).toBeVisible({ timeout: 20_000 });
  await expect(viewer).toHaveAttribute('data-pages', '200');
  await expect(topPage(page).getByText('正在打开文件…')).toHaveCount(0);
  const read = await page.evaluate(() => (window as unknown as { __readBytes: number }).__readBytes);
  // A total of 0 would mean that the reader did not go through `slice`, and the upper limit would
  // then pass without measuring anything.
  expect(read).toBeGreaterThan(0);
  expect(read).toBeLessThan(5_000_000);

  // Page 150 is far from the start, so it has to be brought into view before its drawn mark is
  // awaited.
  await topPage(page).locator('[data-page="150"]').scrollIntoViewIfNeeded();
  await expect(topPage(page).locator('[data-page="150"][data-drawn="true"]')).toBeVisible({ timeout: 20_000 });
});
