import type { HostBridge, HostMessageHandler, HostMethod, HostPlugin } from './HostChannel';
import { MESSAGE_CHANNEL } from './HostChannel';

/** The host application's channels on a phone. */
export class NativeHost implements HostBridge {
  constructor(private readonly plugin: HostPlugin) {}

  send(method: Exclude<HostMethod, 'getdtoken'>, arg?: string): void {
    // Not awaited: a host that lacks the method or fails changes nothing here.
    this.plugin.invoke(arg === undefined ? { method } : { method, arg }).catch(() => undefined);
  }

  async getdtoken(): Promise<string> {
    const reply = await this.plugin.invoke({ method: 'getdtoken' });
    return reply.value ?? '';
  }

  onMessage(handler: HostMessageHandler): void {
    this.plugin
      .addListener(MESSAGE_CHANNEL, (message) => {
        void Promise.resolve(handler(message.text)).catch(() => undefined);
      })
      .catch(() => undefined);
  }
}
