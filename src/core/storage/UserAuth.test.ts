/*
 * Runs the login cycle of UserAuth (log in, read back, sign out) against the stores and checks
 * memory, storage and the MyUser fields together. The secure store lands in KeyValueStore here, so
 * a token written to one is found through the other. The login held in memory belongs to the
 * module, not to a UserAuth instance, which is why each call can use a new instance and why
 * resetUserAuthMemory stands in for a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyUser } from '../state/MyUser';
import { resetInstance } from '../state/watched';
import { KeyValueStore } from './KeyValueStore';
import { secureStore } from './SecureStore';
import { resetUserAuthMemory, UserAuth } from './UserAuth';

// Puts spied secureStore methods back so that a counted or failing one does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  await KeyValueStore.clear();
  resetInstance(MyUser);
});

describe('UserAuth', () => {
  it('gives empty texts on a first run', async () => {
    expect(await new UserAuth().getUserInfo()).toEqual({ mtoken: '', username: '' });
  });

  it('stores the token and the masked phone number under their keys, and reads them back after a restart', async () => {
    await new UserAuth().updateLoginInfo('tok-1', '1******5678');
    expect(MyUser.loginflag).toBe(true);
    expect(await secureStore.get('mtokenKey2019')).toBe('tok-1');
    expect(await KeyValueStore.getString('usernameKey2019')).toBe('1******5678');

    // Without this the next read would be answered from memory and prove nothing about storage.
    resetUserAuthMemory();
    expect(await new UserAuth().getUserInfo()).toEqual({ mtoken: 'tok-1', username: '1******5678' });
  });

  it('keeps only the second of two logins', async () => {
    await new UserAuth().updateLoginInfo('tok-1', '1******1111');
    // Replaces both the memory copy and the stored keys, so the result is checked before and after
    // the memory is dropped.
    await new UserAuth().updateLoginInfo('tok-2', '1******2222');
    expect(await new UserAuth().getUserInfo()).toEqual({ mtoken: 'tok-2', username: '1******2222' });
    resetUserAuthMemory();
    expect(await new UserAuth().getUserInfo()).toEqual({ mtoken: 'tok-2', username: '1******2222' });
  });

  it('clears both keys, the login flag and the seven counters, and keeps the other fields', async () => {
    await new UserAuth().updateLoginInfo('tok-1', '1******5678');
    // Non-zero counters make the reset visible; favnews, visitweb and mobilde are not among the
    // fields clearLogin resets.
    Object.assign(MyUser, {
      mobilde: '1******5678',
      favcount: 3, favwebcount: 3, followcount: 3, visitjournal: 3, visitdoi: 3, favvideo: 3, favebook: 3,
      favnews: 4, visitweb: 5,
    });
    await new UserAuth().clearLogin();

    // Answered from the emptied memory; the read after resetUserAuthMemory below shows that
    // storage is empty too.
    expect(await new UserAuth().getUserInfo()).toEqual({ mtoken: '', username: '' });
    expect(await KeyValueStore.getString('mtokenKey2019')).toBeNull();
    expect(await KeyValueStore.getString('usernameKey2019')).toBeNull();
    expect(MyUser).toMatchObject({
      loginflag: false,
      favcount: 0, favwebcount: 0, followcount: 0, visitjournal: 0, visitdoi: 0, favvideo: 0, favebook: 0,
      favnews: 4, visitweb: 5, mobilde: '1******5678',
    });
    resetUserAuthMemory();
    expect(await new UserAuth().getUserInfo()).toEqual({ mtoken: '', username: '' });
  });

  it('reads storage once, then serves the token from memory', async () => {
    await KeyValueStore.setString('mtokenKey2019', 'tok-stored');
    const read = vi.spyOn(secureStore, 'get');
    // The three simultaneous calls share one pending load and the fourth finds memory filled, so
    // four calls cost one secureStore read.
    const infos = await Promise.all([1, 2, 3].map(() => new UserAuth().getUserInfo()));
    await new UserAuth().getUserInfo();
    expect(infos.map((i) => i.mtoken)).toEqual(['tok-stored', 'tok-stored', 'tok-stored']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fails the operation when the store fails, without setting the flag', async () => {
    // Rejects one write only. updateLoginInfo awaits both writes before it sets loginflag, so the
    // flag stays false.
    vi.spyOn(secureStore, 'set').mockRejectedValueOnce(new Error('store unavailable'));
    await expect(new UserAuth().updateLoginInfo('tok-1', '1******5678')).rejects.toThrow('store unavailable');
    expect(MyUser.loginflag).toBe(false);
  });
});
