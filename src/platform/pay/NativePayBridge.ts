import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AlipayResult, PayBridge, WechatPayListener, WechatPayRequest, WechatPayResponse } from './PayBridge';

const PLUGIN = 'VelmoraPay';

/** The native plugin a phone build registers under "VelmoraPay" (WeChat and Alipay SDK calls). */
export interface PayPlugin {
  wechatRegister(options: { appId: string }): Promise<void>;
  wechatPay(options: WechatPayRequest): Promise<void>;
  alipayPay(options: { orderString: string }): Promise<{ result?: AlipayResult }>;
  addListener(event: 'wechatPayResponse', listener: (response: WechatPayResponse) => void): Promise<PluginListenerHandle>;
}

/** The payment bridges on a phone, over the app's own plugin. */
export class NativePayBridge implements PayBridge {
  constructor(
    private readonly plugin: PayPlugin = registerPlugin<PayPlugin>(PLUGIN),
    private readonly installed: () => boolean = () => Capacitor.isPluginAvailable(PLUGIN),
  ) {}

  /** The plugin carries both services' SDKs: a phone build without it has neither. */
  available = (): boolean => this.installed();

  wechat = {
    register: (appId: string) => this.plugin.wechatRegister({ appId }),
    pay: (request: WechatPayRequest) => this.plugin.wechatPay(request),
    onResponse: (listener: WechatPayListener) => {
      let handle: PluginListenerHandle | undefined;
      let ended = false;
      void this.plugin
        .addListener('wechatPayResponse', (response) => {
          if (!ended) listener(response);
        })
        .then((h) => {
          handle = h;
          if (ended) void h.remove();
        })
        .catch(() => undefined);
      return () => {
        ended = true;
        void handle?.remove();
      };
    },
  };

  alipay = {
    pay: async (orderString: string): Promise<AlipayResult> => (await this.plugin.alipayPay({ orderString })).result ?? null,
  };
}
