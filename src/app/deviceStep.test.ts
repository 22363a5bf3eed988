/*
 * Runs the start-up step against a mock server and checks what it leaves behind: the stored login,
 * the login flag, the stored colours and the requests sent. Most cases set a reply with answer,
 * run getUI, wait one timer turn and read storage back. That wait is needed because getUI starts
 * its storage writes without awaiting them.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoState } from '../../mock';
import { server } from '../../mock/node';
import { MyUser, WidgetUIConfig } from '../core/state';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { UserAuth } from '../core/storage/UserAuth';
import { getUI, operdid } from './deviceStep';

/**
 * Replaces the settings reply on any host. The defaults describe a success, so a failing case
 * passes both the code and the result.
 */
function answer(data: unknown, code = '0', result: 'ok' | 'fail' = 'ok') {
  server.use(http.post('*/v88/congetzorvikui', () => HttpResponse.json({ result_code: result, error_code: code, data })));
}

const stored = (key: string) => KeyValueStore.getString(key);

describe('getUI', () => {
  it.each([
    ['"loginstat" false', { loginstat: false }, ''],
    ['"loginstat" true', { loginstat: true }, 'tok-1'],
    ['no "loginstat"', { primaryColor: '4294967295' }, 'tok-1'],
    ['error code "12"', null, 'tok-1'],
  ])('with %s the stored login becomes %j', async (_case, data, token) => {
    // Each case starts logged in, so an empty token afterwards can only come from the reply.
    await new UserAuth().updateLoginInfo('tok-1', '138****0000');
    // The failing reply also carries "loginstat" false, which shows that code "12" ends the step
    // before the data is looked at.
    if (data === null) answer({ loginstat: false }, '12', 'fail');
    else answer(data);
    await getUI();
    await new Promise((r) => setTimeout(r, 0));
    expect((await new UserAuth().getUserInfo()).mtoken).toBe(token);
    expect(MyUser.loginflag).toBe(token !== '');
  });

  // The flag is set directly, with no login stored, so its change does not depend on there being
  // something to clear.
  it('sets the login flag to false when "loginstat" is false and nothing is stored', async () => {
    MyUser.loginflag = true;
    answer({ loginstat: false });
    await getUI();
    expect(MyUser.loginflag).toBe(false);
  });

  // Storage holds decimal text, so "0xFF00FF00" is read back as 4278255360. Zero and negative
  // values are skipped: the earlier "123" stays for cardColor, and buttonColor is never written.
  it('stores positive colours (decimal or 0x) for the next start and leaves the running theme alone', async () => {
    await KeyValueStore.setString('cardColor', '123');
    const theme = WidgetUIConfig.maintheme;
    answer({ primaryColor: '4294901760', accentColor: '0xFF00FF00', cardColor: '0', buttonColor: '-5' });
    await getUI();
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored('primaryColor')).toBe('4294901760');
    expect(await stored('accentColor')).toBe(String(0xff00ff00));
    expect(await stored('cardColor')).toBe('123');
    expect(await stored('buttonColor')).toBeNull();
    expect(WidgetUIConfig.maintheme).toBe(theme);
  });

  // "blue" makes the parser throw, which leaves the loop over the colour keys. The test relies on
  // that loop taking primaryColor first and scaffoldBackgroundColor after accentColor.
  it('stops at the first colour of the wrong kind and keeps what came before', async () => {
    answer({ primaryColor: '1', accentColor: 'blue', scaffoldBackgroundColor: '2' });
    await getUI();
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored('primaryColor')).toBe('1');
    expect(await stored('scaffoldBackgroundColor')).toBeNull();
  });

  // The value is a millisecond clock reading sent as text, hence the check for digits only.
  it('sends only "time" of its own, without the device id', async () => {
    await getUI();
    const { params } = demoState.log.find((r) => r.path === '/v88/congetzorvikui')!;
    expect(params.time).toMatch(/^\d+$/);
    expect(params.did).toBeUndefined();
  });
});

// Neither request waits for the other's reply, so the order in the log comes from getUI being
// called first.
it('the device step sends the UI settings, then the user information', async () => {
  await operdid();
  expect(demoState.log.map((r) => r.path)).toEqual(['/v88/congetzorvikui', '/v88/congetvinfor']);
});
