/** What the WeChat Pay app is asked to pay; every value comes from the service's order reply. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** One answer of the WeChat Pay app: 0 paid, -1 failed, -2 cancelled. */
export interface WechatPayResponse {
  errCode: number;
}

export type WechatPayListener = (response: WechatPayResponse) => void;

/** What the Alipay app answers: "resultStatus", "result", "memo" and more, or nothing. */
export type AlipayResult = Record<string, unknown> | null;

/** The two payment services' app bridges, as the page uses them. */
export interface PayBridge {
  /** Whether this platform can reach the service's payment app at all; without it no order is made. */
  available(service: PayService): boolean;
  wechat: {
    register(appId: string): Promise<void>;
    pay(request: WechatPayRequest): Promise<void>;
    /** Responses arrive here, not from `pay`; returns the unsubscribe. */
    onResponse(listener: WechatPayListener): () => void;
  };
  alipay: {
    pay(orderString: string): Promise<AlipayResult>;
  };
}

export type PayService = 'wechat' | 'alipay';

/** Thrown by a bridge that cannot reach its payment app. */
export class PayBridgeUnavailable extends Error {
  constructor(service: string) {
    super(`${service} bridge unavailable`);
    this.name = 'PayBridgeUnavailable';
  }
}
