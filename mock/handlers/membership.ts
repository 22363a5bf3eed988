import type { DemoMember, DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok, type Envelope } from '../envelope';
import { demoSign } from '../sign';

/** One membership card on sale, as the service lists it. */
interface DemoProduct {
  id: string;
  title: string;
  des: string;
  price: string;
  promotionprice: string;
  ispromoting: boolean;
  period: string;
  appleid: string;
  type: string;
}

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
  billstat: '0' | '1' | '2';
  paid: boolean;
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
}

export interface MembershipArea {
  orders: DemoOrder[];
  nextOrder: number;
  controls: MembershipControls;
}

export const membershipArea = (state: DemoState): MembershipArea =>
  state.area<MembershipArea>('membership', () => ({
    orders: [],
    nextOrder: 1,
    controls: { products: 'two', payidText: false, timestampText: false, badExp: false, query: 'normal' },
  }));

const PHONE = /^1[3-9]\d{9}$/;
const DAY_MS = 24 * 3600 * 1000;
const WX_APP_ID = 'wxd3m0velmora0001';
const WX_PARTNER_ID = '1900000109';
const ALI_APP_ID = '2021000100000001';

/** The service writes prices back the way the app sends them: 30 is "30.0". */
const feeText = (price: string): string => {
  const n = Number(price);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
};

const pad = (n: number): string => String(n).padStart(2, '0');
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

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
  params.set('sign', demoSign(Object.fromEntries(params), 'velmora-demo-alipay'));
  return params.toString();
}

function createOrder(params: Record<string, string>, member: DemoMember, state: DemoState, other: string): Envelope {
  const area = membershipArea(state);
  const product = PRODUCTS.find((p) => p.id === params.productid);
  if (!product) return fail('11', '没有这种会员卡');
  if (params.fee !== feeText(product.price)) return fail('11', '会员卡价格已调整，请重新下单');
  if (params.payid !== '1' && params.payid !== '2') return fail('11', '不支持这种支付方式');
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
  if (params.payid === '1') order.prepayid = `wx${order.tradeno.toLowerCase()}`;
  else order.orderstring = alipayOrderString(order);
  area.orders.unshift(order);
  const payid = params.payid === '1' ? 1 : 2;
  const payinfo = payid === 1 ? wechatPayinfo(order, area) : { orderstring: order.orderstring, tradeno: order.tradeno };
  return orderReply({ payid: area.controls.payidText ? String(payid) : payid, payinfo });
}

/** A paid card extends the account it was bought for; the buyer's own card brings a fresh account. */
function settle(order: DemoOrder, state: DemoState): DemoMember | undefined {
  const period = Number(PRODUCTS.find((p) => p.id === order.productid)?.period ?? '0') * DAY_MS;
  const owner = state.members.get(order.other || order.buyer);
  if (!owner) return undefined;
  owner.exp = Math.max(owner.exp, Date.now()) + period;
  owner.vuser = `vip${order.id}`;
  owner.vpwd = `pw${order.tradeno.slice(-6)}`;
  return owner;
}

function queryOrder(params: Record<string, string>, member: DemoMember, state: DemoState, from: DemoOrder['from']): Envelope {
  const area = membershipArea(state);
  if (area.controls.query === 'refuse') return fail('11', '订单查询失败，请联系客服');
  const order = area.orders.find((o) => o.tradeno === params.tradeno && o.from === from && o.buyer === member.phone);
  if (!order) return fail('11', '没有这个订单');
  if (!order.paid || area.controls.query === 'unpaid') return { result_code: 'ok', error_code: '201', result_msg: '订单未支付', data: {} };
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
  const find = (ref: { prepayId?: string; orderString?: string }) =>
    membershipArea(state()).orders.find((o) => (ref.prepayId !== undefined ? o.prepayid === ref.prepayId : o.orderstring === ref.orderString));
  return {
    describe: (ref: { prepayId?: string; orderString?: string }) => {
      const order = find(ref);
      return order ? { amount: order.fee, tradeno: order.tradeno } : undefined;
    },
    markPaid: (ref: { prepayId?: string; orderString?: string }) => {
      const order = find(ref);
      if (!order || order.paid) return;
      order.paid = true;
      settle(order, state());
    },
  };
}

export const membershipHandlers = [
  endpoint('/v88/congetproduct', {}, ({ state }) => productList(membershipArea(state))),
  endpoint('/v88/membershiporder', { login: true }, ({ params, member, state }) => createOrder(params, member!, state, '')),
  endpoint('/v88/membershiporderother', { login: true }, ({ params, member, state }) =>
    PHONE.test(params.phone ?? '') ? createOrder(params, member!, state, params.phone) : fail('11', '手机号码不正确'),
  ),
  endpoint('/v88/wxorderquerynew', { login: true }, ({ params, member, state }) => queryOrder(params, member!, state, '微信')),
  endpoint('/v88/aliorderquerynew', { login: true }, ({ params, member, state }) => queryOrder(params, member!, state, '支付宝')),
];
