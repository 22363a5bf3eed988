/*
 * Checks the member refresh from request to effect: what a reply writes into the shared member and
 * institution records, what the caller's hooks hear, where navigation goes on "12", and how a kept
 * login is judged once the connection returns. Most tests install a reply for the mock service,
 * await one refresh and read the shared records. The records, the navigation stack and the
 * reconnect listener live at module level, so the hooks around the tests put back what a case
 * leaves behind.
 */
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../mock';
import { server } from '../../../mock/node';
import { testHost } from '../host';
import { nav } from '../navigation';
import { MEMBER_TEXTS } from '../network';
import { Device, GroupUser, MyUser, resetMember } from '../state';
import { setOfflineForTests } from '../../platform/connectivity';
import {
  GETUSER_CALLERS,
  getuser,
  onUserBackOnline,
  refreshWhenReconnected,
  stopRefreshWhenReconnected,
  userRefreshing,
  userRefreshSettled,
  type GetuserOptions,
  type UserRefresh,
} from './getuser';

const HOUR = 3600;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The service's envelope around `data`. */
function answer(data: unknown, code = '0', result: 'ok' | 'fail' = 'ok') {
  server.use(http.post('*/v88/congetvinfor', () => HttpResponse.json({ result_code: result, error_code: code, result_msg: '', data })));
}

/**
 * "exp" is sent as decimal text and the other numbers as integers, matching the kinds the reader
 * accepts; extra fields override these defaults.
 */
const infor = (exp: number, extra: Record<string, unknown> = {}) => ({
  vuser: 'vu',
  vpwd: 'vp',
  exp: String(exp),
  vfuser: 'fu',
  vfpwd: 'fp',
  freecount: 3,
  free1: 0,
  ...extra,
});

const startvpnCalls = () => testHost.hostCalls().filter((c) => c.method === 'startvpn');
/**
 * This caller ignores "12" and never redraws, so these tests see just what the reply itself
 * changes.
 */
const launch = GETUSER_CALLERS.LanchView;

// The tests open these two pages by path, and a bare element is enough because only the stack is
// checked.
beforeAll(() => {
  const page = () => createElement('div');
  nav.setRoutes(new Map([['/login', page], ['/doipage', page]]));
});
beforeEach(() => {
  testHost.clearCalls();
  Device.did = 'dev-1';
});
afterEach(() => nav.popToRoot());

describe('getuser applies the reply', () => {
  it('marks the member logged in and starts the acceleration service while the membership runs', async () => {
    MyUser.vflag = 'n'; // an earlier reply's decision; this one carries no "flag"
    answer({ infor: infor(nowSeconds() + HOUR) });
    await getuser(launch);
    // Without a "flag" the decision for this reply starts at "y", so the service starts even
    // though vflag still holds the earlier "n".
    expect(MyUser).toMatchObject({ loginflag: true, vuser: 'vu', vpwd: 'vp', vfuser: 'fu', freecount: 3, freeflag: 0, vflag: 'n', vpnflag: 1 });
    expect(startvpnCalls()).toEqual([{ method: 'startvpn', arg: 'vu:vp' }]);
  });

  // The account fields are written in order: vuser and vpwd come before "exp", and the login flag
  // after it. A missing or unreadable "exp" therefore stops the reply with vuser already filled
  // but nobody logged in. In the first two rows the login succeeds and only the start is held
  // back.
  it.each([
    ['"flag" "n"', { flag: 'n', infor: infor(nowSeconds() + HOUR) }, { loginflag: true, vflag: 'n' }],
    ['an ended membership', { infor: infor(nowSeconds() - 1) }, { loginflag: true, vflag: 'y' }],
    ['"infor" without "exp"', { infor: { vuser: 'vu', vpwd: 'vp' } }, { loginflag: false, vuser: 'vu' }],
    ['an "exp" that is no decimal text', { infor: infor(0, { exp: 'soon' }) }, { loginflag: false }],
  ])('with %s it starts nothing', async (_case, data, expected) => {
    answer(data);
    await getuser(launch);
    expect(MyUser).toMatchObject({ ...expected, vpnflag: 0 });
    expect(startvpnCalls()).toEqual([]);
  });

  it('applies nothing from a reply whose result is not "ok", though it carries data', async () => {
    answer({ infor: infor(nowSeconds() + HOUR), fav: 7, aboutus: 'x' }, '10002', 'fail');
    await getuser(launch);
    expect(MyUser).toMatchObject({ loginflag: false, favcount: 0, aboutus: '' });
    expect(startvpnCalls()).toEqual([]);
  });

  // The login flag is written solely while "infor" is applied, so a reply without it changes the
  // counters and leaves the flag alone.
  it.each([true, false])('leaves the login flag at %s when "infor" is absent', async (flag) => {
    MyUser.loginflag = flag;
    answer({ flag: 'y', fav: 4 });
    await getuser(launch);
    expect(MyUser.loginflag).toBe(flag);
    expect(MyUser.favcount).toBe(4);
  });

  it('fills the rights, then the counters and texts, and stops at the first value of the wrong kind', async () => {
    GroupUser.video = '0';
    // Counters are applied in the order of their table, not of the reply: "fav" and "follow" come
    // before "favweb", whose text value throws. "visitweb" and the texts come later and are never
    // reached, while the rights were filled before any counter.
    answer({ groupuserinfor: { journal: '0', name: '李明' }, fav: 2, follow: 5, favweb: 'many', visitweb: 9, aboutus: 'x' });
    await getuser(launch);
    expect(GroupUser).toMatchObject({ journal: '0', username: '李明', video: '0', article: '1' });
    expect(MyUser).toMatchObject({ favcount: 2, followcount: 5, favwebcount: 0, visitweb: 0, aboutus: '' });
  });

  it('drops a reply to a request sent before a change of member', async () => {
    // The reply is held back until release is called, which leaves room to change the member while
    // the request is out.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/v88/congetvinfor', async () => {
        await held;
        return HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data: { infor: infor(nowSeconds() + HOUR), groupuserinfor: { groupname: '前一家医院' } } });
      }),
    );
    const redraw = vi.fn();
    const pending = getuser(GETUSER_CALLERS.UserView, { rebuild: redraw });
    expect(userRefreshing()).toBe(true);
    // The refresh noted the member epoch before it sent the request; the reset moves the epoch on,
    // so the reply that follows counts as stale.
    resetMember({ keepInstitution: true });
    release();
    await userRefreshSettled();
    await pending;
    expect(MyUser.loginflag).toBe(false);
    expect(GroupUser).toMatchObject({ groupname: '', received: false });
    // A stale reply still redraws for callers whose option is not "never", because the screen has
    // to show the emptied record.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(userRefreshing()).toBe(false);
  });

  it('runs the counter request right after the rights are applied', async () => {
    const seen: string[] = [];
    answer({ groupuserinfor: { clinical: '17' }, fav: 1 });
    // The hook runs between the rights and the counters, so it sees the new "17" but a favourites
    // count still at 0.
    await getuser(GETUSER_CALLERS.FrontView, { afterGroupUser: () => seen.push(`${GroupUser.clinical}/${MyUser.favcount}`) });
    expect(seen).toEqual(['17/0']);
  });
});

describe('what a refresh tells the screen that lacks the record', () => {
  // Takes a function so that each request gets a fresh response, as a response body can be read
  // only once.
  const serve = (reply: () => Response) => server.use(http.post('*/v88/congetvinfor', reply));
  const envelope = (data: unknown, code = '0', result = 'ok', msg = '') => HttpResponse.json({ result_code: result, error_code: code, result_msg: msg, data });

  // The last column is the text the failed hook should receive, or null when it must stay silent.
  // An empty data object counts as unreadable even though the service reported success, while a
  // refusal passes on the service's own message.
  it.each<[string, () => Response, string | null]>([
    ['a reply read whole', () => envelope({ infor: infor(nowSeconds() + HOUR), fav: 2 }), null],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), MEMBER_TEXTS.http],
    ['a page that is no JSON', () => new HttpResponse('<html>'), MEMBER_TEXTS.unreadable],
    ['a refusal', () => envelope(null, '500', 'fail', '服务维护中'), '服务维护中'],
    ['"12"', () => envelope(null, '12', 'fail', '请先登录'), '请先登录'],
    ['a success without data', () => envelope({}), MEMBER_TEXTS.unreadable],
    ['a counter of the wrong kind', () => envelope({ fav: 'many' }), MEMBER_TEXTS.unreadable],
  ])('after %s', async (_case, reply, failure) => {
    serve(reply);
    const failed = vi.fn();
    await getuser(GETUSER_CALLERS.UserView, { failed });
    expect(failed.mock.calls).toEqual(failure === null ? [] : [[failure]]);
    // Only a reply read whole makes the counters the member's.
    expect(MyUser.received).toBe(failure === null);
  });

  it('forgets that the record was read when the member changes', async () => {
    await getuser(GETUSER_CALLERS.UserView);
    expect(MyUser.received).toBe(true);
    // The reset clears the mark along with the counters, so the next member's screen does not take
    // zeros for real counts.
    resetMember({ keepInstitution: true });
    expect(MyUser.received).toBe(false);
  });
});

describe('getuser by caller', () => {
  it.each(Object.entries(GETUSER_CALLERS))('%s sends "time" and "did", and "new" only where its option says so', async (_name, options) => {
    await getuser(options);
    const { params } = demoState.log.find((r) => r.path === '/v88/congetvinfor')!;
    expect(params).toMatchObject({ did: 'dev-1', time: expect.stringMatching(/^\d+$/) });
    expect(params.new).toBe(options.sendNew ? 'new' : undefined);
  });

  it.each([
    ['LanchView', ['/']],
    ['IntroductionPage', ['/', '/doipage']],
    ['GroupUserView', ['/', '/login']],
    ['FrontView', ['/', '/doipage', '/login']],
  ] as const)('on "12" %s leaves the stack as %j', async (caller, stack) => {
    // Each case starts with a page above the root, so that clearing to the root and opening above
    // the current page give different stacks: "/doipage" is gone for GroupUserView and still
    // beneath "/login" for FrontView.
    void nav.open('/doipage');
    if (caller === 'LanchView') nav.popToRoot();
    answer(null, '12', 'fail');
    await getuser(GETUSER_CALLERS[caller]);
    expect(nav.names()).toEqual(stack);
    expect(MyUser.loginflag).toBe(false);
  });

  /** Each outcome, with what the refresh says of it: only a reply that got through can sign nobody in. */
  const outcomes: [string, () => void, UserRefresh][] = [
    ['a reply it applied', () => answer({ fav: 1 }), 'noAccount'],
    ['"12"', () => answer(null, '12', 'fail'), 'gone'],
    ['an HTTP failure', () => server.use(http.post('*/v88/congetvinfor', () => new HttpResponse(null, { status: 500 }))), 'failed'],
    ['a reply that is no envelope', () => server.use(http.post('*/v88/congetvinfor', () => HttpResponse.text('<html>'))), 'failed'],
    ['a value of the wrong kind', () => answer({ fav: '1' }), 'failed'],
  ];
  // The columns follow the order of the outcomes above. An HTTP failure comes back as a handled
  // reply, so "afterReply" redraws for it; the last two end in an exception, after which only
  // "always" redraws.
  const expectedRebuilds: Record<GetuserOptions['rebuild'], boolean[]> = {
    never: [false, false, false, false, false],
    afterReply: [true, true, true, false, false],
    always: [true, true, true, true, true],
  };

  it.each(['never', 'afterReply', 'always'] as const)('rebuilds the "%s" callers only in the outcomes it names', async (rebuild) => {
    const seen: boolean[] = [];
    for (const [, serve, refresh] of outcomes) {
      // Handlers added later take precedence in msw, so each round is answered by its own reply
      // although the earlier ones are still installed.
      serve();
      const redraw = vi.fn();
      await expect(getuser({ sendNew: false, on12: 'ignore', rebuild }, { rebuild: redraw })).resolves.toBe(refresh);
      seen.push(redraw.mock.calls.length === 1);
    }
    expect(seen).toEqual(expectedRebuilds[rebuild]);
  });
});

describe('refreshWhenReconnected', () => {
  // While a wait is registered, another call to refreshWhenReconnected returns at once, so a
  // leftover one would keep the next case from registering its own.
  afterEach(() => stopRefreshWhenReconnected());

  // With "12" the caller's own rule opens the login page, and the judgement afterwards must not
  // open a second one; without an account the judgement opens it. Both end with a single "/login"
  // on the stack.
  it.each([
    ['the account', () => answer({ infor: infor(nowSeconds() + HOUR) }), true, ['/']],
    ['no account', () => answer({ fav: 1 }), false, ['/', '/login']],
    ['"12"', () => answer(null, '12', 'fail'), false, ['/', '/login']],
  ])('a reply with %s once the connection returns: the member stays or the login page opens', async (_case, serve, stays, stack) => {
    // As at a start offline with a stored login.
    MyUser.loginflag = true;
    const backOnline = vi.fn();
    const stopListening = onUserBackOnline(backOnline);
    refreshWhenReconnected();
    setOfflineForTests(true);
    // The reply is installed before the connection returns, because the return itself sends the
    // request.
    serve();
    setOfflineForTests(false);
    expect(userRefreshing()).toBe(true);
    await userRefreshSettled();
    // The login is judged in a step that follows the end of the refresh, so the stack and the flag
    // may change slightly after it has settled.
    await vi.waitFor(() => expect(nav.names()).toEqual(stack));
    await vi.waitFor(() => expect(MyUser.loginflag).toBe(stays));
    // It got through: the dashboard asks again once, and the next return asks nothing more.
    expect(backOnline).toHaveBeenCalledOnce();
    // The first reply that got through removed the reconnect listener, so a second drop and return
    // must start no refresh.
    setOfflineForTests(true);
    setOfflineForTests(false);
    expect(userRefreshing()).toBe(false);
    expect(backOnline).toHaveBeenCalledOnce();
    // Listeners are kept in a module-level set that stopRefreshWhenReconnected does not empty, so
    // the test removes its own.
    stopListening();
  });
});
