import { registerPlugin, Capacitor } from '@capacitor/core';

/** Method channel of the host application. */
export const METHOD_CHANNEL = 'com.quorvanex.medical';
/** Message channel on which the host sends texts to the app. */
export const MESSAGE_CHANNEL = 'quorvanex_channel';

export type HostMethod = 'pagestart' | 'pageend' | 'agree' | 'startvpn' | 'getdtoken' | 'readpdf' | 'share';

export interface HostCall {
  method: HostMethod;
  arg?: string;
}

/** Native side of both channels, as the host application's plugin offers it. */
export interface HostPlugin {
  invoke(options: { method: HostMethod; arg?: string }): Promise<{ value?: string }>;
  addListener(
    event: typeof MESSAGE_CHANNEL,
    listener: (message: { text: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

export type HostMessageHandler = (text: string) => Promise<void> | void;

/** What the app sees of the host. */
export interface HostBridge {
  /** Fire-and-forget call: the reply and any failure are ignored. */
  send(method: Exclude<HostMethod, 'getdtoken'>, arg?: string): void;
  /** The one awaited call: the device push token. */
  getdtoken(): Promise<string>;
  /** Installs the handler of the message channel for the app's life. */
  onMessage(handler: HostMessageHandler): void;
}

export const isNativeHost = (): boolean => Capacitor.isNativePlatform();

/** The host's plugin goes by the method channel's fixed name; dots are allowed in a plugin name. */
export const nativeHostPlugin = (): HostPlugin => registerPlugin<HostPlugin>(METHOD_CHANNEL);
