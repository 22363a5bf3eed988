/*
 * Pins the text a member reads for each way a call can end without a usable result. Most cases go
 * through the real client, so the records are those the screens receive; `call` turns a decoding
 * rejection into null, which `memberMessage` has to accept. Transport failures give fixed Chinese
 * texts, while a refusal by the service shows the service's own words where it sent some.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { setOfflineForTests } from '../../platform/connectivity';
import { serviceUrl } from '../settings';
import { HttpRequest } from './HttpRequest';
import { MEMBER_TEXTS, memberMessage } from './memberMessage';
import { simpleResultData } from './simpleResultData';

const PATH = '/v88/conconsign';
const answer = (reply: () => Response | Promise<Response>) => server.use(http.all(`*${PATH}`, reply));
/** A call as the screens make it: a reply that is no envelope ends as no record. */
const call = () => HttpRequest.post(serviceUrl(PATH), { time: '1' }).catch(() => null);

afterEach(() => {
  HttpRequest.sendTimeoutMs = 15000;
});

describe('memberMessage over the ways a call fails', () => {
  it.each<[string, () => void, string]>([
    ['offline', () => setOfflineForTests(true), MEMBER_TEXTS.offline],
    [
      'no reply within the time limit',
      () => {
        HttpRequest.sendTimeoutMs = 20;
        answer(async () => {
          await delay('infinite');
          return HttpResponse.json({});
        });
      },
      MEMBER_TEXTS.timeout,
    ],
    ['a dropped connection', () => answer(() => HttpResponse.error()), MEMBER_TEXTS.unreachable],
    ['HTTP 500', () => answer(() => new HttpResponse('boom', { status: 500, statusText: 'Internal Server Error' })), MEMBER_TEXTS.http],
    ['HTTP 204', () => answer(() => new HttpResponse(null, { status: 204 })), MEMBER_TEXTS.http],
    ['a page that is not JSON', () => answer(() => new HttpResponse('<html>Bad gateway</html>', { status: 200 })), MEMBER_TEXTS.unreadable],
    ['an empty body', () => answer(() => new HttpResponse('', { status: 200 })), MEMBER_TEXTS.unreadable],
    ['JSON that is no envelope', () => answer(() => HttpResponse.json([1, 2])), MEMBER_TEXTS.unreadable],
  ])('%s gives one plain Chinese text, the technical one kept in the record', async (_kind, arrange, text) => {
    arrange();
    const result = await call();
    const message = memberMessage(result);
    expect(message).toBe(text);
    // Only Chinese characters and the full-width comma may occur, so a status number, Latin
    // letters or an empty text would fail.
    expect(message).toMatch(/^[\u4e00-\u9fff，]+$/);
    // An unreadable reply leaves no record and the offline record has an empty message, so neither
    // holds a technical text to compare.
    if (result && result.errorCode !== '-1') expect(result.resultMsg).not.toBe(message);
  });

  // A "10002" has its notice in `data`; an object there, or a `result_msg` of one space, counts as
  // no text. In the last row `status` is true, yet "ok" must not be shown as the reason.
  it.each<[string, object, string]>([
    ['its message', { result_code: 'fail', error_code: '10001', result_msg: '该文献已委托' }, '该文献已委托'],
    ['the notice text of a "10002"', { result_code: 'fail', error_code: '10002', result_msg: 'notice', data: '本月委托次数已用完' }, '本月委托次数已用完'],
    ['a plain text for a "10002" without one', { result_code: 'fail', error_code: '10002', result_msg: ' ', data: {} }, MEMBER_TEXTS.refused],
    ['a plain text for an empty message', { result_code: 'fail', error_code: '10005', result_msg: '' }, MEMBER_TEXTS.refused],
    ['a plain text for no message', { result_code: 'fail' }, MEMBER_TEXTS.refused],
    ['a plain text, not "ok", for a success with a code the caller cannot use', { result_code: 'ok', error_code: '0', result_msg: 'ok', data: {} }, MEMBER_TEXTS.refused],
  ])('a refusal by the service shows %s', async (_case, envelope, text) => {
    answer(() => HttpResponse.json(envelope));
    expect(memberMessage(await call())).toBe(text);
  });

  it('reads a service code that looks like an HTTP status as the service\'s', () => {
    // Built by hand, this record is not among those the client marked as transport failures, so
    // its "500" does not select the HTTP text.
    expect(memberMessage(new simpleResultData(null, false, '余额不足', '500'))).toBe('余额不足');
    expect(memberMessage(undefined)).toBe(MEMBER_TEXTS.unreadable);
  });
});
