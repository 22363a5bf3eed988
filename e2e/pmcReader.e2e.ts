/*
 * Exercises the full-text reader against demo replies: the cleaned article, the heart and PDF
 * buttons, and the Chinese view that fetches its translation in chunks. The article lives in an
 * iframe reached through `frame`, while the toggle, the figure strip and the failure notice belong
 * to the reader around it. Tests start signed in, some with a query that makes a reply fail or
 * come late, and then compare the screen with the requests recorded by the app. The last test
 * instead measures the contrast of a web page's loading overlay at night.
 */
import { type Page } from '@playwright/test';
import { expect, test, externalOpens, openDecoded, pressBack, requests, stackNames, topArgs, topPage, startSignedIn as start } from './app';

const PMC = 'https://pmc.demo.test/pmc/articles';
/**
 * Gives the parameters of the requests recorded for one path, repeats included, so the length
 * counts sends. It reads the log as it stands without waiting; wrap it in `expect.poll` where the
 * request may still be to come.
 */
const sent = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
const reader = (page: Page) => topPage(page).getByTestId('pmc-reader');
/**
 * Resolved anew at each use, so it still works after a link has loaded another article into the
 * same iframe.
 */
const frame = (page: Page) => reader(page).getByTestId('pmc-view').locator('iframe').contentFrame();
const toggle = (page: Page) => reader(page).getByTestId('pmc-toggle');
const transText = (page: Page) => reader(page).getByTestId('pmc-trans-text');

/**
 * `url` and `pcmid` are independent: the address names the page to load, the id goes into `infor`.
 * Several tests vary the address alone and keep the default id; the PDF icon tests pass both.
 */
async function openReader(page: Page, url: string, pcmid = 'PMC8100000'): Promise<void> {
  const infor = { pcmid, pmid: '31000000', doi: '10.1000/demo.0', title: 'Team-based care', titlezh: '', created: '2024', journal: 'Demo J', fav: false };
  await openDecoded(page, '/webpmcpropage', { url, title: 'Team-based care', infor }, { infor: 'PubMedSearchDoiInfor' });
  await expect(reader(page)).toBeVisible();
}

test('from the information tab: the cleaned page under "全文", the heart, the PDF button', async ({ page }) => {
  await start(page);
  // `void` drops what `open` returns, so `evaluate` does not wait for it.
  await page.evaluate(() => void window.__app!.open('/maindoipage', {}));
  await topPage(page).getByTestId('fast-input').fill('[PMID]31000000');
  await topPage(page).getByTestId('fast-search-button').click();
  await topPage(page).getByTestId('hit-card').first().locator('.hit-title').click();
  await topPage(page).getByTestId('pm-infor').getByText('直接查看全文').click();

  await expect(reader(page).locator('ion-title')).toHaveText('全文');
  // The loading text has to be seen before its absence is checked further down, because a count of
  // zero would also hold before loading had begun.
  await expect(reader(page).getByText('加载中')).toBeVisible();
  await expect(toggle(page)).toHaveText('中文');
  await expect(reader(page).getByText('加载中')).toHaveCount(0);
  for (const chrome of ['#jr-head', '.top', '#rightcolumn', '.jrb', '.bottom']) await expect(frame(page).locator(chrome)).toBeHidden();
  // `toBeHidden` also passes for an element that does not exist, so this line is what proves that
  // the article loaded and was not hidden with the rest.
  await expect(frame(page).locator('#jr-content')).toBeVisible();

  const heart = reader(page).getByTestId('pmc-fav');
  await expect(heart).toHaveAttribute('aria-label', '收藏');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', '取消收藏');
  // Success shows in the heart's label alone; no toast may appear.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect((await sent(page, '/v88/congetfavpmc'))[0]).toMatchObject({ type: 'pmc', oper: 'fav', pmc: 'PMC8100000' });
  expect((await sent(page, '/v88/congetvisitpmc'))[0]).toMatchObject({ pmc: 'PMC8100000' });

  await reader(page).getByTestId('pmc-pdf').click();
  await expect.poll(() => stackNames(page)).toContain('/pdfpage');
  expect(await topArgs(page)).toEqual({ url: 'https://demo.velmora.test/files/pmc/PMC8100000.pdf', title: '全文' });
});

// An empty address and a missing one must be treated alike.
for (const [kind, pcmid] of [
  ['"" as its PDF address', 'PMC8100001'],
  ['no PDF address', 'PMC8100002'],
]) {
  test(`a visit reply with ${kind} shows no PDF icon`, async ({ page }) => {
    await start(page);
    await openReader(page, `${PMC}/${pcmid}/`, pcmid);
    await expect(toggle(page)).toBeVisible();
    await expect.poll(async () => (await sent(page, '/v88/congetvisitpmc')).length).toBe(1);
    await expect(reader(page).getByTestId('pmc-pdf')).toHaveCount(0);
  });
}

test('the Chinese view: chunks, a failing chunk sent again, the figure strip and dialog, back to the page', async ({ page }) => {
  await start(page, '?scenario=translation-fails-once');
  await openReader(page, `${PMC}/PMC8100000/`);
  await toggle(page).click();
  await expect(toggle(page)).toHaveText('原文');
  await expect(transText(page)).toContainText('团队管理使血压控制率');
  // Kept as the reference for the rest of the test: a failed chunk must leave this text unchanged,
  // and a later one may only add to it.
  const first = await transText(page).innerText();
  expect(first).toContain('\n\n');
  const trans = await sent(page, '/v88/congetfulltrans');
  expect(trans).toHaveLength(1);
  // The request must carry neither `time` nor `did`. Filtering the keys, rather than testing each
  // one, lets a failed assertion name the key that slipped in.
  expect(Object.keys(trans[0]).filter((k) => ['time', 'did'].includes(k))).toEqual([]);
  expect(trans[0].text.startsWith('Team-based care for hypertension')).toBe(true);

  const strip = reader(page).getByTestId('pmc-strip');
  await expect(strip.locator('.pmc-tile-title')).toHaveText(['图 1', '图 2', '表 1']);

  // The demo's second chunk fails once: the text stays, the failure is told, and "重新加载" sends it again.
  const more = reader(page).getByRole('button', { name: '翻译更多' });
  await more.click();
  await expect.poll(async () => (await sent(page, '/v88/congetfulltrans')).length).toBe(2);
  await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
  await expect(reader(page).getByTestId('pmc-trans-failed')).toContainText('翻译服务繁忙');
  // While a chunk stands failed, its notice with "重新加载" replaces "翻译更多", which comes back after
  // the repeat succeeds.
  await expect(more).toHaveCount(0);
  expect(await transText(page).innerText()).toBe(first);
  await reader(page).getByTestId('pmc-trans-failed').getByRole('button', { name: '重新加载' }).click();
  await expect.poll(async () => (await sent(page, '/v88/congetfulltrans')).length).toBe(3);
  await expect(reader(page).getByTestId('pmc-trans-failed')).toHaveCount(0);
  await expect(more).toBeVisible();
  // The first request, for the opening chunk, is skipped; the two compared are the failed send and
  // its repeat. Equal parameters show that the reader did not move on past the failed chunk.
  const [, failed, again] = await sent(page, '/v88/congetfulltrans');
  expect(again).toEqual(failed);
  // The longer text is awaited first, since the request can be recorded before its reply is shown.
  // The next line then checks that the new chunk follows the old text after a blank line.
  await expect.poll(async () => (await transText(page).innerText()).length).toBeGreaterThan(first.length);
  expect((await transText(page).innerText()).startsWith(`${first}\n\n`)).toBe(true);

  await strip.getByText('图 2').click();
  const dialog = page.getByRole('dialog', { name: '图' });
  await expect(dialog.getByTestId('pmc-figure-view').locator('iframe').contentFrame().locator('#figure-title')).toHaveText('F2');
  // A click lands on an element's centre by default, where the dialog may cover the barrier, so a
  // point near the corner is used.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);

  await toggle(page).click();
  await expect(reader(page).getByTestId('pmc-trans')).toHaveCount(0);
  await expect(frame(page).locator('#jr-content')).toBeVisible();
  await toggle(page).click();
  await expect(transText(page)).toContainText('团队管理');
  // Still the opening chunk, the failure and its repeat: returning to the Chinese view reuses the
  // text already translated.
  expect(await sent(page, '/v88/congetfulltrans')).toHaveLength(3);
});

test('back while a chunk is translated closes only its dialog', async ({ page }) => {
  // The 3 s delay keeps the loading dialog open long enough for back to be pressed; the 10 s
  // timeout further down outlasts it.
  await start(page, '?latency=/v88/congetfulltrans:3000');
  await openReader(page, `${PMC}/PMC8100000/`);
  await toggle(page).click();
  await expect(page.getByTestId('loading-dlg')).toContainText('正在努力翻译内容');
  await pressBack(page);
  await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
  await expect(reader(page)).toBeVisible();
  // The late reply still lands, and closing nothing more.
  await expect(transText(page)).toContainText('团队管理', { timeout: 10000 });
  expect((await stackNames(page)).at(-1)).toBe('/webpmcpropage');
});

test('the mirror page posts its text and no figures', async ({ page }) => {
  await start(page);
  await openReader(page, 'https://oa.demo.test/fulltext/PMC8100000/');
  await toggle(page).click();
  await expect.poll(async () => (await sent(page, '/v88/congetfulltrans')).length).toBe(1);
  expect((await sent(page, '/v88/congetfulltrans'))[0].text).toContain('This mirrored article is shown as plain text.');
  await expect(reader(page).getByTestId('pmc-strip')).toHaveCount(0);
});

test('a PMC link loads inside and the lines follow; a publisher link goes outside', async ({ page }) => {
  await start(page);
  await openReader(page, `${PMC}/PMC8100000/`);
  await expect(toggle(page)).toBeVisible();
  await frame(page).locator('#publisher-link').click();
  await expect.poll(() => externalOpens(page)).toEqual(['https://journals.demo.test/article/hypertension-community']);
  await frame(page).locator('#other-article').click();
  await expect(frame(page).locator('#jr-content')).toContainText('(PMC8100001)');
  // Hidden again after the navigation, so the cleaning must run for each article loaded into the
  // frame, not just the first.
  await expect(frame(page).locator('#jr-head')).toBeHidden();
  await toggle(page).click();
  // The text sent must come from the article now in the frame, not the one the reader was opened
  // with. The fallback to an empty text covers polls made before any request is recorded.
  await expect.poll(async () => (await sent(page, '/v88/congetfulltrans'))[0]?.text ?? '').toContain('(PMC8100001)');
  expect((await stackNames(page)).at(-1)).toBe('/webpmcpropage');
});

test('pages and replies that do not fit never leave the reader stuck', async ({ page }) => {
  await start(page);
  // No text on the page: "中文" shows, the view holds only "翻译更多", nothing is sent.
  await openReader(page, `${PMC}/PMC8100020/`);
  await toggle(page).click();
  await expect(reader(page).getByRole('button', { name: '翻译更多' })).toBeVisible();
  await reader(page).getByRole('button', { name: '翻译更多' }).click();
  expect(await sent(page, '/v88/congetfulltrans')).toHaveLength(0);
  await pressBack(page);

  // A reply without "index" is a failure: nothing merged, told as unreadable, the same chunk goes again.
  await openReader(page, `${PMC}/PMC8100040/`);
  await toggle(page).click();
  await expect.poll(async () => (await sent(page, '/v88/congetfulltrans')).length).toBe(1);
  // The dialog must be gone before the text is judged, as the text would also be empty while the
  // reply was still awaited.
  await expect(page.getByTestId('loading-dlg')).toHaveCount(0);
  await expect(transText(page)).toHaveText('');
  await expect(reader(page).getByTestId('pmc-trans-failed')).toContainText('服务器返回的内容无法识别，请稍后重试');
  await reader(page).getByRole('button', { name: '重新加载' }).click();
  await expect.poll(async () => (await sent(page, '/v88/congetfulltrans')).length).toBe(2);
  await pressBack(page);

  // Opened without arguments: a message.
  await page.evaluate(() => void window.__app!.open('/webpmcpropage'));
  await expect(topPage(page).getByText('没有可以打开的全文')).toBeVisible();
});

test('at night the loading overlay stays dark under its white text, however light the page below it', async ({ page }) => {
  // A delay of 60 s holds the page in its loading state, so the overlay stays up while its colours
  // are measured.
  await start(page, '?latency=/pmc/classic:60000');
  await page.evaluate(() => window.__app!.nightMode(true));
  await page.evaluate(() => void window.__app!.open('/webpmcpage', { url: 'https://pmc.demo.test/pmc/classic/PMC8100000/', title: 'Early sepsis bundles' }));
  const text = topPage(page).getByTestId('web-loading').locator('.web-loading-text');
  await expect(text).toHaveText('努力加载中');
  // The text against the overlay laid over a white page (the frame's own page, still loading, below it).
  const ratio = await text.evaluate((el) => {
    // Pulls the numbers out of a computed `rgb(...)` or `rgba(...)` colour. An opaque colour has
    // no fourth number, hence the default of 1 for `a` below.
    const channels = (c: string) => c.match(/[\d.]+/g)!.map(Number);
    const [r, g, b, a = 1] = channels(getComputedStyle(el.closest('.web-loading')!).backgroundColor);
    // Blends the overlay with white, the lightest page possible: black at 0.8 opacity gives 0 ×
    // 0.8 + 255 × 0.2 = 51 per channel.
    const back = [r, g, b].map((v) => v * a + 255 * (1 - a));
    const front = channels(getComputedStyle(el).color).slice(0, 3);
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted, green the
    // most.
    const lum = (c: number[]) =>
      c.map((v) => v / 255).map((x) => (x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4)).reduce((sum, x, i) => sum + x * [0.2126, 0.7152, 0.0722][i], 0);
    // Sorted lighter first, so the ratio is at least 1 whichever of the two is the text. White
    // text on the grey of 51 comes to about 12.6.
    const [hi, lo] = [lum(front), lum(back)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  });
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(ratio).toBeGreaterThanOrEqual(4.5);
});
