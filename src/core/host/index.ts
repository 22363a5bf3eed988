export { host, testHost } from './host';
export type { HostBridge, HostCall, HostMethod } from './HostChannel';
export { METHOD_CHANNEL, MESSAGE_CHANNEL } from './HostChannel';
export { BrowserHost } from './BrowserHost';
