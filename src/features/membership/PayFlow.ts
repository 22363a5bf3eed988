import { isTransportFailure, memberMessage, memberText, type MemberText, type simpleResultData } from '../../core/network';
import { MyUtil } from '../../core/ui/MyUtil';
import { onAppResume } from '../../platform/appResume';
import { onReconnect } from '../../platform/connectivity';
import type { PayBridge, PayService, WechatPayResponse } from '../../platform/pay/PayBridge';
import type { ProductInfor } from '../../records';
import { isJsonMap } from '../../records/read';
import { applyOrderAccount, queryAlipayOrder, queryWechatOrder, readOrderAccount } from './data/orderQuery';
import { readAlipayPayInfo, readWechatPayInfo } from './data/payInfo';
import { payIdOf, postPayOrder } from './data/payOrder';

export interface PayFlowHooks {
  /** An attempt started (true) or ended (false). */
  busy(busy: boolean): void;
  /** The order is paid: the page makes way for the success page with the price paid. */
  paid(fee: number): void;
  /** A paid attempt waits (true) or no longer waits (false) for an order reply that gets through. */
  confirming?(confirming: boolean): void;
  toast?(text: string): void;
}

interface Attempt {
  product: ProductInfor;
  tradeno: string;
  /** Between WeChat Pay's start and its response. */
  awaitingWechat: boolean;
  /** Stops waiting for the member's return and the time limit, or for the next confirmation. */
  stopWatch?: () => void;
  /** Paid by the payment app; the order reply has not got through yet. */
  confirming: boolean;
}

export interface PayFlowTimings {
  /** How long WeChat Pay may stay without an answer before the order is asked for. */
  wechatLimitMs: number;
  /** After the member comes back, how long a late answer of the payment app is waited for. */
  resumeGraceMs: number;
  /** Subscribes to the app's return to the foreground. */
  onResume: (listener: () => void) => () => void;
  /** Subscribes to the connection's return. */
  onReconnect: (listener: () => void) => () => void;
  /** While a paid order waits for its confirmation, how often it is asked for again. */
  confirmRetryMs: number;
}

const TIMINGS: PayFlowTimings = {
  wechatLimitMs: 120_000,
  resumeGraceMs: 1500,
  onResume: onAppResume,
  onReconnect,
  confirmRetryMs: 10_000,
};

const FAULT = '支付故障';
const NETWORK = '网络异常，请稍后重试';
/** A WeChat attempt that got no answer, or an answer that says failed, and whose order is not paid. */
export const UNPAID = '支付未完成';
/** Paid in the payment app, but the order query did not get through: it is asked again. */
export const CONFIRMING = '支付结果确认中…';
/** The platform cannot reach the chosen service's payment app. */
export const PAY_UNAVAILABLE = {
  wechat: '此设备暂不支持微信支付',
  alipay: '此设备暂不支持支付宝支付',
} as const satisfies Record<PayService, string>;

/** Texts of this flow, which pass the translation table, or the service's member texts. */
type FlowText = typeof FAULT | typeof NETWORK | typeof UNPAID | typeof CONFIRMING | (typeof PAY_UNAVAILABLE)[PayService] | MemberText;

const OWN_TEXTS = new Set<string>([FAULT, NETWORK, UNPAID, CONFIRMING, ...Object.values(PAY_UNAVAILABLE)]);

/** "WeChat -2": the member cancelled in the payment app and knows it; nothing is said. */
const CANCELLED_SILENTLY = -2;

/**
 * One purchase at a time on the purchase page: the order, the payment app, the order query.
 * Every attempt ends (busy false) on its own outcome; after `close` nothing arrives on screen.
 */
export class PayFlow {
  /** The trade number of the latest order. */
  tradeno = '';
  private attempt: Attempt | null = null;
  private closed = false;
  private unsubscribe: (() => void) | null = null;
  /** A WeChat attempt that ended unanswered: a paid answer arriving later still queries its order. */
  private unanswered: Attempt | null = null;
  private readonly timings: PayFlowTimings;

  constructor(
    private readonly bridge: PayBridge,
    private readonly hooks: PayFlowHooks,
    timings: Partial<PayFlowTimings> = {},
  ) {
    this.timings = { ...TIMINGS, ...timings };
  }

  /** Listens for WeChat Pay's answers for the page's life. */
  start(): void {
    this.closed = false;
    this.unsubscribe ??= this.bridge.wechat.onResponse((r) => this.onWechatResponse(r));
  }

  close(): void {
    this.closed = true;
    this.attempt?.stopWatch?.();
    this.attempt = null;
    this.unanswered = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get busy(): boolean {
    return this.attempt !== null;
  }

  /** Orders `product` for the member, or for `phone`'s account, and pays with `payKind`. */
  async order(product: ProductInfor, payKind: string, phone?: string): Promise<void> {
    if (this.busy || this.closed) return;
    const service: PayService = payIdOf(payKind) === 1 ? 'wechat' : 'alipay';
    if (!this.bridge.available(service)) {
      this.toast(PAY_UNAVAILABLE[service]);
      return;
    }
    this.unanswered = null;
    const attempt: Attempt = { product, tradeno: '', awaitingWechat: false, confirming: false };
    this.attempt = attempt;
    this.hooks.busy(true);
    let reply: simpleResultData;
    try {
      reply = await postPayOrder(product, payIdOf(payKind), phone);
    } catch {
      this.end(attempt, memberMessage(null));
      return;
    }
    if (!this.isCurrent(attempt)) return;
    // Offline this says so: the order never left.
    if (reply.status && reply.errorCode === '200') this.goPayUnit(attempt, reply.data);
    else this.end(attempt, memberMessage(reply));
  }

  /** Hands the order reply to the payment app it names: "payid" the number 1 or 2, nothing else. */
  private goPayUnit(attempt: Attempt, data: unknown): void {
    const payid = isJsonMap(data) ? data.payid : undefined;
    const payinfo = isJsonMap(data) ? data.payinfo : undefined;
    if (payid === 1) void this.wxPay(attempt, payinfo);
    else if (payid === 2) void this.aliPay1(attempt, payinfo);
    else this.end(attempt, FAULT);
  }

  private async wxPay(attempt: Attempt, payinfo: unknown): Promise<void> {
    let info;
    try {
      info = readWechatPayInfo(payinfo);
    } catch {
      this.end(attempt, FAULT);
      return;
    }
    this.setTradeno(attempt, info.tradeno);
    try {
      await this.bridge.wechat.register(info.appId);
      if (!this.isCurrent(attempt)) return;
      // Set before the call: the response may come before pay's own completion.
      attempt.awaitingWechat = true;
      this.watchWechat(attempt);
      await this.bridge.wechat.pay(info.request);
    } catch {
      this.end(attempt, FAULT);
    }
  }

  /**
   * The member's return to the app, or the time limit, ends the wait: after a short grace
   * for a late answer, the order is asked for once.
   */
  private watchWechat(attempt: Attempt): void {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const limit = setTimeout(() => this.giveUpWechat(attempt), this.timings.wechatLimitMs);
    const stopResume = this.timings.onResume(() => {
      grace ??= setTimeout(() => this.giveUpWechat(attempt), this.timings.resumeGraceMs);
    });
    attempt.stopWatch = () => {
      clearTimeout(limit);
      clearTimeout(grace);
      stopResume();
    };
  }

  private giveUpWechat(attempt: Attempt): void {
    attempt.stopWatch?.();
    if (!this.isCurrent(attempt) || !attempt.awaitingWechat) return;
    attempt.awaitingWechat = false;
    void this.finishQuery(attempt, () => queryWechatOrder(attempt.tradeno), true);
  }

  /**
   * Only the answer this page's WeChat attempt waits for counts, or a paid answer for the
   * attempt that ended unanswered while no other runs; no other paid response is queried.
   */
  private onWechatResponse(response: WechatPayResponse): void {
    if (this.closed) return;
    const late = this.unanswered;
    if (!this.attempt && late && response.errCode === 0) {
      this.unanswered = null;
      this.attempt = late;
      this.hooks.busy(true);
      void this.querywxPay(late);
      return;
    }
    const attempt = this.attempt;
    if (!attempt?.awaitingWechat) return;
    attempt.awaitingWechat = false;
    attempt.stopWatch?.();
    if (response.errCode === 0) void this.querywxPay(attempt);
    else this.end(attempt, response.errCode === CANCELLED_SILENTLY ? undefined : UNPAID);
  }

  private querywxPay(attempt: Attempt): Promise<void> {
    return this.finishQuery(attempt, () => queryWechatOrder(attempt.tradeno));
  }

  private async aliPay1(attempt: Attempt, payinfo: unknown): Promise<void> {
    let info;
    try {
      info = readAlipayPayInfo(payinfo);
    } catch {
      this.end(attempt, FAULT);
      return;
    }
    this.setTradeno(attempt, info.tradeno);
    let result: unknown;
    try {
      result = await this.bridge.alipay.pay(info.orderString);
    } catch {
      this.end(attempt, FAULT);
      return;
    }
    if (!this.isCurrent(attempt)) return;
    if (!isJsonMap(result)) this.end(attempt, NETWORK);
    else if (String(result.resultStatus) === '9000')
      void this.queryaliPay(attempt, typeof result.result === 'string' ? result.result : '');
    else {
      // The payment app's memo as it comes; an empty one would say nothing.
      const memo = typeof result.memo === 'string' ? result.memo.trim() : '';
      this.end(attempt, memberText(memo || MyUtil.t_string(UNPAID)));
    }
  }

  private queryaliPay(attempt: Attempt, result: string): Promise<void> {
    return this.finishQuery(attempt, () => queryAlipayOrder(attempt.tradeno, result));
  }

  /**
   * `unanswered`: the payment app never answered, so anything but a paid order says it is not paid.
   * After a paid answer, a query that failed on its way (no connection, a time-out, an HTTP error,
   * an unreadable reply) is no refusal: the order is asked for again until a reply gets through.
   */
  private async finishQuery(attempt: Attempt, query: () => Promise<simpleResultData>, unanswered = false): Promise<void> {
    let reply: simpleResultData | null;
    try {
      reply = await query();
    } catch {
      reply = null;
    }
    if (reply?.status && reply.errorCode === '200') {
      // A paid account is kept even when the page has closed meanwhile.
      const account = readOrderAccount(reply.data);
      if (account) applyOrderAccount(account);
      if (!this.isCurrent(attempt)) return;
      this.end(attempt);
      this.hooks.paid(attempt.product.price);
      return;
    }
    const onTheWay = reply === null || isTransportFailure(reply);
    if (unanswered) {
      if (this.isCurrent(attempt)) this.unanswered = attempt;
      this.end(attempt, reply?.status ? UNPAID : memberMessage(reply));
    } else if (onTheWay) this.confirmLater(attempt, query);
    else this.end(attempt, reply?.status ? FAULT : memberMessage(reply));
  }

  /**
   * The member has paid: says so once, keeps the buttons off so nothing is paid twice, and asks
   * again when the connection or the app comes back, or after a while.
   */
  private confirmLater(attempt: Attempt, query: () => Promise<simpleResultData>): void {
    if (!this.isCurrent(attempt)) return;
    if (!attempt.confirming) {
      attempt.confirming = true;
      this.hooks.confirming?.(true);
      this.toast(CONFIRMING);
    }
    const stops: (() => void)[] = [];
    const stop = () => stops.splice(0).forEach((s) => s());
    // Whichever comes first asks once; the next failure waits again.
    let asked = false;
    const again = () => {
      if (asked) return;
      asked = true;
      stop();
      void this.finishQuery(attempt, query);
    };
    const timer = setTimeout(again, this.timings.confirmRetryMs);
    stops.push(() => clearTimeout(timer), this.timings.onReconnect(again), this.timings.onResume(again));
    attempt.stopWatch = stop;
  }

  private setTradeno(attempt: Attempt, tradeno: string): void {
    attempt.tradeno = tradeno;
    this.tradeno = tradeno;
  }

  private isCurrent(attempt: Attempt): boolean {
    return !this.closed && this.attempt === attempt;
  }

  /** Ends the attempt, with a toast unless `message` is left out. */
  private end(attempt: Attempt, message?: FlowText): void {
    if (!this.isCurrent(attempt)) return;
    attempt.stopWatch?.();
    this.attempt = null;
    if (attempt.confirming) this.hooks.confirming?.(false);
    this.hooks.busy(false);
    if (message !== undefined) this.toast(message);
  }

  /** Our own texts pass through the translation table; the service's and the payment app's come as they are. */
  private toast(message: FlowText): void {
    const text = OWN_TEXTS.has(message) ? MyUtil.t_string(message) : message;
    (this.hooks.toast ?? MyUtil.ToastCenter)(text);
  }
}
