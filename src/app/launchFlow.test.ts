/*
 * Runs the launch flow on a fake clock against the demo service and a stub screen, checking when
 * consent, introduction and hand-over come and what has been sent by then. A test prepares stores,
 * replies or connection first, because the flow starts reading at once, then moves the clock to
 * either side of the expected moment. The shared login state, navigation stack, request log and
 * host calls show the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { demoLatency, demoState } from '../../mock';
import { server } from '../../mock/node';
import { testHost } from '../core/host';
import { nav } from '../core/navigation';
import { MyUser } from '../core/state';
import { HttpRequest, serviceUrl } from '../core/network';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { secureStore } from '../core/storage/SecureStore';
import { stopRefreshWhenReconnected } from '../core/user/getuser';
import { setOfflineForTests } from '../platform/connectivity';
import { startLaunchFlow, USER_WAIT_MS, type LaunchFlow } from './launchFlow';

function screen() {
  return {
    showConsent: vi.fn(),
    openIntroduction: vi.fn(() => Promise.resolve('ok')),
    onGoto: vi.fn(),
  };
}

/**
 * The async advance also lets promise callbacks run between timers. The flow creates its later
 * timers in such callbacks, so a synchronous advance would not reach them.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);
let flow: LaunchFlow | undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  testHost.clearCalls();
});
afterEach(() => {
  // Stopping clears the flow's timers while the clock is still fake, and the next call ends the
  // wait for a connection that a failed refresh leaves behind, so neither reaches into the next
  // test.
  flow?.stop();
  stopRefreshWhenReconnected();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Must finish before startLaunchFlow. Without a login the token stays empty, so the hand-over does
 * not wait for the refresh.
 */
async function laterRun(login: boolean): Promise<void> {
  await KeyValueStore.setString('firstrun', 'yes');
  if (login) {
    await KeyValueStore.setString('mtokenKey2019', 'demo-token-0001');
    await KeyValueStore.setString('usernameKey2019', '138****0000');
  }
}

describe('later run', () => {
  // The hand-over is due at 2000 + 1000 = 3000 ms, or when the refresh settles if that is later: a
  // reply after 4000 ms gives 4000, and one after 60000 ms loses the race against the 5000 ms
  // limit. The row without a login ignores its 8000 ms reply.
  it.each([
    ['without a stored login, at 3 s even while the reply is slow', false, 8000, 3000],
    ['with a valid login and a quick reply, at 3 s', true, 0, 3000],
    ['with a valid login and a slow reply, when the reply is in', true, 4000, 4000],
    ['with a valid login and no reply, at the wait limit', true, 60000, USER_WAIT_MS],
  ])('hands over %s', async (_case, login, latency, handover) => {
    await laterRun(login);
    demoLatency.perPath['/v88/congetvinfor'] = latency;
    const s = screen();
    flow = startLaunchFlow(s);
    await at(handover - 100);
    expect(s.onGoto).not.toHaveBeenCalled();
    await at(300);
    expect(s.onGoto).toHaveBeenCalledOnce();
    expect(s.showConsent).not.toHaveBeenCalled();
    // A reply that did not come in time leaves the stored login standing.
    expect(MyUser.loginflag).toBe(login);
  });

  it('sends the start-up requests and "agree", and copies the stored phone number', async () => {
    await laterRun(true);
    flow = startLaunchFlow(screen());
    await at(100);
    expect(demoState.log.map((r) => r.path).sort()).toEqual(['/v88/congetvinfor', '/v88/congetzorvikui']);
    expect(testHost.hostCalls()).toContainEqual({ method: 'agree' });
    expect(MyUser.mobilde).toBe('138****0000');
  });
});

describe('a later run whose user-information refresh fails', () => {
  const vinfor = (reply: () => Response) => server.use(http.post('*/v88/congetvinfor', reply));
  const envelope = (code: string, data: unknown, status = 'ok') =>
    HttpResponse.json({ result_code: status, error_code: code, result_msg: '', data });

  // The last column follows keepStoredLogin: a refresh that ends as 'failed' sets the login flag
  // again from the stored token, while "12" or a reply without the account is an answer and leaves
  // the flag off. The service error "500" counts as failed although its JSON can be read.
  it.each([
    ['offline', () => setOfflineForTests(true), true],
    ['with HTTP 500', () => vinfor(() => new HttpResponse(null, { status: 500 })), true],
    ['with a reply that is no JSON', () => vinfor(() => new HttpResponse('<html>')), true],
    ['with a service error "500"', () => vinfor(() => envelope('500', null, 'fail')), true],
    ['with "12"', () => vinfor(() => envelope('12', null, 'fail')), false],
    ['with a reply without the account', () => vinfor(() => envelope('200', { fav: 3 })), false],
  ])('%s: the stored login holds only when no reply got through', async (_case, arrange, holds) => {
    await laterRun(true);
    arrange();
    const s = screen();
    flow = startLaunchFlow(s);
    await at(3100);
    expect(s.onGoto).toHaveBeenCalledOnce();
    expect(MyUser.loginflag).toBe(holds);
  });

  it('offline: refreshes once the connection returns, and only then', async () => {
    await laterRun(true);
    setOfflineForTests(true);
    flow = startLaunchFlow(screen());
    await at(3100);
    expect(MyUser.vuser).toBe('');
    setOfflineForTests(false);
    // Under fake timers vi.waitFor also moves the clock on at each try, so a reply delayed by a
    // timeout can arrive.
    await vi.waitFor(() => expect(MyUser.vuser).toBe('demo-vuser'));
    const refreshes = () => demoState.log.filter((r) => r.path === '/v88/congetvinfor').length;
    // The attempt made offline never reaches the demo service's log, so the one entry is the
    // refresh sent on reconnection.
    expect(refreshes()).toBe(1);
    setOfflineForTests(true);
    setOfflineForTests(false);
    expect(refreshes()).toBe(1);
  });
});

describe('a later run whose refresh is still out at the wait limit', () => {
  beforeEach(() => nav.setRoutes(new Map([['/login', () => createElement('div')]])));
  afterEach(() => nav.popToRoot());
  const envelope = (code: string, data: unknown, status = 'ok') => HttpResponse.json({ result_code: status, error_code: code, result_msg: '', data });
  // The expiry is in seconds and one day ahead; it is computed while the tests are collected,
  // before the clock is faked.
  const account = { infor: { vuser: 'v', vpwd: 'p', exp: String(Math.floor(Date.now() / 1000) + 86400) } };

  it.each([
    ['the account', () => envelope('0', account), true, ['/']],
    ['"12"', () => envelope('12', null, 'fail'), false, ['/', '/login']],
    ['no account', () => envelope('0', { fav: 1 }), false, ['/', '/login']],
    ['an HTTP error', () => new HttpResponse(null, { status: 500 }), true, ['/']],
  ])('hands over with the stored member; the late reply with %s then judges the login', async (_case, reply, stays, stack) => {
    await laterRun(true);
    server.use(
      http.post('*/v88/congetvinfor', async () => {
        // The reply comes at about 8000 ms. The look at 5200 finds the member let through on
        // trust, the one at 8200 finds the verdict: an HTTP error changes nothing, "12" or a
        // missing account opens the login page.
        await delay(USER_WAIT_MS + 3000);
        return reply();
      }),
    );
    const s = screen();
    flow = startLaunchFlow(s);
    await at(USER_WAIT_MS + 200);
    expect(s.onGoto).toHaveBeenCalledOnce();
    expect(MyUser.loginflag).toBe(true);
    expect(nav.names()).toEqual(['/']);
    await at(3000);
    expect(MyUser.loginflag).toBe(stays);
    expect(nav.names()).toEqual(stack);
  });
});

describe('first run', () => {
  it('asks at 2 s and sends nothing; consent stores the flag, shows the introduction, then hands over', async () => {
    // A leftover value, so that the empty string below proves the flow wrote the forgotten login's
    // user name over it.
    MyUser.mobilde = 'old';
    const s = screen();
    flow = startLaunchFlow(s);
    await at(1900);
    expect(s.showConsent).not.toHaveBeenCalled();
    await at(200);
    expect(s.showConsent).toHaveBeenCalledOnce();
    // Now at 7100 ms, past both the usual hand-over and the wait limit: time alone never replaces
    // consent.
    await at(5000);
    expect(s.onGoto).not.toHaveBeenCalled();
    expect(demoState.log).toEqual([]);
    expect(testHost.hostCalls()).toEqual([]);
    expect(MyUser.mobilde).toBe('');

    await flow.firstgoto();
    expect(await KeyValueStore.getString('firstrun')).toBe('yes');
    expect(s.openIntroduction).toHaveBeenCalledOnce();
    expect(s.onGoto).toHaveBeenCalledOnce();
  });

  it('still shows the introduction and hands over when the first-run flag cannot be stored', async () => {
    // firstgoto swallows this rejection; if it passed it on, the introduction and the hand-over
    // after it would not run.
    vi.spyOn(KeyValueStore, 'setString').mockRejectedValueOnce(new Error('quota'));
    const s = screen();
    flow = startLaunchFlow(s);
    await at(2100);
    await flow.firstgoto();
    expect(s.openIntroduction).toHaveBeenCalledOnce();
    expect(s.onGoto).toHaveBeenCalledOnce();
  });
});

describe('a slow first-run check', () => {
  /** The store answers the first-run check after `ms`. */
  function slowCheck(ms: number, stored: string | null): void {
    // Bound before the spy replaces the method, otherwise the mock would call itself for the other
    // keys.
    const read = KeyValueStore.getString.bind(KeyValueStore);
    vi.spyOn(KeyValueStore, 'getString').mockImplementation((key) =>
      key === 'firstrun' ? new Promise((resolve) => setTimeout(() => resolve(stored), ms)) : read(key),
    );
  }

  it.each([0, 1900, 2500, 10000])('on a first run answering after %i ms, asks for consent before any introduction', async (delay) => {
    slowCheck(delay, null);
    const s = screen();
    flow = startLaunchFlow(s);
    // Consent waits for both the 2 s timer and the check: an answer after 1900 ms asks at 2000,
    // one after 10000 ms at 10000.
    const asked = Math.max(2000, delay);
    await at(asked - 50);
    expect(s.showConsent).not.toHaveBeenCalled();
    await at(100);
    expect(s.showConsent).toHaveBeenCalledOnce();
    await at(20000);
    expect(s.openIntroduction).not.toHaveBeenCalled();
    expect(s.onGoto).not.toHaveBeenCalled();
    expect(testHost.hostCalls()).toEqual([]);

    await flow.firstgoto();
    // Read straight from the browser storage, since the mocked getString still answers null for
    // this key.
    expect(localStorage.getItem('CapacitorStorage.firstrun')).toBe('yes');
    expect(s.openIntroduction).toHaveBeenCalledOnce();
    expect(s.onGoto).toHaveBeenCalledOnce();
  });

  it.each([
    [0, 3000],
    [2500, 3500],
  ])('on a later run answering after %i ms, hands over at %i ms without consent', async (delay, handover) => {
    // One second after the later of timer and check: 2500 + 1000 = 3500. No login is stored, so no
    // refresh is waited for.
    slowCheck(delay, 'yes');
    const s = screen();
    flow = startLaunchFlow(s);
    await at(handover - 50);
    expect(s.onGoto).not.toHaveBeenCalled();
    await at(100);
    expect(s.onGoto).toHaveBeenCalledOnce();
    expect(s.showConsent).not.toHaveBeenCalled();
    expect(s.openIntroduction).not.toHaveBeenCalled();
  });
});

describe('a fresh install', () => {
  it('forgets a token that outlived the uninstall before the first request carries it', async () => {
    // The Keychain keeps the token across an uninstall; the preference store does not.
    const keychain = new Map([['mtokenKey2019', 'tok-previous-member']]);
    vi.spyOn(secureStore, 'get').mockImplementation(async (key) => keychain.get(key) ?? null);
    vi.spyOn(secureStore, 'remove').mockImplementation(async (key) => void keychain.delete(key));
    const s = screen();
    flow = startLaunchFlow(s);
    await at(2100);
    expect(keychain.has('mtokenKey2019')).toBe(false);
    expect(MyUser.mobilde).toBe('');
    await flow.firstgoto();
    // The stub screen sends nothing on hand-over, so this is the first request; post adds the
    // token parameter itself, and it must be empty.
    await HttpRequest.post(serviceUrl('/v88/congetvinfor'), { time: '1', did: '' });
    expect(demoState.log.at(-1)?.params.mtoken).toBe('');
  });

  it('keeps the login on a later run', async () => {
    await laterRun(true);
    const remove = vi.spyOn(secureStore, 'remove');
    flow = startLaunchFlow(screen());
    await at(100);
    expect(remove).not.toHaveBeenCalled();
    expect(demoState.log.find((r) => r.path === '/v88/congetvinfor')?.params.mtoken).toBe('demo-token-0001');
  });
});
