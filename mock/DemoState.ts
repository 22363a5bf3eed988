/** A member of the demo institution. */
export interface DemoMember {
  phone: string;
  name: string;
  /** Acceleration account and its expiry (epoch ms). */
  vuser: string;
  vpwd: string;
  exp: number;
  rights: Record<string, string>;
}

/** Per-session memory of the demo service; reset between tests and scenarios. */
export class DemoState {
  /** login token → member phone */
  tokens = new Map<string, string>();
  members = new Map<string, DemoMember>();
  /** UI-settings reply: clears a stored login that is no longer valid. */
  invalidateLogin = false;
  /** Notice shown by the start-up list call, if any. */
  notice = '';
  /** Free-form per-area state that later handlers keep (favourites, follows, orders, …). */
  areas = new Map<string, unknown>();
  /** Request log: path and decoded parameters, in arrival order. */
  log: { path: string; params: Record<string, string> }[] = [];

  constructor() {
    this.seed();
  }

  seed(): void {
    const year = 365 * 24 * 3600 * 1000;
    this.members.set('13800000000', {
      phone: '13800000000',
      name: '演示用户',
      vuser: 'demo-vuser',
      vpwd: 'demo-vpwd',
      exp: Date.now() + year,
      rights: {},
    });
    this.tokens.set('demo-token-0001', '13800000000');
  }

  memberOf(token: string | undefined): DemoMember | undefined {
    if (!token) return undefined;
    const phone = this.tokens.get(token);
    return phone ? this.members.get(phone) : undefined;
  }

  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }
}

export let demoState = new DemoState();

export function resetDemoState(): DemoState {
  demoState = new DemoState();
  return demoState;
}
