/*
 * Runs the request client against msw handlers and checks both ends of a call: what arrives at the
 * handler and which record comes back. `serve` answers one path and returns a list that fills as
 * requests arrive, so it is called before the request and read after it. Signatures are compared
 * with Node's own MD5 or computed again from the parameters received. `KeyValueStore` is cleared
 * before each case, and the spies and the two static time limits are put back after it.
 */
import { createHash } from 'node:crypto';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { ok } from '../../../mock';
import { httpTransport } from '../../platform/HttpTransport';
import { setOfflineForTests } from '../../platform/connectivity';
import { eutilsUrl, serviceUrl } from '../settings';
import { KeyValueStore } from '../storage/KeyValueStore';
import { secureStore } from '../storage/SecureStore';
import { UserAuth } from '../storage/UserAuth';
import { HttpRequest } from './HttpRequest';
import { ReplyDecodeError } from './ReplyDecodeError';

const KEY = import.meta.env.VITE_SIGN_KEY!;
/**
 * An MD5 from another library than the client's, so the expected digest does not rest on the code
 * under test.
 */
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

interface Seen {
  url: URL;
  method: string;
  contentType: string;
  body: string;
  /**
   * Null unless the request was multipart. In that case `body` is "", because a request body can
   * be read only once and the form has used it up.
   */
  form: Record<string, string> | null;
}

/** Answers `path` with `reply` and records what arrived. */
function serve(path: string, reply: () => Response | Promise<Response> = () => HttpResponse.json(ok())): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      const contentType = request.headers.get('content-type') ?? '';
      const multipart = contentType.includes('multipart/form-data');
      const form = multipart ? Object.fromEntries([...(await request.formData())].map(([k, v]) => [k, String(v)])) : null;
      // Recorded before `reply` runs, so a request whose answer fails or hangs still counts as
      // sent.
      seen.push({ url: new URL(request.url), method: request.method, contentType, body: multipart ? '' : await request.text(), form });
      return reply();
    }),
  );
  return seen;
}

/**
 * A name that occurs twice in the address shows only its last value here.
 */
const query = (seen: Seen) => Object.fromEntries(seen.url.searchParams);

beforeEach(() => KeyValueStore.clear());

afterEach(() => {
  vi.restoreAllMocks();
  // Static fields outlive a case: without this, a limit of 20 ms would carry over into the cases
  // that follow. The numbers repeat the defaults in `HttpRequest` and must change with them.
  HttpRequest.sendTimeoutMs = 15000;
  HttpRequest.formTimeoutMs = 60000;
});

describe('HttpRequest.generateSign', () => {
  it('digests the name-sorted pairs, empty values and UTF-8 text included, followed by the key', () => {
    const params = { time: '1700000000000', did: 'dev-1', kw: '心肌', mtoken: '', Zeta: 'z', appversion: '1.3.05' };
    // `sort()` compares UTF-16 units, so "Z" (90) comes before "a" (97) and `Zeta` leads. Pairs
    // are joined without a separator, and the empty `mtoken` still contributes "mtoken=", directly
    // followed by "time=".
    const text = 'Zeta=zappversion=1.3.05did=dev-1kw=心肌mtoken=time=1700000000000' + 'k3y';
    expect(HttpRequest.generateSign(params, 'k3y')).toBe(md5Hex(text));
  });
});

describe('HttpRequest.post', () => {
  it('sends the fixed parameters, an empty "mtoken" and the signature in the query string of an empty POST', async () => {
    const seen = serve('/v88/echo');
    const params: Record<string, string> = { time: '1700000000000', did: 'dev-1', kw: '心肌 a&b' };
    const result = await HttpRequest.post(serviceUrl('/v88/echo'), params);

    expect(result).toMatchObject({ status: true, errorCode: '0', resultMsg: 'ok' });
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.body).toBe('');
    // The signature covers the plain values, not their URL encoding: "心肌 a&b" is digested as it
    // stands, although its "&" must be escaped in the address. `sign` itself is no part of the
    // text.
    const canonical =
      'apptype=groupappversion=1.3.05chanelid=alidid=dev-1ert=unkw=心肌 a&bmtoken=pid=2time=1700000000000' + KEY;
    expect(query(req)).toEqual({
      time: '1700000000000', did: 'dev-1', kw: '心肌 a&b',
      appversion: '1.3.05', chanelid: 'ali', apptype: 'group', ert: 'un', pid: '2', mtoken: '',
      sign: md5Hex(canonical),
    });
    // The client adds its entries to the caller's map.
    expect(params).toEqual(query(req));
  });

  it('replaces same-named entries of the caller with its own values', async () => {
    const seen = serve('/v88/echo');
    await new UserAuth().updateLoginInfo('tok-9', '1******0009');
    await HttpRequest.post(serviceUrl('/v88/echo'), { appversion: '9.9', pid: '7', ert: 'x', mtoken: 'forged', sign: 'forged' });

    const sent = query(seen[0]);
    expect(sent).toMatchObject({ appversion: '1.3.05', pid: '2', ert: 'un', mtoken: 'tok-9' });
    // The client drops a caller's `sign` before signing. Were "forged" still in the map, it would
    // be digested as one more pair and the two signatures would differ.
    const { sign, ...unsigned } = sent;
    expect(sign).toBe(HttpRequest.generateSign(unsigned, KEY));
  });

  it('carries the stored token, and an empty one again after sign-out', async () => {
    const seen = serve('/v88/echo');
    await new UserAuth().updateLoginInfo('tok-1', '1******5678');
    await HttpRequest.post(serviceUrl('/v88/echo'), { time: '1' });
    await new UserAuth().clearLogin();
    await HttpRequest.post(serviceUrl('/v88/echo'), { time: '2' });
    // The client asks for the stored login on each call, so a token saved or cleared through
    // another `UserAuth` object shows in the very next request.
    expect(seen.map((s) => s.url.searchParams.get('mtoken'))).toEqual(['tok-1', '']);
  });

  // The client chooses the multipart body by a name found within the address, not by its prefix,
  // which is why a path outside "/v88" belongs in this list.
  it.each(['/v88/congettrans', '/v88/consavejournalpmc', '/search/getfulltrans'])(
    '%s sends every parameter as a multipart form field and nothing in the query string',
    async (path) => {
      const seen = serve(path);
      await HttpRequest.post(serviceUrl(path), { time: '1', text: '中文 <b>&</b>' });

      const [req] = seen;
      expect(req.method).toBe('POST');
      // The boundary is chosen when the form is encoded, so `request` passes no content type for a
      // multipart call.
      expect(req.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(req.url.search).toBe('');
      const { sign, ...unsigned } = req.form!;
      expect(unsigned).toEqual({
        time: '1', text: '中文 <b>&</b>',
        appversion: '1.3.05', chanelid: 'ali', apptype: 'group', ert: 'un', pid: '2', mtoken: '',
      });
      expect(sign).toBe(HttpRequest.generateSign(unsigned, KEY));
    },
  );

  it('signs a form text with line breaks as the multipart body carries it', async () => {
    // "congetfulltrans" contains the listed name "getfulltrans", so this call goes out as a form
    // too.
    const seen = serve('/v88/congetfulltrans');
    await HttpRequest.post(serviceUrl('/v88/congetfulltrans'), { index: '2', text: 'line 1\nline 2\r\n\rend' });
    const { sign, ...unsigned } = seen[0].form!;
    expect(unsigned.text).toBe('line 1\r\nline 2\r\n\r\nend');
    expect(sign).toBe(HttpRequest.generateSign(unsigned, KEY));
  });

  it('passes the demo service\'s signature and login checks', async () => {
    // `serve` is not called in this case, so the demo service's own handlers answer.
    expect(await HttpRequest.post(serviceUrl('/v88/congettool'), { time: '1', did: 'd' })).toMatchObject({
      status: true,
      errorCode: '0',
    });
    await new UserAuth().updateLoginInfo('demo-token-0001', '1******0000');
    const user = await HttpRequest.post(serviceUrl('/v88/congetvinfor'), { time: '1', did: 'd' });
    expect(user.data).toMatchObject({ infor: { name: '演示用户' } });
  });

  it('is refused by the demo service when a parameter changes after signing', async () => {
    // Kept before the spy takes its place; calling `globalThis.fetch` inside the mock would call
    // the mock itself again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = new URL(String(input));
      // `sign` was computed over "did=d" and stays in the address, so it no longer fits the
      // parameters the service digests.
      url.searchParams.set('did', 'tampered');
      return realFetch(url.toString(), init);
    });
    expect(await HttpRequest.post(serviceUrl('/v88/congettool'), { time: '1', did: 'd' })).toMatchObject({
      status: false,
      errorCode: '13',
    });
  });

  // Two sources of codes meet here. An envelope's `error_code` passes through as it is, or as null
  // when absent, while a transport failure carries its HTTP status, or 666 for no reply, as text.
  // Only 200 and 201 get as far as the envelope; any other 2xx is a failure with an empty message,
  // even when its body is a valid envelope.
  it.each([
    ['201 as 200', () => HttpResponse.json(ok({ n: 1 }), { status: 201 }), { data: { n: 1 }, status: true, errorCode: '0' }],
    ['a refusal with its notice in "data"', () => HttpResponse.json({ result_code: 'fail', error_code: '10002', result_msg: '提示', data: '本月次数已用完' }),
      { data: '本月次数已用完', status: false, resultMsg: '提示', errorCode: '10002' }],
    ['an envelope without members', () => HttpResponse.json({}), { data: null, status: false, resultMsg: null, errorCode: null }],
    ['204', () => new HttpResponse(null, { status: 204 }), { data: null, status: false, resultMsg: '', errorCode: '204' }],
    ['another 2xx', () => HttpResponse.json(ok(), { status: 202 }), { data: null, status: false, resultMsg: '', errorCode: '202' }],
    ['500', () => HttpResponse.text('boom', { status: 500 }), { data: null, status: false, errorCode: '500', resultMsg: expect.stringContaining('500') }],
    ['no reply', () => HttpResponse.error(), { data: null, status: false, errorCode: '666', resultMsg: expect.any(String) }],
  ])('maps %s', async (_case, reply, expected) => {
    serve('/v88/echo', reply);
    expect(await HttpRequest.post(serviceUrl('/v88/echo'), { time: '1' })).toEqual(expect.objectContaining(expected));
  });

  // The transport counts these replies as successes, so no failure record is made and
  // `decodeEnvelope` throws. The list needs its own row because `typeof` calls an array an object
  // too. A numeric code is refused, not converted to text.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>')],
    ['an HTML page with 201', () => HttpResponse.html('<html></html>', { status: 201 })],
    ['a JSON list', () => HttpResponse.json([ok()])],
    ['a numeric "error_code"', () => HttpResponse.json({ result_code: 'ok', error_code: 12 })],
    ['an object "result_msg"', () => HttpResponse.json({ result_code: 'ok', result_msg: {} })],
  ])('rejects %s on 200 with a decoding error', async (_case, reply) => {
    serve('/v88/echo', reply);
    await expect(HttpRequest.post(serviceUrl('/v88/echo'), { time: '1' })).rejects.toBeInstanceOf(ReplyDecodeError);
  });

  it.each([
    ['a service call', () => HttpRequest.post('/v88/echo', { time: '1' })],
    ['a multipart call', () => HttpRequest.post('/v88/congettrans', { time: '1' })],
    ['an E-utilities call', () => HttpRequest.pubmedpost('esearch.fcgi', { db: 'pubmed' })],
  ])('gives 666 and sends nothing for %s to an address that is not absolute', async (_case, call) => {
    // The spy still calls the real transport; it only counts the calls.
    const send = vi.spyOn(httpTransport, 'fetch');
    // `toEqual` disregards the class, so a plain object can stand for a `simpleResultData`.
    expect(await call()).toEqual({ data: null, status: false, resultMsg: 'invalid address', errorCode: '666' });
    expect(send).not.toHaveBeenCalled();
  });

  it('rejects when the stored login cannot be read', async () => {
    vi.spyOn(secureStore, 'get').mockRejectedValue(new Error('keystore locked'));
    // `request` awaits the login without catching, so a storage failure reaches the caller as a
    // rejection and not as a record with `status` false.
    await expect(HttpRequest.post(serviceUrl('/v88/congettool'), { time: '1' })).rejects.toThrow('keystore locked');
  });

  it('hands the service\'s pinning hook to the transport', async () => {
    const send = vi.spyOn(httpTransport, 'fetch');
    await HttpRequest.post(serviceUrl('/v88/congettool'), { time: '1' });
    const hook = send.mock.calls[0][2]!;
    // The hook takes a base64 certificate, a host and a port. Only this first call matches: the
    // next one changes the certificate and the last one the host, and either change alone is
    // enough for a refusal.
    expect(hook(btoa('velmora demo certificate'), 'demo.velmora.test', 443)).toBe(true);
    expect(hook(btoa('another certificate'), 'demo.velmora.test', 443)).toBe(false);
    expect(hook(btoa('velmora demo certificate'), 'eutils.demo.test', 443)).toBe(false);
  });
});

describe('HttpRequest.pubmedpost', () => {
  it('sends only the caller\'s parameters and hands back the body text', async () => {
    const seen = serve('/entrez/eutils/esearch.fcgi', () => HttpResponse.xml('<eSearchResult><Count>1</Count></eSearchResult>'));
    const params = { db: 'pubmed', term: '10.1000/x[doi]', retmode: 'xml' };
    const send = vi.spyOn(httpTransport, 'fetch');
    const result = await HttpRequest.pubmedpost(eutilsUrl('esearch.fcgi'), params);

    // Success on this road has the code "200" and the fixed text "message"; a service call reports
    // the envelope's own code instead, such as "0".
    expect(result).toEqual({ data: '<eSearchResult><Count>1</Count></eSearchResult>', status: true, resultMsg: 'message', errorCode: '200' });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].body).toBe('');
    expect(query(seen[0])).toEqual({ db: 'pubmed', term: '10.1000/x[doi]', retmode: 'xml' });
    // Unlike `post`, this road adds nothing to the caller's map.
    expect(params).toEqual({ db: 'pubmed', term: '10.1000/x[doi]', retmode: 'xml' });
    // `pubmedrequest` passes null where a service call passes its pinning hook.
    expect(send.mock.calls[0][2]).toBeNull();
  });

  // The body is handed back unparsed, so empty or malformed text still counts as a success and the
  // caller has to cope with it.
  it.each([
    ['an empty body', () => HttpResponse.text(''), { data: '', status: true, errorCode: '200' }],
    ['a body that is no XML', () => HttpResponse.text('not xml'), { data: 'not xml', status: true, errorCode: '200' }],
    ['500', () => HttpResponse.text('', { status: 500 }), { data: null, status: false, errorCode: '500' }],
    ['204', () => new HttpResponse(null, { status: 204 }), { data: null, status: false, resultMsg: '', errorCode: '204' }],
  ])('maps %s', async (_case, reply, expected) => {
    serve('/entrez/eutils/efetch.fcgi', reply);
    expect(await HttpRequest.pubmedpost(eutilsUrl('efetch.fcgi'), { db: 'pmc' })).toEqual(expect.objectContaining(expected));
  });
});

describe('without a connection', () => {
  it.each([
    ['the test switch', () => setOfflineForTests(true)],
    ['the browser offline', () => void vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
  ])('gives -1, sends nothing and leaves the map alone (%s)', async (_case, goOffline) => {
    goOffline();
    const seen = serve('/v88/echo');
    const eutils = serve('/entrez/eutils/esearch.fcgi');
    const params = { time: '1', did: 'd' };

    const failed = { data: null, status: false, resultMsg: '', errorCode: '-1' };
    expect(await HttpRequest.post(serviceUrl('/v88/echo'), params)).toEqual(failed);
    expect(await HttpRequest.post(serviceUrl('/v88/congettrans'), params)).toEqual(failed);
    expect(await HttpRequest.pubmedpost(eutilsUrl('esearch.fcgi'), params)).toEqual(failed);
    // The connection is checked before anything is written to the map, so after three calls with
    // the same map it still holds just its two entries.
    expect(params).toEqual({ time: '1', did: 'd' });
    expect(seen).toEqual([]);
    expect(eutils).toEqual([]);
  });
});

describe('time limits', () => {
  it.each([
    ['a service call', () => HttpRequest.post(serviceUrl('/v88/slow'), { time: '1' })],
    ['a multipart call', () => HttpRequest.post(serviceUrl('/v88/congettrans'), { time: '1' })],
    ['an E-utilities call', () => HttpRequest.pubmedpost(eutilsUrl('esearch.fcgi'), { db: 'pubmed' })],
  ])('end %s without a reply with -2', async (_case, call) => {
    // Both limits are lowered because the rows differ in which one applies: `formTimeoutMs`
    // governs the multipart call, `sendTimeoutMs` the other two.
    HttpRequest.sendTimeoutMs = 20;
    HttpRequest.formTimeoutMs = 20;
    for (const path of ['/v88/slow', '/v88/congettrans', '/entrez/eutils/esearch.fcgi']) {
      serve(path, async () => {
        // This delay does not end, so the return below is not reached and the time limit is the
        // only way out.
        await delay('infinite');
        return HttpResponse.json(ok());
      });
    }
    expect(await call()).toEqual(expect.objectContaining({ data: null, status: false, errorCode: '-2' }));
  });

  it('holds even when the transport ignores the abort', async () => {
    HttpRequest.sendTimeoutMs = 20;
    // A promise that does not settle, whatever the abort signal says. The call can end only if the
    // client's own timer settles it without waiting for the transport to reject.
    vi.spyOn(httpTransport, 'fetch').mockReturnValue(new Promise<Response>(() => {}));
    expect(await HttpRequest.post(serviceUrl('/v88/echo'), { time: '1' })).toMatchObject({ status: false, errorCode: '-2' });
  });
});
