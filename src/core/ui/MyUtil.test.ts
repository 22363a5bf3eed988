/*
 * Pins down the MyUtil helpers, mostly with tables of input and expected result: text tests,
 * duration format, translation lookup, the VPN start, the first-run check and the device id. The
 * later groups work on shared state (Trans, MyUser, Device, the preference store and the recorded
 * host calls), so they clear or set what they depend on first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '../host';
import { KeyValueStore } from '../storage/KeyValueStore';
import { DEVICE_ID_KEY, Device, MyUser, Trans } from '../state';
import { MyUtil } from './MyUtil';

describe('text tests', () => {
  // Each rejected row breaks one condition; the last has eleven characters but ends in a letter,
  // so length alone is not enough.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['12812345678', false], // second digit 2
    ['1381234567', false], // 10 digits
    ['138123456789', false], // 12 digits
    ['1381234567a', false],
  ])('checkphone(%s) is %s', (text, expected) => {
    expect(MyUtil.checkphone(text)).toBe(expected);
  });

  // Only the start is tested: an optional minus, then at least one digit. A true result therefore
  // does not promise that Number(text) works, as '12abc' would give NaN.
  it.each([
    ['123', true],
    ['-42', true],
    ['12abc', true], // no end anchor
    ['a12', false],
    ['-', false],
    ['', false],
  ])('isNumber(%j) is %s', (text, expected) => {
    expect(MyUtil.isNumber(text)).toBe(expected);
  });

  // One Chinese character anywhere in the text is enough.
  it.each([
    ['cancer therapy', false],
    ['cancer 癌症', true],
    ['x中', true],
    ['', false],
  ])('haszh(%j) is %s', (text, expected) => {
    expect(MyUtil.haszh(text)).toBe(expected);
  });

  // Both functions return 1 for AND, 2 for OR, 3 for NOT, 4 for NEAR and 0 for none; hasbool looks
  // for upper case, hasspecial for lower case. In 'or(a) and b' the bracketed form wins again,
  // giving 2. 'ANDROID' gives 0 because the letters of an operator inside a word do not count.
  it.each([
    ['AND(a)', 1, 0],
    ['x OR(y)', 2, 0],
    ['NOT(y)', 3, 0],
    ['"heart"NEAR attack', 4, 0],
    ['"heart" NEAR attack', 4, 0],
    ['a AND b', 1, 0],
    ['a OR b', 2, 0],
    ['a NOT b', 3, 0],
    ['a NEAR b', 4, 0],
    ['a AND b OR(c)', 2, 0], // bracketed forms are tested first
    ['a and b', 0, 1],
    ['or(a) and b', 0, 2],
    ['"x" near y', 0, 4],
    ['a not b', 0, 3],
    ['ANDROID', 0, 0],
    ['plain words', 0, 0],
  ])('hasbool / hasspecial of %j give %i / %i', (text, upper, lower) => {
    expect(MyUtil.hasbool(text)).toBe(upper);
    expect(MyUtil.hasspecial(text)).toBe(lower);
  });

  // Minutes are padded only after an hour part: 65 is '1:05', while 3725 (1 h, 2 min, 5 s) is
  // '1:02:05'. Zero gives an empty text, not '0:00'.
  it.each([
    [0, ''],
    [5, '0:05'],
    [59, '0:59'],
    [65, '1:05'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('changeduration(%i) is %j', (seconds, expected) => {
    expect(MyUtil.changeduration(seconds)).toBe(expected);
  });
});

describe('t_string', () => {
  it('returns texts unchanged while the table is empty, and the mapped text once it holds one', () => {
    expect(MyUtil.t_string('收藏成功')).toBe('收藏成功');
    // The Chinese text itself is the key, so a text without an entry can be shown as it stands.
    Trans.translist.set('收藏成功', 'Saved');
    expect(MyUtil.t_string('收藏成功')).toBe('Saved');
  });
});

describe('runvpn', () => {
  beforeEach(() => testHost.clearCalls());
  afterEach(() => vi.useRealTimers());

  // In milliseconds, while `exp` counts seconds, hence the division by 1000 in the rows.
  const now = new Date('2025-03-01T08:00:00Z').getTime();
  // Leaves out other host methods, so only VPN starts are compared.
  const startvpnCalls = () => testHost.hostCalls().filter((c) => c.method === 'startvpn');

  // The end must lie strictly ahead: an `exp` equal to the current time starts nothing. Both
  // credentials are needed too, and vpnflag becomes 1 only in the row that makes the call.
  it.each([
    ['one hour ahead', now / 1000 + 3600, 'vu', 'pw', [{ method: 'startvpn', arg: 'vu:pw' }], 1],
    ['one second in the past', now / 1000 - 1, 'vu', 'pw', [], 0],
    ['exactly now', now / 1000, 'vu', 'pw', [], 0],
    ['never set', 0, 'vu', 'pw', [], 0],
    ['ahead, without user name', now / 1000 + 3600, '', 'pw', [], 0],
    ['ahead, without password', now / 1000 + 3600, 'vu', '', [], 0],
  ])('membership ending %s: host calls and vpnflag', (_case, exp, vuser, vpwd, calls, flag) => {
    // Freezes Date alone, which makes the 'exactly now' row exact while real timers keep running.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    Object.assign(MyUser, { exp, vuser, vpwd });
    MyUtil.runvpn();
    expect(startvpnCalls()).toEqual(calls);
    expect(MyUser.vpnflag).toBe(flag);
  });
});

describe('isFirstRun', () => {
  beforeEach(() => KeyValueStore.clear());

  it('is true until "firstrun" holds any text', async () => {
    expect(await MyUtil.isFirstRun()).toBe(true);
    // An empty text already counts: what matters is that the key exists, not what it holds.
    await KeyValueStore.setString('firstrun', '');
    expect(await MyUtil.isFirstRun()).toBe(false);
  });
});

describe('getDevice in the browser', () => {
  beforeEach(() => KeyValueStore.clear());

  it('makes a stand-in id once, keeps it, and runs the start-up step each time', async () => {
    const step = vi.fn();
    await MyUtil.getDevice(step);
    const first = Device.did;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await KeyValueStore.getString(DEVICE_ID_KEY)).toBe(first);

    // Imitates a restart, so the same id can only come back from the store.
    Device.did = '';
    await MyUtil.getDevice(step);
    expect(Device.did).toBe(first);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('gives two callers at once the same id', async () => {
    const ids: string[] = [];
    // Both calls start with an empty store; if each made its own id, the two recorded values would
    // differ.
    await Promise.all([MyUtil.getDevice(() => ids.push(Device.did)), MyUtil.getDevice(() => ids.push(Device.did))]);
    expect(ids[0]).toBe(ids[1]);
    expect(await KeyValueStore.getString(DEVICE_ID_KEY)).toBe(ids[0]);
  });

  it('leaves did as it was and skips the step when the store fails', async () => {
    // Rejects every read until mockRestore, so the failure comes before an id is known.
    const spy = vi.spyOn(KeyValueStore, 'getString').mockRejectedValue(new Error('store closed'));
    // A recognisable value shows that the failed call did not overwrite the field, not even with
    // an empty text.
    Device.did = 'before';
    const step = vi.fn();
    await expect(MyUtil.getDevice(step)).rejects.toThrow('store closed');
    expect(Device.did).toBe('before');
    expect(step).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
