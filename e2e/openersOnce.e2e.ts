/*
 * Checks that quick repeated activations have one effect: one dialog, one request, one page
 * closed. Two kinds of repeat are used. tapTwice clicks the same element twice within one tick,
 * before the app can redraw, while touchscreen taps at a fixed point land on whatever lies there
 * by then, such as a backdrop or the screen below. The tap tests therefore measure the point
 * first, tap, wait with untilFrame for the change and tap again. Recorded requests show how often
 * an action really went out.
 */
import { type Locator, type Page } from '@playwright/test';
import { feedPage } from '../mock/handlers/feed';
import {
  expect,
  test,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  openDecoded,
  openRoute,
  requestsTo,
  stackNames,
  topPage,
  startSignedIn,
} from './app';

/** Two activations in the same tick: neither a re-render nor an overlay can stand between them. */
const tapTwice = (target: Locator) => target.evaluate((el: HTMLElement) => (el.click(), el.click()));

/** The centre of what `target` shows, where a finger would tap it. */
async function centreOf(target: Locator): Promise<[number, number]> {
  // Scrolling has to come before measuring, since it moves the box. A box at x 100 with a width of
  // 40 gives 120 as its centre.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Waits for a state frame by frame, so a step that follows lands as soon after it as a finger could. */
const untilFrame = (page: Page, check: () => boolean) => page.waitForFunction(check, undefined, { polling: 'raf' });

async function signedIn(page: Page): Promise<void> {
  await startSignedIn(page);
}

/**
 * `reach` hands back the button without pressing it, so the same opener can be clicked twice in
 * one tick or tapped by position.
 */
interface Opener {
  name: string;
  /** Reaches the screen and returns its opener button. */
  reach: (page: Page) => Promise<Locator>;
}

const OPENERS: Opener[] = [
  {
    name: 'the article page\'s "全文速递"',
    reach: async (page) => {
      await signedIn(page);
      // The feed's second article has no PDF: its "全文速递" opens the request dialog.
      await openDecoded(page, '/doipage', { doi: feedPage(0).list[1] }, { doi: 'DoiInfor' });
      await expect(topPage(page).getByTestId('doi-page')).toBeVisible();
      return topPage(page).getByTestId('doi-delivery');
    },
  },
  {
    name: 'the search hit\'s "馆际互借"',
    reach: async (page) => {
      await signedIn(page);
      await openRoute(page, '/maindoipage', {});
      const fast = topPage(page).getByTestId('fast-search');
      await fast.getByTestId('fast-input').fill('[PMID]31000222');
      await fast.getByTestId('fast-search-button').click();
      const card = fast.getByTestId('hit-card').first();
      // Waits for the card of the searched PMID, so that the button returned belongs to this hit
      // and not to an earlier list.
      await expect(card).toHaveAttribute('data-pmid', '31000222');
      return card.getByTestId('hit-request');
    },
  },
];

for (const opener of OPENERS) {
  test.describe(opener.name, () => {
    test('two activations in one tick open one dialog, and "提交委托" twice in one tick files one request', async ({ page }) => {
      const button = await opener.reach(page);
      await tapTwice(button);
      const dialogs = page.getByTestId('request-dialog');
      await expect(dialogs).toHaveCount(1);
      // The dialog is still there for both clicks, as they run in one tick; the single request has
      // to come from the app's own guard.
      await tapTwice(dialogs.getByRole('button', { name: '提交委托' }));
      await expect(dialogs).toHaveCount(0);
      await expect.poll(async () => (await requestsTo(page, '/v88/conconsign')).length).toBe(1);
      // Filed once the reply is in: the opener works again, and a fresh submission files again.
      await expect(page.locator('ion-toast').filter({ hasText: '提交成功' }).first()).toBeAttached();
      // A guard that never let go would pass the checks so far, so the opener and the submission
      // are used once more and the count must reach 2.
      await button.click();
      await dialogs.getByRole('button', { name: '提交委托' }).click();
      await expect.poll(async () => (await requestsTo(page, '/v88/conconsign')).length).toBe(2);
    });

    test('a double tap opens the dialog and leaves it open: its second tap does not reach the backdrop', async ({ page }) => {
      // Measured once, before the dialog covers the button; both taps use the same point, and the
      // second one meets the open dialog's layer.
      const [x, y] = await centreOf(await opener.reach(page));
      await page.touchscreen.tap(x, y);
      await untilFrame(page, () => document.querySelector('[data-testid="request-dialog"]') !== null);
      await page.touchscreen.tap(x, y);
      const dialogs = page.getByTestId('request-dialog');
      await expect(dialogs).toHaveCount(1);
      await expect(dialogs).toBeVisible();
      expect(await requestsTo(page, '/v88/conconsign')).toHaveLength(0);
    });
  });
}

test('a tap on the dialog\'s backdrop away from the opening tap still closes it at once', async ({ page }) => {
  await (await OPENERS[0].reach(page)).tap();
  await untilFrame(page, () => document.querySelector('[data-testid="request-dialog"]') !== null);
  // A point at the left edge, far from the opener, so the protection against a second tap must not
  // hold it back.
  await page.touchscreen.tap(5, 200);
  await expect(page.getByTestId('request-dialog')).toHaveCount(0);
});

test('the login closes on the first tap of a double tap; the second does not reach the screen below', async ({ page }) => {
  // The login over a main screen whose tiles are drawn: one of them lies under "机构版登录".
  await signedIn(page);
  await expect(page.getByTestId('dash-tile').first()).toBeVisible();
  await openRoute(page, '/login', {});
  const login = page.getByTestId('login-page');
  await login.getByTestId('login-phone').fill(DEMO_PHONE);
  await login.getByTestId('login-code').fill(DEMO_SMS_CODE);
  await login.getByTestId('login-agree').check();
  // The position is taken while the login is open, because the text is gone after the first tap.
  const [x, y] = await centreOf(login.getByText('机构版登录'));

  await page.touchscreen.tap(x, y);
  // A stack of one means that the login has left and the main screen is on top, which is when a
  // stray second tap could open a tile.
  await untilFrame(page, () => window.__app!.stack().length === 1);
  await page.touchscreen.tap(x, y);
  expect(await stackNames(page)).toEqual(['/']);
  expect(await requestsTo(page, '/v88/congrouplogin')).toHaveLength(1);
  // A moment later the same spot is the screen's own again.
  await expect(async () => {
    await page.touchscreen.tap(x, y);
    // Repeated as a pair until a tap opens something, since the spot is blocked for a short while
    // after the login closes.
    expect(await stackNames(page)).not.toEqual(['/']);
  }).toPass();
});

test('the journal introduction\'s "下一步" tapped twice shows the note and stays', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/journalbookintroducepage', {});
  const intro = topPage(page);
  // All eight journals have to be drawn before the button is measured, or the list could still
  // push it elsewhere.
  await expect(intro.getByTestId('journal-recom-item')).toHaveCount(8);
  const [x, y] = await centreOf(intro.getByText('下一步'));

  await page.touchscreen.tap(x, y);
  await untilFrame(page, () => document.body.textContent!.includes('前往《期刊主页》'));
  await page.touchscreen.tap(x, y);
  expect(await stackNames(page)).toEqual(['/', '/journalbookintroducepage']);
  await expect(intro.getByText('请前往《期刊主页》，点击"+"号添加')).toBeVisible();
  // The first tap asks for the followed journals; the second, landing after the note has appeared,
  // must not ask again.
  expect(await requestsTo(page, '/v88/congetfollowjournals')).toHaveLength(1);
});

test('"添加关键字" twice in one tick, and a chip\'s removal twice, each send one change', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/bookpage', {});
  const book = topPage(page).getByTestId('book-page');
  // Adding and removing share one address and differ in `oper`, so each kind is counted by itself.
  const keyCalls = async (oper: string) => (await requestsTo(page, '/v88/conbookkey')).filter((r) => r.params.oper === oper);
  // The demo member keeps "heart failure": the keyword area opens with the settings.
  await expect(book.getByTestId('keyword-card')).toContainText('heart failure');
  await book.getByTestId('keyword-card').click();
  await page.getByTestId('keyword-field').fill('sepsis');
  await tapTwice(page.getByRole('button', { name: '添加关键字' }));
  // The card shows the new word once the change is through, so the count is read after that and
  // not while a request may still be on its way.
  await expect(book.getByTestId('keyword-card')).toContainText('sepsis');
  expect(await keyCalls('add')).toHaveLength(1);

  await book.getByTestId('keyword-card').click();
  // The chip is picked by its text, which leaves the member's other keyword alone.
  await tapTwice(page.getByTestId('keyword-chip').filter({ hasText: 'sepsis' }).getByLabel('删除 sepsis'));
  await expect(book.getByTestId('keyword-card')).not.toContainText('sepsis');
  expect(await keyCalls('remove')).toHaveLength(1);
});
