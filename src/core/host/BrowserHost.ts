import type { HostBridge, HostCall, HostMessageHandler, HostMethod } from './HostChannel';

/**
 * Host stand-in for the browser and the tests: records every call in order,
 * answers "getdtoken" with a configurable token or failure, and lets a test
 * inject host messages.
 */
export class BrowserHost implements HostBridge {
  private calls: HostCall[] = [];
  private handlers: HostMessageHandler[] = [];
  private token: { value: string } | { error: string } = { value: 'demo-device-token' };

  send(method: Exclude<HostMethod, 'getdtoken'>, arg?: string): void {
    this.calls.push(arg === undefined ? { method } : { method, arg });
  }

  async getdtoken(): Promise<string> {
    this.calls.push({ method: 'getdtoken' });
    if ('error' in this.token) throw new Error(this.token.error);
    return this.token.value;
  }

  onMessage(handler: HostMessageHandler): void {
    this.handlers.push(handler);
  }

  // ---- test controls ----

  /** The recorded method-channel calls, in order. */
  hostCalls(): HostCall[] {
    return this.calls.map((c) => ({ ...c }));
  }

  clearCalls(): void {
    this.calls = [];
  }

  setDeviceToken(token: string | { error: string }): void {
    this.token = typeof token === 'string' ? { value: token } : token;
  }

  /** Delivers a message as if the host had sent it on the message channel. */
  async hostMessage(text: string): Promise<void> {
    for (const h of this.handlers) await h(text);
  }

  reset(): void {
    this.calls = [];
    this.handlers = [];
    this.token = { value: 'demo-device-token' };
  }
}
