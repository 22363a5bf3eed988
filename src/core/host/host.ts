import { BrowserHost } from './BrowserHost';
import { isNativeHost, nativeHostPlugin, type HostBridge } from './HostChannel';
import { NativeHost } from './NativeHost';

const browserHost = new BrowserHost();

/** The one host bridge of the app. */
export const host: HostBridge = isNativeHost() ? new NativeHost(nativeHostPlugin()) : browserHost;

/** The recording stand-in, for tests and the demo build's test hook. */
export const testHost: BrowserHost = browserHost;
