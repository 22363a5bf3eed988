/*
 * Exercises the web view through the test page /__webview, which has an embedded, a full-screen
 * and a raw slot, buttons that act on them, and a visible list of events for each. A test presses
 * a load button, waits until the list or the frame shows the expected result, then looks inside
 * the slot's iframe or at the addresses handed to the system browser. The event lists grow during
 * a test, so later checks compare only their tail.
 */
import { type Page } from '@playwright/test';
import { expect, test, externalOpens, openRoute, pressBack, stackNames, startApp, topPage } from './app';

const PAGES = 'https://pages.demo.test/webview';

async function openTestPage(page: Page): Promise<void> {
  await startApp(page);
  await openRoute(page, '/__webview', {});
  await expect(topPage(page).getByText('网页视图测试').first()).toBeVisible();
}

/** The state events of one view's log ("finished https://…"), progress left out. */
async function states(page: Page, form: 'embedded' | 'full'): Promise<string[]> {
  const rows = await page.getByTestId(`${form}-events`).locator('li').allTextContents();
  // The tests pin no exact number of progress rows, so leaving them out lets the remaining rows be
  // compared exactly.
  return rows.filter((r) => !r.startsWith('progress'));
}

/**
 * A frame locator is resolved anew at each use, so it still finds the view after a move to another
 * slot or a new load.
 */
const frame = (page: Page, form: 'embedded' | 'full') => page.frameLocator(`[data-testid="${form}-slot"] iframe`);

test('a demo page shows without running its own script, and a typed script posts to its channel in order', async ({ page }) => {
  await openTestPage(page);
  await page.getByTestId('embedded-load-tricks').click();
  await expect.poll(() => states(page, 'embedded')).toEqual([
    `aboutToStart ${PAGES}/tricks`,
    `started ${PAGES}/tricks`,
    `finished ${PAGES}/tricks`,
  ]);
  await expect(frame(page, 'embedded').locator('h1')).toHaveText('高血压的社区管理：一项随机对照研究');
  // The click gives an inline handler, had one survived, its chance to run. Afterwards the app's
  // own body must carry no data attributes.
  await frame(page, 'embedded').locator('h1').click();
  expect(await page.evaluate(() => ({ ...document.body.dataset }))).toEqual({});
  expect(await frame(page, 'embedded').locator('iframe, form').count()).toBe(0);
  const withHandlers = await frame(page, 'embedded')
    .locator('*')
    .evaluateAll((els) => els.filter((el) => [...el.attributes].some((a) => a.name.startsWith('on'))).length);
  expect(withHandlers).toBe(0);
  // The one script left is the view's own.
  expect(await frame(page, 'embedded').locator('script').allTextContents()).toEqual([expect.stringMatching(/^\(function\(\)\{var T="velmora-web-view"/)]);
  expect(await frame(page, 'embedded').locator('html').evaluate((el) => el.ownerDocument.title)).toBe('演示期刊 · 高血压的社区管理');

  // The page was put in place of the frame's own document, whose policy still refuses any other script.
  const refused = await frame(page, 'embedded')
    .locator('body')
    .evaluate(
      (body) =>
        new Promise<string>((resolve) => {
          // The listener goes on before the script is appended, because the refusal follows the
          // insertion. If the script were allowed, no event would come and the promise would stay
          // open until the test timed out.
          body.ownerDocument.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
          body.appendChild(body.ownerDocument.createElement('script')).textContent = "document.body.dataset.ran = 'yes'";
        }),
    );
  expect(refused).toBe('script-src-elem');
  // The event shows that the policy objected; the missing attribute shows that the script really
  // did not run.
  expect(await frame(page, 'embedded').locator('body').getAttribute('data-ran')).toBeNull();

  // Moved into a new slot, the view shows the same page again.
  await page.getByTestId('embedded-move').click();
  await expect(frame(page, 'embedded').locator('h1')).toHaveText('高血压的社区管理：一项随机对照研究');

  await page.getByTestId('embedded-run').click();
  await expect(page.getByTestId('posts').locator('li')).toHaveText([
    '高血压的社区管理：一项随机对照研究',
    'Community management of hypertension: a randomised controlled trial.',
    '打开脚本链接',
    '在期刊网站查看',
    '下一页',
    '数据链接',
  ]);
});

test('links go through the policy: outside hosts to the system browser, script links nowhere, listed ones inside', async ({ page }) => {
  await openTestPage(page);
  await page.getByTestId('embedded-load-tricks').click();
  const doc = frame(page, 'embedded');
  // Script and data links lose their address and stay as plain text.
  await expect(doc.locator('#js-link, #data-link')).toHaveCount(0);
  await doc.getByText('打开脚本链接').click();
  await doc.getByText('数据链接').click();
  await doc.locator('#foreign-link').click();
  await doc.locator('#svg-link text').click();
  // Four presses give two addresses: the script and data links add none, and the unchanged heading
  // shows that the view itself stayed where it was.
  await expect.poll(() => externalOpens(page)).toEqual(['https://outside.example/article/42', 'https://outside.example/figure/1']);
  await expect(doc.locator('h1')).toHaveText('高血压的社区管理：一项随机对照研究');

  await doc.locator('#inside-link').click();
  await expect(doc.locator('h1')).toHaveText('第二页');
  expect((await states(page, 'embedded')).slice(-1)).toEqual([`finished ${PAGES}/plain`]);
  // Still two, so the listed link was loaded in the view without also going to the system browser.
  expect(await externalOpens(page)).toHaveLength(2);
});

test('a 500 page reports its HTTP error and finishes; a failed connection ends as aborted', async ({ page }) => {
  await openTestPage(page);
  await page.getByTestId('full-load-error').click();
  // The HTTP error comes between started and finished, so a 500 reply still counts as a page that
  // loaded. The failed connection below reports neither of those two states.
  await expect.poll(() => states(page, 'full')).toEqual([
    `aboutToStart ${PAGES}/error`,
    `started ${PAGES}/error`,
    `http 500 ${PAGES}/error`,
    `finished ${PAGES}/error`,
  ]);
  await page.getByTestId('full-load-fail').click();
  // The first four rows belong to the 500 page, so slice(4) leaves the rows of this load.
  await expect.poll(async () => (await states(page, 'full')).slice(4)).toEqual([`aboutToStart ${PAGES}/fail`, `aborted ${PAGES}/fail`]);
});

test('the full-screen view reports progress and a redirect, hides to show what lies under it, and runs the frame-hiding script', async ({ page }) => {
  await openTestPage(page);
  await page.getByTestId('full-load-big').click();
  await expect.poll(async () => (await states(page, 'full')).at(-1), { timeout: 15_000 }).toBe(`finished ${PAGES}/big`);
  const progress = (await page.getByTestId('full-events').locator('li').allTextContents()).filter((r) => r.startsWith('progress'));
  expect(progress.length).toBeGreaterThan(1);
  expect(progress.at(-1)).toBe('progress 1.00');
  const values = progress.map((r) => Number(r.split(' ')[1]));
  // Equality with a sorted copy proves that progress never falls: 0.2, 0.5, 1 passes, while 0.5,
  // 0.2, 1 fails. The copy is needed because sort works in place and would put the checked array
  // in order too.
  expect(values).toEqual([...values].sort((a, b) => a - b));

  await page.getByTestId('full-load-redirect').click();
  // A redirect shows as an address row with the final address, and the finished row names that
  // address rather than the requested one.
  await expect.poll(async () => (await states(page, 'full')).slice(-2)).toEqual([`address ${PAGES}/plain`, `finished ${PAGES}/plain`]);

  await page.getByTestId('full-hide').click();
  await expect(page.getByTestId('full-slot').locator('.web-view')).toBeHidden();
  await expect(page.getByTestId('full-overlay')).toBeVisible();
  await page.getByTestId('full-show').click();
  await expect(page.getByTestId('full-slot').locator('.web-view')).toBeVisible();

  await page.getByTestId('full-load-tricks').click();
  await expect(frame(page, 'full').locator('h1')).toHaveText('高血压的社区管理：一项随机对照研究');
  await expect(frame(page, 'full').locator('#gt-nvframe')).toBeVisible();
  await page.getByTestId('full-hide-frame').click();
  await expect(frame(page, 'full').locator('#gt-nvframe')).toBeHidden();
  // Hiding the element is not enough: the script must also leave the body's top offset at 0px.
  expect(await frame(page, 'full').locator('body').evaluate((b) => b.style.top)).toBe('0px');
});

test('leaving the page closes both views', async ({ page }) => {
  await openTestPage(page);
  await page.getByTestId('full-load-plain').click();
  await expect(frame(page, 'full').locator('h1')).toHaveText('第二页');
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  // The search covers the whole document and not just the top page, so a view left behind by the
  // closed page would be found.
  await expect(page.locator('.web-view')).toHaveCount(0);
});

test('a page running its own script in the frame reaches none of the app, and the shown page sends no referrer', async ({ page }) => {
  await openTestPage(page);
  // Confirms that the handle exists on the app's side, so "refused" below cannot merely mean that
  // there was nothing to reach.
  expect(await page.evaluate(() => typeof window.__app)).toBe('object');

  await page.getByTestId('raw-load-probe').click();
  await expect(page.getByTestId('raw-events').locator('li').last()).toHaveText(`finished ${PAGES}/probe`);
  const reached = await page.frameLocator('[data-testid="raw-slot"] iframe').locator('body').getAttribute('data-reached');
  // The probe leaves its findings as JSON in an attribute of its body. Without the attribute the
  // fallback is an empty object, which does not match, so a probe that never reported fails the
  // test.
  expect(JSON.parse(reached ?? '{}')).toEqual({
    app: 'refused',
    parentStorage: 'refused',
    ownStorage: 'refused',
    parentDocument: 'refused',
    cookie: 'refused',
  });

  // The shown page's own requests (its pictures and stylesheets) go without a referrer.
  await page.getByTestId('embedded-load-tricks').click();
  const doc = frame(page, 'embedded');
  await expect(doc.locator('h1')).toHaveText('高血压的社区管理：一项随机对照研究');
  expect(await doc.locator('head meta[name="referrer"]').getAttribute('content')).toBe('no-referrer');
  // Without allow-same-origin the frame gets an opaque origin, which keeps its scripts out of the
  // app's document and storage.
  expect(await page.locator('[data-testid="embedded-slot"] iframe').getAttribute('sandbox')).toBe('allow-scripts');
});
