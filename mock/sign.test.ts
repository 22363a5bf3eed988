/*
 * Compares demoSign with digests that Node's own MD5 makes, so the two implementations check each
 * other.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { demoSign } from './sign';

describe('demoSign', () => {
  it('signs the sorted pairs with the key appended, empty mtoken and Chinese text included', () => {
    const params = {
      time: '1700000000000',
      did: '设备-1',
      appversion: '1.3.05',
      chanelid: 'ali',
      apptype: 'group',
      ert: 'un',
      pid: '2',
      mtoken: '',
    };
    // Names sort by code unit, so apptype precedes appversion; the empty mtoken still contributes
    // "mtoken=".
    const text = 'apptype=groupappversion=1.3.05chanelid=alidid=设备-1ert=unmtoken=pid=2time=1700000000000' + 'k3y';
    const expected = createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');
    expect(demoSign(params, 'k3y')).toBe(expected);
    // A sign entry is dropped before hashing, so the digest stays the same.
    expect(demoSign({ ...params, sign: 'ignored' }, 'k3y')).toBe(expected);
  });

  it('matches the known digest of a Chinese text', () => {
    expect(createHash('md5').update('中文').digest('hex')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
    // Without parameters only the key is hashed.
    expect(demoSign({}, '中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });
});
