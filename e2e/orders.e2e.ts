/*
 * Drives the order list, the invoice page reached from it and a promotion page through the running
 * app. A test first seeds a login if it needs one, then starts the app, then sets demo controls or
 * the offline switch through `window.__app`, and last opens the page that is to feel them. List
 * locators go through `topPage`, while the invoice view is looked up in the whole document, so a
 * count of zero means it is gone and not just covered. What the app sent is judged from the
 * recorded requests.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, openRoute, pressBack, requests, seedLaterRun, stackNames, startApp, topPage } from './app';

/**
 * The controls travel as an argument because the callback runs in the browser and cannot see
 * variables of the test. It needs `window.__app`, so the app must have been started first.
 */
const demo = (page: Page, controls: Record<string, unknown>) => page.evaluate((c) => window.__app!.pay.demo(c), controls);
const setOffline = (page: Page, offline: boolean) => page.evaluate((v) => window.__app!.setOffline(v), offline);
const cards = (page: Page) => topPage(page).getByTestId('order-card');
const card = (page: Page, id: string) => topPage(page).locator(`[data-testid="order-card"][data-id="${id}"]`);
/**
 * Keeps the recorded requests for the invoice address, with their parameters, so a test can check
 * what was asked as well as what was shown.
 */
const billLog = async (page: Page) => (await requests(page)).filter((r) => r.path === '/v88/billnew');
const invoiceFrame = (page: Page) => page.frameLocator('[data-testid="web-bill-view"] iframe');
const invoiceView = (page: Page) => page.locator('[data-testid="web-bill-view"] .web-view');

/**
 * Reaches the list the way a member does, through the payment page, which leaves three entries on
 * the stack. The login is seeded before the start so the app finds it when it loads. `path` lets a
 * test add a query, such as a delay for one address.
 */
async function openOrders(page: Page, path = '/'): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, path);
  await openRoute(page, '/paypage', {});
  await topPage(page).getByRole('button', { name: '发票' }).click();
  await expect(topPage(page).getByText('购买记录')).toBeVisible();
}

test.describe('order history', () => {
  test('lists the orders with their amounts, the other phone and the invoice states', async ({ page }) => {
    await openOrders(page);
    await expect(cards(page)).toHaveCount(6);
    await expect(card(page, '8006')).toContainText('¥ 30.0');
    await expect(card(page, '8006')).toContainText('海外期刊论文卡（月卡）');
    await expect(card(page, '8006')).toContainText('2026-11-02 09:15:42');
    await expect(card(page, '8005')).toContainText('给 13800138000 充卡');

    const open = card(page, '8006').getByRole('button', { name: '开发票' });
    await expect(open).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Both buttons are tapped inside the loop, and the stack check after it covers the two taps
    // together: had either opened the invoice page, a fourth entry would be there.
    for (const [id, label] of [['8004', '开票中'], ['8003', '已开票']]) {
      const button = card(page, id).getByRole('button', { name: label });
      await expect(button).toHaveCSS('color', 'rgb(133, 133, 133)');
      await button.click();
    }
    expect(await stackNames(page)).toEqual(['/', '/paypage', '/payorderpage']);
  });

  test('a member without orders is told so', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    // Set after the start, which provides `window.__app`, and before the list opens, so that the
    // list's first load already sees it.
    await demo(page, { noOrders: true });
    await openRoute(page, '/payorderpage', {});
    await expect(topPage(page).getByText('你还没有购买记录')).toBeVisible();
  });

  test('a failed load offers "重新加载", which loads again', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    // The connection is cut once the app is up, so the load that fails is the list's own and not
    // the start of the app.
    await setOffline(page, true);
    await openRoute(page, '/payorderpage', {});
    const reload = topPage(page).getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await setOffline(page, false);
    await reload.click();
    await expect(cards(page)).toHaveCount(6);
  });
});

test.describe('invoice page', () => {
  test('"开发票" shows "加载中", then the invoice host signed page; its link files the invoice', async ({ page }) => {
    // The invoice request is held for 1500 ms. Without the delay the loading state could be over
    // before the assertions below look at it.
    await openOrders(page, '/?latency=/v88/billnew:1500');
    await card(page, '8006').getByRole('button', { name: '开发票' }).click();
    await expect(topPage(page).getByText('开发票', { exact: true }).first()).toBeVisible();
    await expect(topPage(page).getByTestId('web-bill-loading')).toContainText('加载中');
    await expect(invoiceView(page)).toBeHidden();

    await expect(invoiceFrame(page).getByText('开具电子发票')).toBeVisible();
    await expect(invoiceView(page)).toBeVisible();
    const [asked] = await billLog(page);
    // Comparing the key array checks the order of the parameters too, not just their presence: the
    // same five names in another order would fail.
    expect(Object.keys(asked.params)).toEqual(['time', 'did', 'id', 'mtoken', 'sign']);
    expect(asked.params).toMatchObject({ id: '8006', mtoken: demoLogin.token });

    await invoiceFrame(page).getByText('提交开票申请').click();
    await expect(invoiceFrame(page).getByText('开票申请已提交')).toBeVisible();

    await pressBack(page);
    // Polled because the stack may take a moment to settle after back, while a single read could
    // still catch the invoice page on it.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/paypage', '/payorderpage']);
    await expect(invoiceView(page)).toHaveCount(0);
    // The list shows the new state once it loads again.
    await pressBack(page);
    // Leaving the list and entering it again from the payment page makes it load afresh. Order
    // 8006 offered "开发票" at first, and the submitted request must now have turned that into "开票中".
    await topPage(page).getByRole('button', { name: '发票' }).click();
    await expect(card(page, '8006').getByRole('button', { name: '开票中' })).toBeVisible();
  });

  test('without a stored login the address carries an empty "mtoken" and the refusal shows', async ({ page }) => {
    await startApp(page);
    await openRoute(page, '/webbillpage', { id: '8006' });
    await expect(invoiceFrame(page).getByText('请先登录')).toBeVisible();
    // The refusal is a page delivered by the invoice host, so it is shown in the view like any
    // other page instead of ending in the failure message.
    await expect(invoiceView(page)).toBeVisible();
    const [asked] = await billLog(page);
    // The same five keys as with a login: a missing token leaves its parameter in place with an
    // empty value and does not drop it.
    expect(Object.keys(asked.params)).toEqual(['time', 'did', 'id', 'mtoken', 'sign']);
    expect(asked.params.mtoken).toBe('');
  });

  test('an unreachable invoice host ends the bar in a message; "重新加载" asks again and shows the page', async ({ page }) => {
    await seedLaterRun(page, demoLogin);
    await startApp(page);
    await demo(page, { invoiceDown: true });
    await openRoute(page, '/webbillpage', { id: '8006' });
    const failure = topPage(page).getByTestId('web-failure');
    await expect(failure).toContainText('页面加载失败');
    await expect(topPage(page).getByTestId('web-bill-loading')).toHaveCount(0);
    // `toBeHidden` also passes for an element that does not exist, so this holds whether the
    // failed view is kept out of sight or removed.
    await expect(invoiceView(page)).toBeHidden();

    // The host has to be back before the tap, or the retry would run into the same failure.
    await demo(page, { invoiceDown: false });
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(invoiceFrame(page).getByText('开具电子发票')).toBeVisible();
    await expect(invoiceView(page)).toBeVisible();
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    await expect(invoiceView(page)).toHaveCount(0);
  });
});

test('the promotion page shows the card and its button changes nothing', async ({ page }) => {
  await startApp(page);
  await openRoute(page, '/payfirstpage', { any: 'thing' });
  await expect(topPage(page).getByText('支付', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('海外网站加速卡 尊享以下权益')).toBeVisible();
  const picture = topPage(page).locator('img.pay-first-card');
  // An image that has not loaded, or failed to, reports a natural width of 0 even while its
  // element is visible, so this proves that the picture really arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Counted right before the tap. An equal count afterwards, with the stack unchanged, shows that
  // the button neither navigated nor sent anything.
  const before = (await requests(page)).length;
  await topPage(page).getByRole('button', { name: '选择 海外期刊论文卡' }).click();
  expect(await stackNames(page)).toEqual(['/', '/payfirstpage']);
  expect((await requests(page)).length).toBe(before);
});
