import type { simpleResultData } from '../../core/network';
import { MyUtil } from '../../core/ui/MyUtil';
import type { PayBridge, WechatPayResponse } from '../../platform/pay/PayBridge';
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
  toast?(text: string): void;
}

interface Attempt {
  product: ProductInfor;
  tradeno: string;
  /** Between WeChat Pay's start and its response. */
  awaitingWechat: boolean;
}

const FAULT = '支付故障';
const NETWORK = '网络异常，请稍后重试';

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

  constructor(
    private readonly bridge: PayBridge,
    private readonly hooks: PayFlowHooks,
  ) {}

  /** Listens for WeChat Pay's answers for the page's life. */
  start(): void {
    this.closed = false;
    this.unsubscribe ??= this.bridge.wechat.onResponse((r) => this.onWechatResponse(r));
  }

  close(): void {
    this.closed = true;
    this.attempt = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get busy(): boolean {
    return this.attempt !== null;
  }

  /** Orders `product` for the member, or for `phone`'s account, and pays with `payKind`. */
  async order(product: ProductInfor, payKind: string, phone?: string): Promise<void> {
    if (this.busy || this.closed) return;
    const attempt: Attempt = { product, tradeno: '', awaitingWechat: false };
    this.attempt = attempt;
    this.hooks.busy(true);
    let reply: simpleResultData;
    try {
      reply = await postPayOrder(product, payIdOf(payKind), phone);
    } catch {
      this.end(attempt, FAULT);
      return;
    }
    if (!this.isCurrent(attempt)) return;
    if (!reply.status) this.end(attempt, reply.resultMsg ?? '', false);
    else if (reply.errorCode !== '200') this.end(attempt);
    else this.goPayUnit(attempt, reply.data);
  }

  /** Hands the order reply to the payment app it names: "payid" the number 1 or 2, nothing else. */
  private goPayUnit(attempt: Attempt, data: unknown): void {
    const payid = isJsonMap(data) ? data.payid : undefined;
    const payinfo = isJsonMap(data) ? data.payinfo : undefined;
    if (payid === 1) void this.wxPay(attempt, payinfo);
    else if (payid === 2) void this.aliPay1(attempt, payinfo);
    else this.end(attempt);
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
      await this.bridge.wechat.pay(info.request);
    } catch {
      this.end(attempt);
    }
  }

  /** Only the answer this page's WeChat attempt waits for counts; no other paid response is queried. */
  private onWechatResponse(response: WechatPayResponse): void {
    const attempt = this.attempt;
    if (this.closed || !attempt?.awaitingWechat) return;
    attempt.awaitingWechat = false;
    if (response.errCode === 0) void this.querywxPay(attempt);
    else this.end(attempt);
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
      this.end(attempt);
      return;
    }
    if (!this.isCurrent(attempt)) return;
    if (!isJsonMap(result)) this.end(attempt, NETWORK);
    else if (String(result.resultStatus) === '9000')
      void this.queryaliPay(attempt, typeof result.result === 'string' ? result.result : '');
    else this.end(attempt, typeof result.memo === 'string' ? result.memo : '', false);
  }

  private queryaliPay(attempt: Attempt, result: string): Promise<void> {
    return this.finishQuery(attempt, () => queryAlipayOrder(attempt.tradeno, result));
  }

  private async finishQuery(attempt: Attempt, query: () => Promise<simpleResultData>): Promise<void> {
    let reply: simpleResultData;
    try {
      reply = await query();
    } catch {
      this.end(attempt, FAULT);
      return;
    }
    if (reply.status && reply.errorCode === '200') {
      // A paid account is kept even when the page has closed meanwhile.
      const account = readOrderAccount(reply.data);
      if (account) applyOrderAccount(account);
      if (!this.isCurrent(attempt)) return;
      this.end(attempt);
      this.hooks.paid(attempt.product.price);
      return;
    }
    if (!reply.status) this.end(attempt, reply.resultMsg ?? '', false);
    else this.end(attempt, FAULT);
  }

  private setTradeno(attempt: Attempt, tradeno: string): void {
    attempt.tradeno = tradeno;
    this.tradeno = tradeno;
  }

  private isCurrent(attempt: Attempt): boolean {
    return !this.closed && this.attempt === attempt;
  }

  /** Ends the attempt with an optional toast; our own texts pass through the translation table. */
  private end(attempt: Attempt, message = '', ours = true): void {
    if (!this.isCurrent(attempt)) return;
    this.attempt = null;
    this.hooks.busy(false);
    if (message === '') return;
    const text = ours ? MyUtil.t_string(message) : message;
    (this.hooks.toast ?? MyUtil.ToastCenter)(text);
  }
}
