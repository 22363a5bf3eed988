/*
 * Drives the membership purchase page against simulated payment services, from choosing a card to
 * the success page or back to a page that can be used again. Tests open it through openPayPage,
 * choose a card, settle what the payment will answer and press the pay button. Results are read
 * from the page, the page stack and the recorded order requests, so a payment that failed can be
 * told from an order that was never sent. Outcomes have to be queued before the press; with none
 * queued, the simulator puts up a sheet and waits for a choice.
 */
import { type Page } from '@playwright/test';
import { expect, test, demoLogin, expectToast, hostCalls, openRoute, pressBack, requests, seedLaterRun, setOffline, stackNames, startApp, topPage } from './app';

type Controls = Partial<{ products: 'two' | 'one' | 'none' | '12'; query: 'normal' | 'refuse' | 'unpaid' }>;

/**
 * The controls are handed over as an argument because the callback runs in the browser, where the
 * test's own variables do not exist. It needs the hook on `window`, so the app must be started
 * first.
 */
const demo = (page: Page, controls: Controls) => page.evaluate((c) => window.__app!.pay.demo(c), controls);
/**
 * Outcomes are used up in order, one for each payment: `-2, 0` cancels the first attempt and pays
 * the second.
 */
const queueWechat = (page: Page, ...o: (0 | -1 | -2 | 'silent')[]) => page.evaluate((x) => window.__app!.pay.queueWechat(...x), o);
const queueAlipay = (page: Page, ...o: ('9000' | '6001' | '4000' | 'none')[]) => page.evaluate((x) => window.__app!.pay.queueAlipay(...x), o);
/**
 * The prefix matches `/v88/membershiporder` and `/v88/membershiporderother` alike, so an empty
 * list means that no card was ordered, neither for the member nor for another phone.
 */
const orders = async (page: Page) => (await requests(page)).filter((r) => r.path.startsWith('/v88/membershiporder'));
const toast = (page: Page) => page.locator('ion-toast');

/**
 * The order of steps matters: the query belongs to the address the app starts at, while the
 * controls need the running app and must be set before the page opens, so that its first load of
 * cards already follows them.
 */
async function openPayPage(page: Page, controls: Controls = {}, query = ''): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  await demo(page, controls);
  await openRoute(page, '/paypage', {});
  await expect(topPage(page).getByText('会员')).toBeVisible();
}

/**
 * Looked up in the top page because pages underneath stay mounted. The locator is resolved anew at
 * each use, so it also finds cards that arrive with a reload.
 */
const cards = (page: Page) => topPage(page).getByTestId('product-card');
const payButton = (page: Page) => topPage(page).getByTestId('pay-submit');

/**
 * The retrying check on the line comes first, since the stack is read just once after it.
 * `/paysuccess` stands directly on the root: it has taken the place of `/paypage`, so no purchase
 * page is left under it.
 */
async function expectSuccess(page: Page, line: string): Promise<void> {
  await expect(topPage(page).getByTestId('pay-success-line')).toHaveText(line);
  expect(await stackNames(page)).toEqual(['/', '/paysuccess']);
}

test('the purchase page lists the cards and the payment services, and asks for a card first', async ({ page }) => {
  await openPayPage(page);
  await expect(topPage(page).getByRole('button', { name: '发票' })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('¥ 30.0');
  await expect(cards(page).nth(1)).toContainText('¥ 99.9');
  await expect(topPage(page).getByRole('radio', { name: '支付宝支付' })).toBeChecked();
  await expect(topPage(page).getByRole('radio', { name: '微信支付' })).not.toBeChecked();

  // With two cards on sale none is chosen beforehand, so the press must end in the toast. Waiting
  // for the toast first means the press has been handled when the order list is read.
  await payButton(page).click();
  await expect(toast(page)).toContainText('请先选择会员卡类型');
  expect(await orders(page)).toEqual([]);

  await topPage(page).getByRole('button', { name: '发票' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/paypage', '/payorderpage']);
});

test('with no cards on sale the page offers "重新加载", which asks again', async ({ page }) => {
  await openPayPage(page, { products: 'none' });
  await expect(topPage(page).getByText('没有信息')).toBeVisible();
  await demo(page, { products: 'two' });
  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page)).toHaveCount(2);
});

test('a card paid through Alipay opens the success page, starts the new account and only "完成" leaves it', async ({ page }) => {
  await openPayPage(page);
  await cards(page).first().click();
  await payButton(page).click();
  // The simulator's sheet: the amount and the outcomes.
  await expect(page.locator('ion-action-sheet')).toContainText('¥30.0');
  await page.getByTestId('pay-sim-9000').click();

  await expect(topPage(page).getByText('支付成功').first()).toBeVisible();
  await expectSuccess(page, '¥30.0 支付成功');
  await expect(topPage(page).getByRole('button', { name: '完成' })).toBeVisible();
  // Polled because the host may be called after the page has appeared. The last call counts, as an
  // earlier one could carry the account used before the purchase; `vip12:pw34` would match.
  await expect.poll(async () => (await hostCalls(page)).filter((c) => c.method === 'startvpn').at(-1)?.arg).toMatch(/^vip\d+:pw\d+$/);
  // Alipay goes out as payid 2, where the WeChat test below expects 1, and the fee is sent as text
  // with the card's one decimal, `30.0`.
  const order = (await orders(page))[0].params;
  expect(order).toMatchObject({ productid: '1', payid: '2', fee: '30.0', appleid: 'velmora.card.month' });

  // The success page takes the back press without closing; the stack falls to the root once the
  // button is pressed.
  await pressBack(page);
  await expect(topPage(page).getByTestId('pay-success-line')).toBeVisible();
  await topPage(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});

test.describe('payment outcomes', () => {
  test('WeChat Pay paid opens the success page', async ({ page }) => {
    await openPayPage(page);
    await cards(page).nth(1).click();
    await topPage(page).getByRole('radio', { name: '微信支付' }).click();
    await queueWechat(page, 0);
    await payButton(page).click();
    await expectSuccess(page, '¥99.9 支付成功');
    expect((await orders(page))[0].params).toMatchObject({ productid: '2', payid: '1', fee: '99.9' });
  });

  test('a cancelled WeChat payment shows nothing, and "支付" orders again', async ({ page }) => {
    await openPayPage(page);
    await cards(page).first().click();
    await topPage(page).getByRole('radio', { name: '微信支付' }).click();
    await queueWechat(page, -2, 0);
    await payButton(page).click();
    // Waits for the first order, because the button is enabled before the press too and the next
    // check could otherwise pass too early.
    await expect.poll(async () => (await orders(page)).length).toBe(1);
    await expect(payButton(page)).toBeEnabled();
    await expect(toast(page)).toHaveCount(0);
    await payButton(page).click();
    await expectSuccess(page, '¥30.0 支付成功');
    // The second attempt places an order of its own instead of paying the first one again.
    expect(await orders(page)).toHaveLength(2);
  });

  // A row holds the test name, the simulator settings, the queued Alipay outcome and the expected
  // toast. The last two rows queue `9000`, a paid result, and still fail: the order query decides,
  // not what the payment app reports.
  const refusals: [string, Controls, '6001' | 'none' | '9000', string][] = [
    ['a cancelled Alipay payment shows its memo', {}, '6001', '你已取消本次支付'],
    ['no Alipay result shows a network message', {}, 'none', '网络异常，请稍后重试'],
    ['a refused query shows the service message', { query: 'refuse' }, '9000', '订单查询失败，请联系客服'],
    ['a query with another code shows "支付故障"', { query: 'unpaid' }, '9000', '支付故障'],
  ];
  for (const [name, controls, outcome, message] of refusals) {
    test(name, async ({ page }) => {
      await openPayPage(page, controls);
      await cards(page).first().click();
      await queueAlipay(page, outcome);
      await payButton(page).click();
      await expect(toast(page)).toContainText(message);
      await expect(payButton(page)).toBeEnabled();
      expect(await stackNames(page)).toEqual(['/', '/paypage']);
    });
  }

  test('a WeChat payment that never answers ends when the member comes back: the order is asked for once', async ({ page }) => {
    await openPayPage(page);
    await cards(page).first().click();
    await topPage(page).getByRole('radio', { name: '微信支付' }).click();
    await queueWechat(page, 'silent');
    await payButton(page).click();
    await expect(payButton(page)).toBeDisabled();
    // The app may only come back once the payment has been handed over, so this waits for `pay`
    // before the resume below.
    await expect.poll(async () => (await page.evaluate(() => window.__app!.pay.calls())).map((c) => c.method)).toEqual(['register', 'pay']);
    await page.evaluate(() => window.__app!.resume());
    await expect(toast(page)).toContainText('支付未完成');
    await expect(payButton(page)).toBeEnabled();
    await expect(topPage(page).getByTestId('pay-other')).toBeEnabled();
    const queries = (await requests(page)).filter((r) => r.path === '/v88/wxorderquerynew');
    expect(queries).toHaveLength(1);
  });

  for (const [kind, text] of [
    ['支付宝支付', '此设备暂不支持支付宝支付'],
    ['微信支付', '此设备暂不支持微信支付'],
  ]) {
    test(`without a payment bridge, ${kind} orders nothing and says so`, async ({ page }) => {
      await openPayPage(page, {}, '?scenario=no-pay-bridge');
      await cards(page).first().click();
      await topPage(page).getByRole('radio', { name: kind }).click();
      // The refusal has to come before the order request, or an order would be left that cannot be
      // paid on this device.
      await payButton(page).click();
      await expect(toast(page)).toContainText(text);
      await expect(payButton(page)).toBeEnabled();
      expect(await orders(page)).toEqual([]);
    });
  }

  test('a double tap on "支付" sends one order', async ({ page }) => {
    await openPayPage(page);
    await cards(page).first().click();
    // No outcome is queued, so the sheet stays open and the payment stays pending while the button
    // and the order count are checked.
    await payButton(page).dblclick();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await expect(payButton(page)).toBeDisabled();
    expect(await orders(page)).toHaveLength(1);
  });
});

test('a card for another phone: the number is checked, sent, and kept for the next opening', async ({ page }) => {
  await openPayPage(page);
  await cards(page).first().click();
  await topPage(page).getByTestId('pay-other').click();
  const field = page.getByPlaceholder('请输入别人的账号（手机号）');
  // Too short for a phone number: the dialog stays open for a correction and no order goes out.
  await field.fill('1234');
  await page.getByRole('dialog').getByRole('button', { name: '给别人账号充卡' }).click();
  await expect(toast(page)).toContainText('请检查手机号码');
  await expect(field).toBeVisible();
  expect(await orders(page)).toEqual([]);

  // A cancelled payment keeps the purchase page on top, so the dialog can be opened a second time
  // below.
  await queueAlipay(page, '6001');
  await field.fill('13800138000');
  await page.getByRole('dialog').getByRole('button', { name: '给别人账号充卡' }).click();
  await expect(field).toHaveCount(0);
  // Compares path and phone together: a card for someone else goes to its own address, and exactly
  // one such order is sent.
  await expect.poll(async () => (await orders(page)).map((o) => [o.path, o.params.phone])).toEqual([['/v88/membershiporderother', '13800138000']]);
  await expect(payButton(page)).toBeEnabled();

  await topPage(page).getByTestId('pay-other').click();
  await expect(page.getByPlaceholder('请输入别人的账号（手机号）')).toHaveValue('13800138000');
});

test('a single card is chosen at once and "支付" orders it', async ({ page }) => {
  await openPayPage(page, { products: 'one' });
  await expect(cards(page)).toHaveCount(1);
  // No card is tapped before the press; an order can only follow if the page chose the single card
  // by itself.
  await queueAlipay(page, '9000');
  await payButton(page).click();
  await expectSuccess(page, '¥30.0 支付成功');
});

test.describe('failures on the way', () => {
  for (const [kind, outcome, line] of [
    ['支付宝支付', '9000', '¥30.0 支付成功'],
    ['微信支付', '0', '¥30.0 支付成功'],
  ] as const) {
    test(`paid through ${kind} while offline: the page says the result is being confirmed and opens the success page when the connection returns`, async ({ page }) => {
      await openPayPage(page);
      await cards(page).first().click();
      await topPage(page).getByRole('radio', { name: kind }).click();
      // The connection is cut between order and payment: the order is sent online, the visible
      // sheet proves that it was answered, and only then does the outcome arrive offline, where
      // the result cannot be confirmed.
      await payButton(page).click();
      await expect(page.getByTestId(`pay-sim-${outcome}`)).toBeVisible();
      await setOffline(page, true);
      await page.getByTestId(`pay-sim-${outcome}`).click();
      await expectToast(page, '支付结果确认中…');
      await expect(topPage(page).getByTestId('pay-confirming')).toHaveText('支付结果确认中…');
      // Nothing can be paid twice while it waits.
      await expect(payButton(page)).toBeDisabled();
      await expect(topPage(page).getByTestId('pay-other')).toBeDisabled();
      await setOffline(page, false);
      await expectSuccess(page, line);
      expect(await orders(page)).toHaveLength(1);
    });
  }

  test('paid, but the order query comes back unreadable: the page waits and opens the success page when the app returns', async ({ page }) => {
    await openPayPage(page, {}, '?reply=/v88/aliorderquerynew:notjson');
    await cards(page).first().click();
    await queueAlipay(page, '9000');
    await payButton(page).click();
    await expect(topPage(page).getByTestId('pay-confirming')).toHaveText('支付结果确认中…');
    await expect(payButton(page)).toBeDisabled();
    // The reply is lifted before the resume, because the resume makes the page ask again and that
    // query needs a readable answer.
    await page.evaluate(() => window.__app!.liftReply('/v88/aliorderquerynew'));
    await page.evaluate(() => window.__app!.resume());
    await expectSuccess(page, '¥30.0 支付成功');
  });

  for (const [reply, text] of [
    ['500', '演示服务拒绝了这个请求'],
    ['notjson', '服务器返回的内容无法识别，请稍后重试'],
    // A success under another code than "200": no payment starts, and the service's "ok" is no answer.
    ['empty', '操作未成功，请稍后重试'],
  ]) {
    test(`an order answered ${reply} says why and lets the member try again`, async ({ page }) => {
      await openPayPage(page, {}, `?reply=/v88/membershiporder:${reply}`);
      await cards(page).first().click();
      await payButton(page).click();
      await expectToast(page, text);
      await expect(payButton(page)).toBeEnabled();
      expect(await stackNames(page)).toEqual(['/', '/paypage']);
    });
  }

  test('"支付" and "给别人账号充卡" offline say that there is no connection, and order nothing', async ({ page }) => {
    await openPayPage(page);
    await cards(page).first().click();
    // Cut only after the cards have loaded, so that the press itself is what meets the missing
    // connection.
    await setOffline(page, true);
    await payButton(page).click();
    await expectToast(page, '网络未连接，请检查网络后重试');
    await expect(payButton(page)).toBeEnabled();

    // Both attempts show the same text, so a toast left from the first would satisfy the check on
    // the second.
    await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));
    await topPage(page).getByTestId('pay-other').click();
    await page.getByPlaceholder('请输入别人的账号（手机号）').fill('13800138000');
    await page.getByRole('dialog').getByRole('button', { name: '给别人账号充卡' }).click();
    await expectToast(page, '网络未连接，请检查网络后重试');
    await expect(payButton(page)).toBeEnabled();
    expect(await orders(page)).toEqual([]);
  });
});
