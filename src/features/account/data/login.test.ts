/*
 * Tests the login from the push token to the refresh that follows it. `answer` replaces the
 * service's login reply where a case needs a particular one; the other cases use the mock service
 * or their own handler. Results are checked in four places: the returned outcome, the `MyUser` and
 * `GroupUser` singletons, the stored token, and the calls recorded by the test host and the mock
 * service.
 */
import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoState } from '../../../../mock';
import { server } from '../../../../mock/node';
import { testHost } from '../../../core/host';
import { GroupUser, MyUser } from '../../../core/state';
import { UserAuth } from '../../../core/storage/UserAuth';
import { userRefreshSettled } from '../../../core/user/getuser';
import { login, maskPhone } from './login';

const HOUR = 3600;
/**
 * An expiry one hour ahead, as a decimal text of whole seconds, the form in which the reply
 * carries "exp".
 */
const future = () => String(Math.floor(Date.now() / 1000) + HOUR);
// One reading of the clock, so the stored and the expected expiry cannot straddle a second.
const GOOD_EXP = future();

function answer(result: 'ok' | 'fail', code: string, data: unknown, msg = '服务消息') {
  server.use(http.post('*/v88/congrouplogin', () => HttpResponse.json({ result_code: result, error_code: code, result_msg: msg, data })));
}

/**
 * `free1` ends up in `freeflag`, while `freecount` keeps its name; the different values 0 and 2
 * would expose a mix-up.
 */
const infor = (exp: string) => ({ vuser: 'vu', vpwd: 'vp', exp, vfuser: 'fu', vfpwd: 'fp', freecount: 2, free1: 0 });
const startvpn = () => testHost.hostCalls().filter((c) => c.method === 'startvpn');

// A login starts a refresh: it ends within its own case.
afterEach(() => userRefreshSettled());

// The call list is emptied because cases count the starts exactly. The push token is needed by
// nearly every case, as `login` gives up before sending when it has none.
beforeEach(() => {
  testHost.clearCalls();
  testHost.setDeviceToken('push-1');
});

// The mask is a fixed text plus whatever follows the seventh character: eleven digits leave
// '5678', seven or fewer leave nothing. The leading 1 belongs to the mask, so a number starting
// with 2 gets it too.
describe('maskPhone', () => {
  it.each([
    ['13812345678', '1******5678'],
    ['23812345678', '1******5678'],
    ['1381234', '1******'],
    ['138', '1******'],
    ['', '1******'],
  ])('%j → %j', (phone, masked) => expect(maskPhone(phone)).toBe(masked));
});

describe('login replies', () => {
  it.each([
    ['"11"', 'fail', '11', null],
    ['"14"', 'fail', '14', null],
    ['"10001"', 'fail', '10001', null],
    ['"12"', 'fail', '12', null],
  ] as const)('a refusal with %s stores nothing and hands back the message', async (_case, result, code, data) => {
    answer(result, code, data);
    expect(await login('13812345678', '1')).toEqual({ kind: 'refused', message: '服务消息' });
    expect(MyUser.loginflag).toBe(false);
    expect((await new UserAuth().getUserInfo()).mtoken).toBe('');
  });

  // Each case gives the reply's data, the expected member fields and the number of acceleration
  // starts. With 'soon' the expiry stays 0, yet the fields after it are still filled, so an
  // unreadable "exp" does not cut the account short. Flag "n" stores the account but holds back
  // the start.
  it.each([
    ['infor with a good exp', { mtoken: 't', infor: infor(GOOD_EXP) }, { vuser: 'vu', exp: Number(GOOD_EXP), freecount: 2, freeflag: 0, vflag: 'y' }, 1],
    ['flag "n"', { mtoken: 't', flag: 'n', infor: infor(future()) }, { vuser: 'vu', vflag: 'n' }, 0],
    ['an exp that is no whole number', { mtoken: 't', infor: infor('soon') }, { vuser: 'vu', exp: 0, vfuser: 'fu', freecount: 2 }, 0],
    ['no infor', { mtoken: 't' }, { vuser: '', exp: 0 }, 0],
  ])('"ok" with %s logs in', async (_case, data, fields, vpnStarts) => {
    answer('ok', '0', data);
    expect(await login('13812345678', '1')).toEqual({ kind: 'ok' });
    expect(MyUser).toMatchObject({ loginflag: true, mobilde: '1******5678', ...fields });
    expect(startvpn()).toHaveLength(vpnStarts);
    expect(await new UserAuth().getUserInfo()).toEqual({ mtoken: 't', username: '1******5678' });
  });

  // The code makes `applyLogin` return before it reads the flag, so `vflag` keeps 'y' although the
  // reply says "n". The four-digit number leaves the bare mask.
  it('"ok" with "14" stores the login but takes neither the flag nor the account', async () => {
    answer('ok', '14', { mtoken: 't', flag: 'n', infor: infor(future()) });
    expect(await login('1381', '1')).toEqual({ kind: 'ok' });
    expect(MyUser).toMatchObject({ loginflag: true, mobilde: '1******', vflag: 'y', vuser: '' });
    expect(startvpn()).toHaveLength(0);
  });

  it('forgets the previous member at once and refreshes the new one with the new token', async () => {
    // Traces of a previous member: the names, rights and counters must go, while `aboutus` must
    // survive the reset.
    GroupUser.groupname = '前一家医院';
    GroupUser.journal = '0';
    MyUser.visitdoi = 38;
    MyUser.aboutus = '关于';
    expect(await login('13900000001', '246810')).toEqual({ kind: 'ok' });
    // Checked right after `login` returns, before the refresh has answered: the names are empty
    // and the rights are back at their starting values.
    expect(GroupUser).toMatchObject({ groupname: '', journal: '1', received: false });
    expect(MyUser).toMatchObject({ visitdoi: 0, aboutus: '关于', loginflag: true });
    await waitFor(() => expect(GroupUser).toMatchObject({ groupname: '江岸大学附属第二医院', received: true }));
    const token = (await new UserAuth().getUserInfo()).mtoken;
    // Comparing the whole list proves two things: a single refresh was sent, and it carried the
    // new token.
    expect(demoState.log.filter((r) => r.path === '/v88/congetvinfor').map((r) => r.params.mtoken)).toEqual([token]);
  });

  it('sends nothing when the host gives no push token', async () => {
    // The host's call now fails, so `login` returns before building the request; the log confirms
    // that nothing went out.
    testHost.setDeviceToken({ error: 'no token' });
    expect(await login('13812345678', '1')).toEqual({ kind: 'noToken' });
    expect(demoState.log.map((r) => r.path)).not.toContain('/v88/congrouplogin');
  });

  // The first reply fails in the request itself. The second gets as far as `applyLogin`, which
  // reads the token before it resets or sets anything, so the member is still signed out and the
  // outcome is 'broken'.
  it.each([
    ['a reply that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a success without a token', () => HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data: { flag: 'y' } })],
  ])('%s stores nothing', async (_case, reply) => {
    server.use(http.post('*/v88/congrouplogin', reply));
    expect(await login('13812345678', '1')).toEqual({ kind: 'broken' });
    expect(MyUser.loginflag).toBe(false);
  });

  it('sends the fields as typed, with the push token and no "time"', async () => {
    // The leading blank must reach the service unchanged, as `login` does not trim the number.
    await login(' 13800000000', '246810');
    const sent = demoState.log.find((r) => r.path === '/v88/congrouplogin')!.params;
    expect(sent).toMatchObject({ username: ' 13800000000', phonecode: '246810', backurl: '1', version: '1.0', andtoken: 'push-1' });
    expect(sent.time).toBeUndefined();
  });
});
