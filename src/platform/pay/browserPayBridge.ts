import { Capacitor } from '@capacitor/core';
import { NativePayBridge } from './NativePayBridge';
import { PayBridgeUnavailable, type PayBridge } from './PayBridge';

/** A browser has no payment app: every call fails as the SDK bridges do when they cannot start. */
const unavailable: PayBridge = {
  available: () => false,
  wechat: {
    register: () => Promise.reject(new PayBridgeUnavailable('WeChat Pay')),
    pay: () => Promise.reject(new PayBridgeUnavailable('WeChat Pay')),
    onResponse: () => () => undefined,
  },
  alipay: {
    pay: () => Promise.reject(new PayBridgeUnavailable('Alipay')),
  },
};

let browserBridge: PayBridge | null = null;
let nativeBridge: NativePayBridge | null = null;

/** Demo builds and tests: the bridge a browser uses (the payment simulator). `null` removes it. */
export function installBrowserPayBridge(bridge: PayBridge | null): void {
  browserBridge = bridge;
}

/** The payment bridges of this platform. */
export function payBridge(): PayBridge {
  if (Capacitor.isNativePlatform()) return (nativeBridge ??= new NativePayBridge());
  return browserBridge ?? unavailable;
}
