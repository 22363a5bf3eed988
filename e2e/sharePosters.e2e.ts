/*
 * Opens the share screens with known records, taps the share button and follows what a share
 * leaves behind: a logged share record, a PNG among the app's files and a call that hands its path
 * to the host. `shareOnce` ties these together by measuring the poster, tapping, waiting for the
 * host call and reading the PNG back for its size and QR text. Other tests change one
 * circumstance, such as no connection, no login, leaving early or a picture that fails to load,
 * and check which of these results remain.
 */
import { type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { demoArticle, demoGuidelineOnlyPdf, demoPreprint, demoPreprintNoZh } from '../mock/documentsSeed';
import { expect, test, demoLogin, hostCalls, openDecoded as openWithRecords, openRoute, requests, seedLaterRun, stackNames, startApp, topArgs, topPage } from './app';

/**
 * The text a poster's QR code must decode to, compared as a whole.
 */
const DOWNURL = 'https://demo.velmora.test/downapp';

/**
 * Wraps the single record these screens take: both the value and its kind go under the key
 * `infor`, as in `{ infor: demoArticle }` with `{ infor: 'DoiInfor' }`.
 */
const openDecoded = (page: Page, name: string, kind: string, json: unknown): Promise<void> =>
  openWithRecords(page, name, { infor: json }, { infor: kind });

/**
 * Reads the whole host log, so the counts add up over a test and do not start again after a share.
 */
const shareCalls = async (page: Page) => (await hostCalls(page)).filter((c) => c.method === 'share');
const shareRecords = async (page: Page) => (await requests(page)).filter((r) => r.path === '/v88/congetshare').map((r) => r.params);
const shareFiles = async (page: Page) => (await page.evaluate(() => window.__app!.listFiles())).filter((f) => f.startsWith('share'));
const poster = (page: Page) => topPage(page).getByTestId('share-poster');
const tapShare = (page: Page) => topPage(page).getByTestId('share-button').click();

interface Picture {
  /**
   * In PNG pixels, not CSS pixels.
   */
  width: number;
  height: number;
  /** What a QR code in it says, if there is one. */
  qr?: string;
}

/**
 * Only the file's path is resolved here; the decoder itself runs in the page, where the script tag
 * makes it a global.
 */
const JSQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

/** The picture handed to the host, read back from the documents directory and decoded in the page. */
async function sharedPicture(page: Page, path: string): Promise<Picture> {
  // Has to come before the evaluation below, which reads `window.jsQR`.
  await page.addScriptTag({ path: JSQR });
  return page.evaluate(async (p) => {
    const base64 = await window.__app!.readFile(p);
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    // Waits until the image is decoded; before that its natural size can still be 0 and the canvas
    // would stay empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
    // The decoder returns null when it finds no code, which makes `qr` undefined and not an error.
    return { width: canvas.width, height: canvas.height, qr: decode(data, canvas.width, canvas.height)?.data };
  }, path);
}

const qrText = (picture: Picture): string | undefined => picture.qr;

async function signedIn(page: Page, query = ''): Promise<void> {
  // The login is seeded before the app starts, so the app finds it at its first load.
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  // Waits until the user-information request has been logged, so a test does not open its poster
  // ahead of it.
  await expect.poll(async () => (await requests(page)).some((r) => r.path === '/v88/congetvinfor')).toBe(true);
}

/** Shares once and returns the picture: its PNG and the poster's CSS box at that moment. */
async function shareOnce(page: Page) {
  // Measured before the tap, while the poster is on screen; a hidden element has no box.
  const box = (await poster(page).boundingBox())!;
  await tapShare(page);
  // Expects one host call since the app started, so this helper fits one use per test and no share
  // before it.
  await expect.poll(() => shareCalls(page)).toHaveLength(1);
  const [call] = await shareCalls(page);
  expect(call.arg).toMatch(/\/share\d+\.png$/);
  return { png: await sharedPicture(page, call.arg!), box };
}

test('an article poster shows the record and shares a PNG of the card alone whose QR code leads to the download page', async ({ page }) => {
  await signedIn(page);
  await openDecoded(page, '/sharedoipage', 'DoiInfor', demoArticle);
  const top = topPage(page);
  await expect(top.getByText('分享', { exact: true }).first()).toBeVisible();
  await expect(top.getByTestId('share-journal')).toContainText('New England Journal of Medicine');
  await expect(top.getByTestId('share-title')).toHaveText(demoArticle.title);
  await expect(top.getByTestId('share-titlezh')).toHaveText(demoArticle.titlezh);
  await expect(top.getByTestId('share-authors')).toHaveText('Alice Lincoff , Kirstine Brown-Frandsen , Helen M. Colhoun');
  // Read as raw text because Playwright's text matchers collapse whitespace, and the line break
  // and the double space are what is checked here.
  const abstract = await top.getByTestId('share-abstract').evaluate((el) => el.textContent);
  expect(abstract).toContain('Background\nSemaglutide');
  expect(abstract).toContain('obesity.  Whether');
  await expect(top.getByTestId('share-qr')).toBeVisible();
  await expect(top.getByText('查看完整信息，请扫描二维码安装“Velmora”')).toBeVisible();

  const { png, box } = await shareOnce(page);
  // The list must hold exactly this one record, so a duplicate would fail too.
  expect(await shareRecords(page)).toEqual([expect.objectContaining({ type: 'doi', id: demoArticle.doi })]);
  // The card's own size at scale 3: neither the app bar nor the share bar is in it.
  expect(png.width).toBe(Math.round(box.width * 3));
  // The box height may be fractional, so the PNG may differ by up to 3 pixels, which is one CSS
  // pixel at this scale.
  expect(Math.abs(png.height - box.height * 3)).toBeLessThanOrEqual(3);
  expect(qrText(png)).toBe(DOWNURL);
});

test('two quick taps share twice; a tap followed by back records the share but writes and hands over nothing', async ({ page }) => {
  await signedIn(page);
  await openDecoded(page, '/sharedoipage', 'DoiInfor', demoArticle);
  await expect(poster(page)).toBeVisible();
  await tapShare(page);
  // The second tap follows without waiting for the first share to finish.
  await tapShare(page);
  await expect.poll(() => shareCalls(page)).toHaveLength(2);
  expect(await shareRecords(page)).toHaveLength(2);
  // Two files show that the second share did not overwrite the first.
  expect(await shareFiles(page)).toHaveLength(2);

  const errors: string[] = [];
  // Attached before the tap so the error logged by the abandoned capture cannot be missed.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // Tap and leave in one go, well inside the 300 ms.
  await topPage(page)
    .getByTestId('share-button')
    .evaluate((button) => {
      // Click and back run in the same callback, so the page is left before the delayed capture
      // can begin.
      (button as HTMLElement).click();
      window.__app!.back();
    });
  // The logged failure marks the end of the attempt; the counts below would prove nothing if they
  // were read earlier.
  await expect.poll(() => errors.some((e) => e.includes('share poster capture failed'))).toBe(true);
  // The record goes from 2 to 3 because it is sent regardless of the capture, while host calls and
  // files stay at 2.
  expect(await shareRecords(page)).toHaveLength(3);
  expect(await shareCalls(page)).toHaveLength(2);
  expect(await shareFiles(page)).toHaveLength(2);
});

test('offline the poster is still written and handed to the host', async ({ page }) => {
  await signedIn(page);
  await openDecoded(page, '/sharedoipage', 'DoiInfor', demoArticle);
  await expect(poster(page)).toBeVisible();
  // Cut only after the poster is visible, so its opening does not depend on the missing
  // connection.
  await page.evaluate(() => window.__app!.setOffline(true));
  await shareOnce(page);
  // `shareOnce` has already seen the host call, so an empty list means the poster was handed over
  // without a record reaching the service.
  expect(await shareRecords(page)).toEqual([]);
});

test('without a login the share record is refused with "12" and the poster is shared all the same', async ({ page }) => {
  await seedLaterRun(page);
  await startApp(page);
  // The root page asks for a login once it has started; the poster opens over that page.
  await expect.poll(() => stackNames(page)).toEqual(['/', '/login']);
  await openDecoded(page, '/sharedoipage', 'DoiInfor', demoArticle);
  await expect(poster(page)).toBeVisible();
  await shareOnce(page);
  // One record here, against none offline: without a login the request still goes out.
  expect(await shareRecords(page)).toHaveLength(1);
});

test('with the journal right the journal row opens the journal page with the article\'s journal', async ({ page }) => {
  await signedIn(page);
  await openDecoded(page, '/sharedoipage', 'DoiInfor', demoArticle);
  await topPage(page).getByTestId('share-journal').click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/sharedoipage', '/journalpage']);
  // The stack shows which page opened; the argument keys show that it received a journal and
  // nothing else.
  expect(Object.keys((await topArgs(page))!)).toEqual(['journal']);
});

test('without the journal right the journal row shows the refusal and the poster stays', async ({ page }) => {
  await signedIn(page, '?right=journal:1');
  await openDecoded(page, '/sharedoipage', 'DoiInfor', demoArticle);
  await topPage(page).getByTestId('share-journal').click();
  // Looked up on the whole page, since the alert is an overlay and need not sit inside the top
  // page.
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('您的账号没有 “医学期刊订阅” 的权限，请联系 Velmora演示医院 管理员开通权限。');
  await dialog.getByText('知道了').click();
  // Checked after the alert is closed, so a delayed move to the journal page behind it would be
  // noticed.
  expect(await stackNames(page)).toEqual(['/', '/sharedoipage']);
});

test('the app poster is the service picture at full width, without a QR code', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/shareapppage', {});
  await expect(topPage(page).getByText('分享APP')).toBeVisible();
  const picture = topPage(page).getByTestId('share-app-picture');
  // A natural width above 0 means the picture has loaded; measuring or sharing earlier could catch
  // an empty image.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await picture.boundingBox())!.width).toBe(390);
  await expect(topPage(page).getByTestId('share-qr')).toHaveCount(0);

  const { png } = await shareOnce(page);
  expect(await shareRecords(page)).toEqual([expect.objectContaining({ type: 'app', id: 'app' })]);
  // The full width of 390 at scale 3.
  expect(png.width).toBe(1170);
  expect(qrText(png)).toBeUndefined();
});

test('an app picture that fails to load leaves the app bar and the share bar', async ({ page }) => {
  await signedIn(page, '?scenario=share-picture-fails');
  await openRoute(page, '/shareapppage', {});
  await expect(topPage(page).getByText('分享APP')).toBeVisible();
  await expect(topPage(page).getByTestId('share-bar')).toBeVisible();
  // Retried until the element is gone, which allows for the time the load takes to fail.
  await expect(topPage(page).getByTestId('share-app-picture')).toHaveCount(0);
});

test('a guideline poster shows its six rows in order, empty ones too, then the QR block; its id is the nid', async ({ page }) => {
  await signedIn(page);
  await openDecoded(page, '/shareguidelinepage', 'GuidelineInfor', demoGuidelineOnlyPdf);
  const top = topPage(page);
  const rows = ['titlezh', 'orgzh', 'pubdate', 'title', 'deszh', 'des'];
  // Filled in the order of `rows`, so an index stands for the same row in both arrays.
  const boxes = [];
  for (const row of rows) boxes.push((await top.getByTestId(`share-${row}`).boundingBox())!);
  // Each row takes its own line, the empty descriptions included, in this order.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBeGreaterThan(boxes[i - 1].y);
  expect(boxes.every((b) => b.height > 0)).toBe(true);
  await expect(top.getByTestId('share-titlezh')).toHaveText(demoGuidelineOnlyPdf.titlezh);
  const qr = (await top.getByTestId('share-qr-block').boundingBox())!;
  // `boxes[5]` is the last row, 'des'; the QR block may touch its lower edge but not overlap it.
  expect(qr.y).toBeGreaterThanOrEqual(boxes[5].y + boxes[5].height);

  await tapShare(page);
  await expect.poll(() => shareCalls(page)).toHaveLength(1);
  expect(await shareRecords(page)).toEqual([expect.objectContaining({ type: 'guideline', id: '8802' })]);
});

test('a guideline without an id shares with the id ""', async ({ page }) => {
  await signedIn(page);
  // Copies the record without its nid; the shared seed object keeps its own.
  const { nid: _nid, ...withoutId } = demoGuidelineOnlyPdf;
  await openDecoded(page, '/shareguidelinepage', 'GuidelineInfor', withoutId);
  await tapShare(page);
  await expect.poll(() => shareRecords(page)).toEqual([expect.objectContaining({ type: 'guideline', id: '' })]);
});

test('a preprint poster: the deep-orange label, the title cut after ten lines, the Chinese title row only when there is one', async ({ page }) => {
  await signedIn(page);
  // 40 copies of a 31-character phrase joined by 39 spaces give 1279 characters, meant to overrun
  // ten lines.
  const longTitle = Array.from({ length: 40 }, () => 'Long-term outcomes of infection').join(' ');
  await openDecoded(page, '/sharepredoipage', 'PreDoiInfor', { ...demoPreprint, title: longTitle });
  const top = topPage(page);
  await expect(top.getByTestId('share-label')).toHaveText('预印本论文');
  await expect(top.getByTestId('share-label')).toHaveCSS('color', 'rgb(255, 87, 34)');
  const title = top.getByTestId('share-title');
  const { lines, overflow } = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    // Visible height divided by line height gives the lines shown: 240 px at 24 px would be 10.
    // This needs a line height that computes to a number, as `normal` would parse to NaN.
    return { lines: el.clientHeight / parseFloat(style.lineHeight), overflow: style.textOverflow };
  });
  expect(Math.round(lines)).toBe(10);
  // `clip` means the text ends without an ellipsis.
  expect(overflow).toBe('clip');
  await expect(top.getByTestId('share-titlezh')).toHaveText(demoPreprint.titlezh);
  await expect(top.getByTestId('share-authors')).toHaveText('Wei Zhang ,  Okafor');
  await tapShare(page);
  await expect.poll(() => shareRecords(page)).toEqual([expect.objectContaining({ type: 'predoi', id: demoPreprint.doi })]);
});

test('a short preprint poster has the share bar over its lower end, and the picture still holds the whole QR block', async ({ page }) => {
  await signedIn(page);
  await openDecoded(page, '/sharepredoipage', 'PreDoiInfor', demoPreprintNoZh);
  const top = topPage(page);
  await expect(top.getByTestId('share-titlezh')).toHaveCount(0);
  await expect(top.getByTestId('share-authors')).toHaveCount(0);
  // Counted and not tested for visibility, so an empty row satisfies this as well.
  await expect(top.getByTestId('share-abstract')).toHaveCount(1);
  await expect(top.getByTestId('share-abstractzh')).toHaveCount(1);
  const card = (await poster(page).boundingBox())!;
  const bar = (await top.getByTestId('share-bar').boundingBox())!;
  // The lower edges of bar and card must agree to within 1 px, which places the bar over the
  // card's end.
  expect(Math.abs(bar.y + bar.height - (card.y + card.height))).toBeLessThanOrEqual(1);
  // Makes sure the record is short enough for this case: the card has to end above 744 px.
  expect(card.y + card.height).toBeLessThan(844 - 100);

  const { png } = await shareOnce(page);
  // The code can be read from the PNG although the bar lies over the card's lower end on screen.
  expect(qrText(png)).toBe(DOWNURL);
});

test('a title with inline markup shows its italics and superscript on the poster; a script tag in it shows as text', async ({ page }) => {
  await startApp(page);
  await openDecoded(page, '/sharedoipage', 'DoiInfor', { ...demoArticle, title: 'Effects of <i>Staphylococcus aureus</i> on <sup>18</sup>F uptake <script>x</script>' });
  const title = topPage(page).getByTestId('share-title');
  // The tags are gone from the text, but the script's content `x` stays as plain characters.
  await expect(title).toHaveText('Effects of Staphylococcus aureus on 18F uptake x');
  await expect(title.locator('i')).toHaveText('Staphylococcus aureus');
  await expect(title.locator('sup')).toHaveText('18');
  // Checks the computed style too, since an `i` element alone does not prove that the text is
  // drawn in italics.
  expect(await title.evaluate((el) => getComputedStyle(el.querySelector('i')!).fontStyle)).toBe('italic');
  await expect(title.locator('script')).toHaveCount(0);
});
