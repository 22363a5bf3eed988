/*
 * Checks the invoice address from its signature up to the hook that builds it, plus the progress
 * at which the web view is uncovered. Expected signatures are worked out here with Node's MD5,
 * independently of the request client that the code under test uses.
 */
import { createHash } from 'node:crypto';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Device } from '../../../core/state';
import { UserAuth } from '../../../core/storage/UserAuth';
import { showsAt } from '../WebBillPage';
import { invoiceAddress, Sign } from './invoiceAddress';
import { useInvoiceAddress } from './useInvoiceAddress';

/**
 * Passed in explicitly, so the expected digests do not depend on the configured key.
 */
const KEY = 'K'.repeat(32) + '7'.repeat(32);
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('Sign', () => {
  it.each([
    ['a stored login', { time: '1766300000000', did: 'dev-42', id: '8006', mtoken: 'tok-9f' }, 'did=dev-42id=8006mtoken=tok-9ftime=1766300000000'],
    ['no stored login', { time: '1766300000000', did: '', id: '8006', mtoken: '' }, 'did=id=8006mtoken=time=1766300000000'],
    ['Chinese text', { time: '1', did: '设备', id: '单号', mtoken: 't' }, 'did=设备id=单号mtoken=ttime=1'],
  ])('signs the four pairs sorted by name, then the key (%s)', (_case, params, text) => {
    // The parameters go in as time, did, id, mtoken but are signed as did, id, mtoken, time, with
    // nothing between the pairs. An empty value keeps its name, which gives "did=id=8006".
    const sign = Sign(params, KEY);
    expect(sign).toBe(md5(text + KEY));
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('invoiceAddress', () => {
  it('holds the five pairs in order, each value encoded, the raw values signed', () => {
    const params = { time: '1766300000000', did: 'a b&c', id: '80/06', mtoken: 'tok+=?' };
    const address = invoiceAddress(params, 'https://bill.example.org', KEY)!;
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe('https://bill.example.org/v88/billnew');
    expect([...url.searchParams.keys()]).toEqual(['time', 'did', 'id', 'mtoken', 'sign']);
    // Compared with the raw address, because reading through searchParams would decode the values
    // and hide a wrong encoding. A space becomes "+", "&" becomes "%26" and "/" becomes "%2F".
    expect(address).toContain('did=a+b%26c&id=80%2F06&mtoken=tok%2B%3D%3F&sign=');
    expect(url.searchParams.get('sign')).toBe(md5('did=a b&cid=80/06mtoken=tok+=?time=1766300000000' + KEY));
  });

  it('keeps an empty "mtoken" pair', () => {
    const url = new URL(invoiceAddress({ time: '1', did: 'd', id: '1', mtoken: '' }, 'https://bill.example.org', KEY)!);
    expect(url.searchParams.has('mtoken')).toBe(true);
    expect(url.searchParams.get('mtoken')).toBe('');
  });

  // The first base parses but fails the protocol check; the other two are no absolute URL, so the
  // parser throws and the catch gives null.
  it.each(['http://bill.example.org', 'bill.example.org', ''])('builds nothing on the host %j, which is not HTTPS', (base) => {
    expect(invoiceAddress({ time: '1', did: 'd', id: '1', mtoken: 't' }, base, KEY)).toBeNull();
  });
});

describe('useInvoiceAddress', () => {
  it('is built once: later builds keep its time and signature', async () => {
    // Only Date is faked: waitFor needs the real timers to keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    Device.did = 'dev-1';
    await new UserAuth().updateLoginInfo('tok-1', '138****0000');
    const read = vi.spyOn(UserAuth.prototype, 'getUserInfo');
    const { result, rerender } = renderHook(() => useInvoiceAddress('8006'));
    await waitFor(() => expect(result.current).toBeTypeOf('string'));
    const first = result.current!;
    expect(new URL(first).searchParams.get('mtoken')).toBe('tok-1');
    // A minute later a rebuilt address would carry another "time" and so another signature;
    // equality with the first one proves that the redraws reuse it.
    vi.setSystemTime(Date.now() + 60_000);
    rerender();
    rerender();
    expect(result.current).toBe(first);
    expect(read).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('showsAt', () => {
  // The bound is exclusive: exactly 0.8 still keeps the view hidden.
  it.each([
    [0, false],
    [0.8, false],
    [0.81, true],
    [1, true],
  ])('a progress of %s shows the view: %s', (progress, shown) => {
    expect(showsAt(progress)).toBe(shown);
  });
});
