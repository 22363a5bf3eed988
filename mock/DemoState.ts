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

/** The demo institution's member, who starts with favourites, visits and follows. */
export const DEMO_MEMBER_PHONE = '13800000000';

/** Per-session memory of the demo service; reset between tests and scenarios. */
export class DemoState {
  /** login token → member phone */
  tokens = new Map<string, string>();
  members = new Map<string, DemoMember>();
  /** The dashboard notice of the module-switch reply ("note"). */
  notice = '';
  /** The test list page's endpoint answers with this notice ("10002") when set. */
  listNotice = '';
  /** The about-us text of the user-information reply. */
  aboutus =
    'Velmora机构版是面向医疗机构的医学文献服务，为机构成员提供文献检索、期刊订阅、全文传递、临床指南与医学视频等内容。\n客服邮箱：service@velmora.example';
  /** Free-form per-area state of the whole session (scenarios, caches). */
  areas = new Map<string, unknown>();
  /** Each member's own areas (hearts, visits, follows, requests, …), by phone. */
  memberAreas = new Map<string, Map<string, unknown>>();
  /** Whose areas `memberArea` reads: the demo member, unless a request's view names another. */
  readonly owner: string = DEMO_MEMBER_PHONE;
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
    // A member of a second institution: another department, and journals, guidelines and delivery closed.
    // Its rights override the demo institution record key by key.
    this.members.set('13900000001', {
      phone: '13900000001',
      name: '周雨桐',
      vuser: 'demo-vuser-2',
      vpwd: 'demo-vpwd-2',
      exp: Date.now() + year,
      rights: {
        groupname: '江岸大学附属第二医院',
        ksname: '消化内科',
        clinical: '7',
        clinicalname: '消化内科',
        journal: '1',
        guideline: '1',
        borrow: '1',
        web: '1',
      },
    });
    this.tokens.set('demo-token-0002', '13900000001');
  }

  /** Scenario: every login the service issued has lapsed (the stored token no longer works). */
  expireLogins(): void {
    this.tokens.clear();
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

  /** An area of the owner's own, made on first use from what `init` gives that member's phone. */
  memberArea<T>(name: string, init: (phone: string) => T): T {
    let areas = this.memberAreas.get(this.owner);
    if (!areas) this.memberAreas.set(this.owner, (areas = new Map()));
    if (!areas.has(name)) areas.set(name, init(this.owner));
    return areas.get(name) as T;
  }

  /**
   * The state as the requests of the member a login token names see it: the same session,
   * with `memberArea` reading that member's own areas. A token that names nobody reads
   * areas of its own, empty.
   */
  forMember(token: string | undefined): DemoState {
    const owner = this.memberOf(token)?.phone ?? '';
    return new Proxy(this, { get: (target, key, receiver) => (key === 'owner' ? owner : Reflect.get(target, key, receiver)) });
  }
}

export let demoState = new DemoState();

export function resetDemoState(): DemoState {
  demoState = new DemoState();
  return demoState;
}
