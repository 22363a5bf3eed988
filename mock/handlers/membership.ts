/*
 * Plays the membership shop of the demo service: it sells cards, lists purchases, confirms
 * payments and takes invoice requests. An order starts unpaid in createOrder, turns paid through
 * the markPaid callback of membershipPayLink, and only then shows up in the history, answers a
 * query with account data, or can be invoiced. These paths share the order array kept in the
 * membership area of the demo state, so a change made by one is seen by the others. Settling a
 * payment also changes the member record, which the next order query reads back. The controls in
 * the same area switch replies to their rarer forms.
 */
import { delay, http, HttpResponse } from 'msw';
import { demoInvoiceBase, demoInvoiceKey, demoLatency } from '../config';
import { demoState, type DemoMember, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok, type Envelope } from '../envelope';
import { demoSign } from '../sign';

/** One membership card on sale, as the service lists it. */
interface DemoProduct {
  id: string;
  title: string;
  des: string;
  /**
   * Decimal text. The order check and the stored fee both derive from this field through feeText;
   * promotionprice is only listed.
   */
  price: string;
  promotionprice: string;
  ispromoting: boolean;
  /**
   * Length in days as text; settle multiplies it by DAY_MS to extend a membership.
   */
  period: string;
  appleid: string;
  type: string;
}

/**
 * Seeded orders and new ones find their card here by id, so an id that seededOrders uses must stay
 * in this list.
 */
const PRODUCTS: readonly DemoProduct[] = [
  {
    id: '1',
    title: '海外期刊论文卡（月卡）',
    des: '30天内访问海外医学期刊与论文全文站点，含文献传递加速通道，适合短期课题与投稿前检索。',
    price: '30',
    promotionprice: '25',
    ispromoting: false,
    period: '30',
    appleid: 'velmora.card.month',
    type: 'vip',
  },
  {
    id: '2',
    title: '海外期刊论文卡（季卡）',
    des: '90天内访问海外医学期刊、临床指南与论文全文站点，含文献传递加速通道与优先客服。',
    price: '99.90',
    promotionprice: '88',
    ispromoting: false,
    period: '90',
    appleid: 'velmora.card.quarter',
    type: 'vip',
  },
];

/** A membership order of the demo service; the order history reads the same store. */
export interface DemoOrder {
  id: string;
  /**
   * The number the payment side knows the order by. Order queries look it up, while the invoice
   * pages look up by id.
   */
  tradeno: string;
  /** "2026-12-21 10:42:07" */
  time: string;
  productid: string;
  productname: string;
  fee: string;
  from: '微信' | '支付宝';
  /** The buyer's phone. */
  buyer: string;
  /** The phone the card was bought for, "" for the buyer's own account. */
  other: string;
  /**
   * Only "0" opens the invoice form. Filing the form moves "0" to "1", and the other two values
   * are left as they are.
   */
  billstat: '0' | '1' | '2';
  paid: boolean;
  /**
   * Set on WeChat orders created here, while orderstring is set on Alipay ones. The payment
   * simulator finds an order by whichever of the two it holds, so seeded orders, which have
   * neither, are not meant for it.
   */
  prepayid?: string;
  orderstring?: string;
}

/** Switches a suite turns to reach the replies the real service sends now and then. */
export interface MembershipControls {
  products: 'two' | 'one' | 'none' | '12';
  /** The order reply's "payid" as the text "1". */
  payidText: boolean;
  /** The WeChat "timestamp" as decimal text. */
  timestampText: boolean;
  /** A paid query's "exp" that is not decimal digits. */
  badExp: boolean;
  /** Queries are refused ("fail"), or answer a code other than "200". */
  query: 'normal' | 'refuse' | 'unpaid';
  /** The order history is empty. */
  noOrders: boolean;
  /** The invoice host cannot be reached. */
  invoiceDown: boolean;
}

export interface MembershipArea {
  orders: DemoOrder[];
  /**
   * Counter behind new ids and trade numbers. It starts at 1, giving id 9001, which stays clear of
   * the seeded 8001 to 8006.
   */
  nextOrder: number;
  controls: MembershipControls;
}

/**
 * Callers change the returned object in place (orders added, counter raised, billstat moved), so
 * they count on getting the same area back for the same state.
 */
export const membershipArea = (state: DemoState): MembershipArea =>
  state.area<MembershipArea>('membership', () => ({
    orders: seededOrders(),
    nextOrder: 1,
    controls: { products: 'two', payidText: false, timestampText: false, badExp: false, query: 'normal', noOrders: false, invoiceDown: false },
  }));

/**
 * Eleven digits in total: a 1, then 3 to 9, then nine more. The anchors refuse spaces and a
 * country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/;
const DAY_MS = 24 * 3600 * 1000;
const WX_APP_ID = 'wxd3m0velmora0001';
const WX_PARTNER_ID = '1900000109';
const ALI_APP_ID = '2021000100000001';

/** The service writes prices back the way the app sends them: 30 is "30.0". */
const feeText = (price: string): string => {
  // Number drops trailing zeros, so "99.90" becomes "99.9", while whole prices get one decimal. An
  // order's fee must match this text exactly.
  const n = Number(price);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
};

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses the local time zone, and getMonth counts from 0, hence the added 1.
 */
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The demo member's earlier purchases, newest first: both services, own and for another phone, every invoice state. */
function seededOrders(): DemoOrder[] {
  // Columns are id, time, payment service, product id, invoice state and the other phone. Rows
  // stay newest first because the history returns the array order without sorting.
  const rows: [string, string, DemoOrder['from'], string, DemoOrder['billstat'], string][] = [
    ['8006', '2026-11-02 09:15:42', '支付宝', '1', '0', ''],
    ['8005', '2026-09-18 20:03:11', '微信', '2', '0', '13800138000'],
    ['8004', '2026-07-01 08:47:30', '微信', '1', '1', ''],
    ['8003', '2026-04-12 14:22:05', '支付宝', '2', '2', ''],
    ['8002', '2026-01-20 10:10:10', '支付宝', '1', '2', '13912345678'],
    ['8001', '2025-10-08 16:30:00', '微信', '1', '2', ''],
  ];
  return rows.map(([id, time, from, productid, billstat, other]) => {
    const product = PRODUCTS.find((p) => p.id === productid)!;
    return {
      id,
      tradeno: `VM${time.slice(0, 10).replace(/-/g, '')}${id}`,
      time,
      productid,
      productname: product.title,
      fee: feeText(product.price),
      from,
      buyer: '13800000000',
      other,
      billstat,
      paid: true,
    };
  });
}

/**
 * Also the step of the slice below: page 0 covers entries 0 to 19 and page 1 covers 20 to 39.
 */
const ORDER_PAGE = 20;

/** The member's paid orders as the history lists them, 20 a page. */
function orderHistory(params: Record<string, string>, member: DemoMember, state: DemoState): Envelope {
  const area = membershipArea(state);
  const page = Number(params.page ?? '0');
  // Orders are matched by the buyer's phone, so a card bought for someone else shows in the
  // buyer's history and not in the receiver's.
  const mine = area.controls.noOrders ? [] : area.orders.filter((o) => o.paid && o.buyer === member.phone);
  // A missing page counts as 0. Text such as "abc" becomes NaN and is refused here, as are
  // fractions and negative numbers.
  if (!Number.isSafeInteger(page) || page < 0) return fail('11', '页码不正确');
  const list = mine.slice(page * ORDER_PAGE, (page + 1) * ORDER_PAGE).map((o) => ({
    id: o.id,
    tradeno: o.tradeno,
    time: o.time,
    productname: o.productname,
    fee: o.fee,
    from: o.from,
    billstat: o.billstat,
    other: o.other,
  }));
  // The returned page is the number to ask for next. noresult looks at the whole history, so a
  // page past the end gives an empty list with noresult still false.
  return ok({ list, page: page + 1, noresult: mine.length === 0 });
}

/**
 * The success form of the order and query replies, where "200" also means paid in a query;
 * queryOrder answers "201" for an unpaid order.
 */
const orderReply = (data: unknown): Envelope => ({ result_code: 'ok', error_code: '200', result_msg: 'ok', data });

function productList(area: MembershipArea): Envelope {
  switch (area.controls.products) {
    case '12':
      return fail('12', '请先登录');
    case 'none':
      return ok({ list: [] });
    case 'one':
      return ok({ list: [PRODUCTS[0]] });
    default:
      return ok({ list: PRODUCTS });
  }
}

/**
 * Needs an order whose prepayid is already set, so createOrder fills that in before calling it.
 */
function wechatPayinfo(order: DemoOrder, area: MembershipArea) {
  const timestamp = Math.floor(Date.now() / 1000);
  const fields = {
    appid: WX_APP_ID,
    partnerid: WX_PARTNER_ID,
    prepayid: order.prepayid!,
    package: 'Sign=WXPay',
    noncestr: order.tradeno.slice(-16),
    timestamp: String(timestamp),
  };
  // The signature covers the timestamp as text even when the reply carries it as a number, so the
  // timestampText switch changes the field's type but not the signature.
  return {
    ...fields,
    timestamp: area.controls.timestampText ? String(timestamp) : timestamp,
    sign: demoSign(fields, 'velmora-demo-wxpay').toUpperCase(),
    tradeno: order.tradeno,
  };
}

function alipayOrderString(order: DemoOrder): string {
  const biz = JSON.stringify({ out_trade_no: order.tradeno, total_amount: order.fee, subject: order.productname, product_code: 'QUICK_MSECURITY_PAY' });
  const params = new URLSearchParams({ app_id: ALI_APP_ID, biz_content: biz, charset: 'utf-8', method: 'alipay.trade.app.pay', sign_type: 'RSA2', version: '1.0' });
  // The signature is computed from the parameters before "sign" is added, so it doesn't cover
  // itself. The finished text is stored on the order and later compared character by character.
  params.set('sign', demoSign(Object.fromEntries(params), 'velmora-demo-alipay'));
  return params.toString();
}

function createOrder(params: Record<string, string>, member: DemoMember, state: DemoState, other: string): Envelope {
  const area = membershipArea(state);
  const product = PRODUCTS.find((p) => p.id === params.productid);
  if (!product) return fail('11', '没有这种会员卡');
  // The client sends the price it showed, and the order is refused unless it equals the current
  // one: "30.0" passes for the monthly card, "30" does not.
  if (params.fee !== feeText(product.price)) return fail('11', '会员卡价格已调整，请重新下单');
  if (params.payid !== '1' && params.payid !== '2') return fail('11', '不支持这种支付方式');
  // Taken after the checks, so a refused request uses up no number. With n = 1 the id is 9001 and
  // the trade number ends in 100001.
  const n = area.nextOrder++;
  const now = new Date();
  const order: DemoOrder = {
    id: String(9000 + n),
    tradeno: `VM${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${String(100000 + n)}`,
    time: stamp(now),
    productid: product.id,
    productname: product.title,
    fee: feeText(product.price),
    from: params.payid === '1' ? '微信' : '支付宝',
    buyer: member.phone,
    other,
    billstat: '0',
    paid: false,
  };
  // Both references are derived from the finished trade number, which is why they are added after
  // the order object is built.
  if (params.payid === '1') order.prepayid = `wx${order.tradeno.toLowerCase()}`;
  else order.orderstring = alipayOrderString(order);
  // Added at the front to keep the newest-first order. The order stays out of the history until
  // markPaid sets its flag.
  area.orders.unshift(order);
  const payid = params.payid === '1' ? 1 : 2;
  const payinfo = payid === 1 ? wechatPayinfo(order, area) : { orderstring: order.orderstring, tradeno: order.tradeno };
  return orderReply({ payid: area.controls.payidText ? String(payid) : payid, payinfo });
}

/** A paid card extends the account it was bought for; the buyer's own card brings a fresh account. */
function settle(order: DemoOrder, state: DemoState): DemoMember | undefined {
  // A product id that is not on sale counts as 0 days, so it adds no time.
  const period = Number(PRODUCTS.find((p) => p.id === order.productid)?.period ?? '0') * DAY_MS;
  // The receiver's phone wins over the buyer's. If no member has that phone, nothing is extended
  // and the result is undefined.
  const owner = state.members.get(order.other || order.buyer);
  if (!owner) return undefined;
  // exp is in milliseconds. Time left is kept: 10 days left plus a 30-day card gives 40 days,
  // while an expired membership gets 30 days from now.
  owner.exp = Math.max(owner.exp, Date.now()) + period;
  owner.vuser = `vip${order.id}`;
  owner.vpwd = `pw${order.tradeno.slice(-6)}`;
  return owner;
}

function queryOrder(params: Record<string, string>, member: DemoMember, state: DemoState, from: DemoOrder['from']): Envelope {
  const area = membershipArea(state);
  if (area.controls.query === 'refuse') return fail('11', '订单查询失败，请联系客服');
  // The payment service must match too, so an Alipay trade number is not found through the WeChat
  // query, and neither is another member's order.
  const order = area.orders.find((o) => o.tradeno === params.tradeno && o.from === from && o.buyer === member.phone);
  if (!order) return fail('11', '没有这个订单');
  if (!order.paid || area.controls.query === 'unpaid') return { result_code: 'ok', error_code: '201', result_msg: '订单未支付', data: {} };
  // A card bought for another phone has no owner here, so the buyer gets a successful reply with
  // empty data and never sees the receiver's account.
  const owner = order.other ? undefined : (state.members.get(order.buyer) ?? member);
  if (!owner) return orderReply({});
  return orderReply({
    infor: {
      vuser: owner.vuser,
      vpwd: owner.vpwd,
      exp: area.controls.badExp ? 'soon' : String(Math.floor(owner.exp / 1000)),
      vfuser: '',
      vfpwd: '',
      freecount: 0,
      free1: 0,
    },
  });
}

/** What the browser's payment simulator asks of the demo service. */
export function membershipPayLink(state: () => DemoState) {
  // The state is fetched anew on each lookup, so a link made once follows whatever state the
  // callback returns later.
  const find = (ref: { prepayId?: string; orderString?: string }) =>
    membershipArea(state()).orders.find((o) => (ref.prepayId !== undefined ? o.prepayid === ref.prepayId : o.orderstring === ref.orderString));
  return {
    describe: (ref: { prepayId?: string; orderString?: string }) => {
      const order = find(ref);
      return order ? { amount: order.fee, tradeno: order.tradeno } : undefined;
    },
    markPaid: (ref: { prepayId?: string; orderString?: string }) => {
      const order = find(ref);
      // Repeated notices for one order stop here; without this check a second one would extend the
      // membership again.
      if (!order || order.paid) return;
      order.paid = true;
      settle(order, state());
    },
  };
}

/**
 * The parameters the signature covers. A missing one is signed as empty text, and other parameters
 * in the address are ignored by the check.
 */
const INVOICE_PAIRS = ['time', 'did', 'id', 'mtoken'] as const;

const invoicePage = (title: string, body: string, status = 200): Response =>
  new HttpResponse(
    `<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
    { status, headers: { 'content-type': 'text/html; charset=utf-8' } },
  );

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The invoice host's check: the signed pairs, a known member, one of the member's orders. */
function invoiceRequest(request: Request, path: string): { order: DemoOrder; query: string } | Response {
  const url = new URL(request.url);
  const params: Record<string, string> = {};
  url.searchParams.forEach((v, k) => (params[k] = v));
  // Logged before the checks, so refused requests appear in the log too.
  demoState.log.push({ path, params });
  const signed = Object.fromEntries(INVOICE_PAIRS.map((k) => [k, params[k] ?? '']));
  // The order of checks decides the status: a wrong signature gives 403, an unknown member 401,
  // and an order that is missing, unpaid or another member's 404.
  if ((params.sign ?? '') !== demoSign(signed, demoInvoiceKey())) return invoicePage('无法开票', '<h1>签名校验失败</h1><p>请从应用的购买记录重新进入。</p>', 403);
  const member = demoState.memberOf(params.mtoken);
  if (!member) return invoicePage('无法开票', '<h1>请先登录</h1><p>登录后从购买记录进入开发票。</p>', 401);
  const order = membershipArea(demoState).orders.find((o) => o.id === params.id && o.buyer === member.phone && o.paid);
  if (!order) return invoicePage('无法开票', '<h1>没有这个订单</h1>', 404);
  // The query is handed back unchanged so the form's link can carry the same signed parameters to
  // the filing address, where this check runs again.
  return { order, query: url.search };
}

/** The invoice host of the demo: a small invoice form, and the link that files it. */
export function invoiceHandlers() {
  const base = demoInvoiceBase();
  // Without a configured invoice host no invoice routes are registered. The base is read once,
  // when membershipHandlers is built.
  if (base === '') return [];
  return [
    http.get(`${base}/v88/billnew`, async ({ request }) => {
      const wait = demoLatency.perPath['/v88/billnew'] ?? 0;
      if (wait > 0) await delay(wait);
      // Fails as a network error before the request is checked or logged. Only the form has this
      // switch.
      if (membershipArea(demoState).controls.invoiceDown) return HttpResponse.error();
      const checked = invoiceRequest(request, '/v88/billnew');
      if (checked instanceof Response) return checked;
      const { order, query } = checked;
      if (order.billstat !== '0') return invoicePage('开发票', `<h1>本订单已申请发票</h1><p>订单 ${escapeHtml(order.id)}</p>`);
      return invoicePage(
        '开发票',
        `<h1>开具电子发票</h1>
<p>订单号：${escapeHtml(order.tradeno)}</p>
<p>商品：${escapeHtml(order.productname)}</p>
<p>金额：¥${escapeHtml(order.fee)}</p>
<p>发票抬头：Velmora演示医院</p>
<p>发票内容：信息技术服务费</p>
<p><a id="bill-apply" href="${base}/v88/billapply${escapeHtml(query)}">提交开票申请</a></p>`,
      );
    }),
    http.get(`${base}/v88/billapply`, ({ request }) => {
      const checked = invoiceRequest(request, '/v88/billapply');
      if (checked instanceof Response) return checked;
      // Filing twice is harmless to the state: the second request finds "1", changes nothing and
      // shows the same page.
      if (checked.order.billstat === '0') checked.order.billstat = '1';
      return invoicePage('开发票', '<h1>开票申请已提交</h1><p>电子发票将在三个工作日内开具。</p>');
    }),
  ];
}

/**
 * The handlers that assert member rely on the login option to have one. The two order routes
 * differ only in the receiver's phone, which is checked before an order is created.
 */
export const membershipHandlers = [
  endpoint('/v88/congetorder', { login: true }, ({ params, member, state }) => orderHistory(params, member!, state)),
  ...invoiceHandlers(),
  endpoint('/v88/congetproduct', {}, ({ state }) => productList(membershipArea(state))),
  endpoint('/v88/membershiporder', { login: true }, ({ params, member, state }) => createOrder(params, member!, state, '')),
  endpoint('/v88/membershiporderother', { login: true }, ({ params, member, state }) =>
    PHONE.test(params.phone ?? '') ? createOrder(params, member!, state, params.phone) : fail('11', '手机号码不正确'),
  ),
  endpoint('/v88/wxorderquerynew', { login: true }, ({ params, member, state }) => queryOrder(params, member!, state, '微信')),
  endpoint('/v88/aliorderquerynew', { login: true }, ({ params, member, state }) => queryOrder(params, member!, state, '支付宝')),
];
