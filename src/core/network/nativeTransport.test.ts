/*
 * Sends requests through sendRequest and nativeTransport into a fake native HTTP plugin, so the
 * path from request options to the client's result codes is checked without a phone. A test builds
 * its plugin with fakeHttp, calls send, then looks at the result, the recorded options or the
 * console. Timers and console spies are put back after each test.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendRequest } from './sendRequest';
import { nativeTransport, type NativeHttp } from '../../platform/HttpTransport';

/**
 * The console test searches for this token text, so the two must change together.
 */
const ADDRESS = 'https://service.example.org/v88/congetvinfor?time=1&mtoken=tok-secret&sign=abc';

/** A native HTTP plugin that answers every request with `reply` (or its rejection) and records the options. */
function fakeHttp(reply: Partial<HttpResponse> | Error | Promise<HttpResponse>) {
  const calls: HttpOptions[] = [];
  const http: NativeHttp = {
    request: (options) => {
      calls.push(options);
      // An Error becomes a rejection, while a promise is handed over as it is, so the test decides
      // when it settles.
      if (reply instanceof Error) return Promise.reject(reply);
      if (reply instanceof Promise) return reply;
      // The reply is spread last, so its fields win: { status: 404, data: 'not here' } keeps the
      // empty headers and the request's own url.
      return Promise.resolve({ data: '', status: 200, headers: {}, url: options.url, ...reply });
    },
  };
  return { http, calls };
}

const send = (http: NativeHttp, init: RequestInit = { method: 'POST' }, limit = 15000) =>
  sendRequest(ADDRESS, init, limit, null, nativeTransport(http));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the phone transport', () => {
  // sendRequest takes a body from 200 and 201 alone and reports both as 200; 202 and 204 keep
  // their code but count as failures. The 302 must end as an error inside the transport to give
  // 666, since a returned status would come out as 302. Rows without "data" leave that field
  // unchecked.
  it.each([
    ['200 with a text body', { status: 200, data: '{"result_code":"ok"}' }, { status: true, code: 200, data: '{"result_code":"ok"}' }],
    ['201', { status: 201, data: '{"a":1}' }, { status: true, code: 200, data: '{"a":1}' }],
    ['200 whose JSON the native side parsed', { status: 200, data: { result_code: 'ok', data: { n: 1 } } }, { status: true, code: 200, data: '{"result_code":"ok","data":{"n":1}}' }],
    ['204', { status: 204, data: '' }, { status: false, code: 204, data: '' }],
    ['another 2xx', { status: 202, data: 'x' }, { status: false, code: 202, data: '' }],
    ['404', { status: 404, data: 'not here' }, { status: false, code: 404 }],
    ['500', { status: 500, data: '' }, { status: false, code: 500 }],
    ['a redirect, which is not followed', { status: 302, data: '', headers: { Location: 'https://elsewhere.example/' } }, { status: false, code: 666 }],
  ])('maps %s as the browser road does', async (_case, reply, expected) => {
    const { http } = fakeHttp(reply);
    expect(await send(http)).toMatchObject(expected);
  });

  it('maps a thrown error to 666 and a reply after the limit to -2', async () => {
    expect(await send(fakeHttp(new Error('Unable to resolve host')).http)).toMatchObject({ status: false, code: 666 });

    // Must come before send, or sendRequest would set its limit on the real clock.
    vi.useFakeTimers();
    let answer!: (r: HttpResponse) => void;
    const late = new Promise<HttpResponse>((resolve) => (answer = resolve));
    const pending = send(fakeHttp(late).http, { method: 'POST' }, 1000);
    // Reaches the 1000 ms limit exactly, so the race settles on -2; the answer given afterwards
    // can no longer change it.
    await vi.advanceTimersByTimeAsync(1000);
    answer({ data: '{}', status: 200, headers: {}, url: ADDRESS });
    expect(await pending).toMatchObject({ status: false, code: -2 });
  });

  it('asks for text, no redirects and the same time limit; the query road sends no body', async () => {
    const { http, calls } = fakeHttp({ status: 200, data: '{}' });
    await send(http, { method: 'POST', headers: { 'X-Extra': '1' } }, 15000);
    // Header names are expected in lower case: "X-Extra" arrives as "x-extra".
    expect(calls[0]).toMatchObject({
      url: ADDRESS,
      method: 'POST',
      responseType: 'text',
      disableRedirects: true,
      connectTimeout: 15000,
      readTimeout: 15000,
      headers: { 'x-extra': '1' },
    });
    // Checked apart because toMatchObject ignores properties it was not asked about.
    expect(calls[0].data).toBeUndefined();
  });

  it('sends a form body as multipart text fields', async () => {
    const { http, calls } = fakeHttp({ status: 200, data: '{}' });
    const form = new FormData();
    form.append('text', 'Heart failure，心衰');
    form.append('sign', 'abc');
    await send(http, { method: 'POST', body: form }, 60000);
    expect(calls[0]).toMatchObject({
      dataType: 'formData',
      data: [
        { key: 'text', value: 'Heart failure，心衰', type: 'string' },
        { key: 'sign', value: 'abc', type: 'string' },
      ],
      headers: { 'Content-Type': 'multipart/form-data' },
      readTimeout: 60000,
    });
  });

  it('writes no request address to the console, whatever the outcome', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    // The last reply is an error whose message is the address itself; sendRequest copies such
    // messages into the result, and none may reach the console.
    for (const reply of [{ status: 200, data: '{}' }, { status: 500, data: '' }, { status: 302, data: '' }, new Error(ADDRESS)]) {
      await send(fakeHttp(reply).http);
    }
    const printed = spies.flatMap((s) => s.mock.calls.flat().map(String));
    expect(printed.filter((line) => line.includes('tok-secret'))).toEqual([]);
  });
});
