import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import type { AlipayResult, PayBridge, WechatPayListener, WechatPayRequest } from './PayBridge';

/** 'silent': the payment app never answers (the member comes back through the app switcher). */
export type WechatOutcome = 0 | -1 | -2 | 'throw' | 'silent';
export type AlipayOutcome = '9000' | '6001' | '4000' | 'none' | 'throw';

/** Which payment the simulator was asked for: the demo service knows it by this. */
export type PayRef = { service: 'wechat'; prepayId: string } | { service: 'alipay'; orderString: string };

/** How the simulator reaches the demo service: the order's amount and trade number, and marking it paid. */
export interface PayDemoLink {
  describe(ref: PayRef): { amount: string; tradeno: string } | undefined;
  markPaid(ref: PayRef): void;
}

export type PaySimulatorCall =
  | { service: 'wechat'; method: 'register'; appId: string }
  | { service: 'wechat'; method: 'pay'; request: WechatPayRequest }
  | { service: 'alipay'; method: 'pay'; orderString: string };

const WECHAT_CHOICES: ReadonlyArray<readonly [string, WechatOutcome]> = [
  ['支付成功（0）', 0],
  ['支付失败（-1）', -1],
  ['取消支付（-2）', -2],
];

const ALIPAY_CHOICES: ReadonlyArray<readonly [string, AlipayOutcome]> = [
  ['支付成功（9000）', '9000'],
  ['取消支付（6001）', '6001'],
  ['支付失败（4000）', '4000'],
  ['没有结果', 'none'],
  ['支付出错', 'throw'],
];

/** The memos our simulator's Alipay answers carry. */
export const ALIPAY_MEMOS: Readonly<Record<'6001' | '4000', string>> = {
  '6001': '你已取消本次支付',
  '4000': '支付没有完成，请稍后再试',
};

/**
 * Both payment apps in a browser: a sheet with the amount and the outcomes, or the next
 * queued outcome when a suite has queued one. A paid outcome marks the trade in the demo service.
 */
export class PaySimulator implements PayBridge {
  private queues = { wechat: [] as WechatOutcome[], alipay: [] as AlipayOutcome[] };
  private listeners = new Set<WechatPayListener>();
  private log: PaySimulatorCall[] = [];

  constructor(private readonly link?: PayDemoLink) {}

  available = (): boolean => true;

  queue(service: 'wechat', ...outcomes: WechatOutcome[]): void;
  queue(service: 'alipay', ...outcomes: AlipayOutcome[]): void;
  queue(service: 'wechat' | 'alipay', ...outcomes: (WechatOutcome | AlipayOutcome)[]): void {
    (this.queues[service] as (WechatOutcome | AlipayOutcome)[]).push(...outcomes);
  }

  /** Every bridge call so far, in order. */
  calls(): PaySimulatorCall[] {
    return this.log.map((c) => structuredClone(c));
  }

  wechat = {
    register: async (appId: string): Promise<void> => {
      this.log.push({ service: 'wechat', method: 'register', appId });
    },
    pay: async (request: WechatPayRequest): Promise<void> => {
      this.log.push({ service: 'wechat', method: 'pay', request: { ...request } });
      const ref: PayRef = { service: 'wechat', prepayId: request.prepayId };
      const queued = this.queues.wechat.shift();
      if (queued === 'throw') throw new Error('simulated WeChat Pay failure');
      // The payment app answers later, on the response stream.
      const outcome = queued !== undefined ? Promise.resolve(queued) : this.choose(ref, '微信支付', WECHAT_CHOICES, -2);
      void outcome.then((errCode) => {
        if (errCode === 'throw' || errCode === 'silent') return;
        if (errCode === 0) this.link?.markPaid(ref);
        for (const l of [...this.listeners]) l({ errCode });
      });
    },
    onResponse: (listener: WechatPayListener): (() => void) => {
      const own = (r: { errCode: number }) => listener(r);
      this.listeners.add(own);
      return () => this.listeners.delete(own);
    },
  };

  alipay = {
    pay: async (orderString: string): Promise<AlipayResult> => {
      this.log.push({ service: 'alipay', method: 'pay', orderString });
      const ref: PayRef = { service: 'alipay', orderString };
      const outcome = this.queues.alipay.shift() ?? (await this.choose(ref, '支付宝支付', ALIPAY_CHOICES, '6001'));
      switch (outcome) {
        case 'throw':
          throw new Error('simulated Alipay failure');
        case 'none':
          return null;
        case '9000': {
          this.link?.markPaid(ref);
          const tradeno = this.link?.describe(ref)?.tradeno ?? '';
          return { resultStatus: '9000', result: JSON.stringify({ out_trade_no: tradeno, trade_status: 'TRADE_SUCCESS' }), memo: '' };
        }
        default:
          return { resultStatus: outcome, result: '', memo: ALIPAY_MEMOS[outcome] };
      }
    },
  };

  /** The sheet; a tap outside it counts as the member leaving the payment app (`dismissed`). */
  private async choose<T>(ref: PayRef, service: string, choices: ReadonlyArray<readonly [string, T]>, dismissed: T): Promise<T> {
    defineCustomElement();
    const amount = this.link?.describe(ref)?.amount;
    const sheet = await actionSheetController.create({
      header: `模拟${service}` + (amount ? ` ¥${amount}` : ''),
      cssClass: 'pay-simulator',
      buttons: choices.map(([text, value]) => ({ text, data: { value }, htmlAttributes: { 'data-testid': `pay-sim-${String(value)}` } })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<{ value: T }>();
    return data?.value ?? dismissed;
  }
}
