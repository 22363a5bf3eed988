/*
 * Runs the settings requests against mocked replies and pins the outcome each caller gets, then
 * checks the order toggledIn keeps. Each table row installs its own handler with server.use, which
 * puts it ahead of earlier ones, calls the function once and compares the whole outcome. Code "12"
 * reads differently by request: bookkey gives none, getbook gives login, bookSwitch gives other
 * with no message.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { bookkey, bookSwitch, getbook } from './bookSettings';
import { toggledIn } from './subscriptionLists';

/**
 * A refusal is told inside the body, so a "fail" built here still arrives as HTTP 200; rows that
 * need an HTTP error or a body that is no JSON build their response themselves.
 */
const envelope = (result: 'ok' | 'fail', code: string, msg: string, data: unknown = {}) =>
  HttpResponse.json({ result_code: result, error_code: code, result_msg: msg, data });

describe('bookkey replies', () => {
  it.each([
    ['"15"', envelope('fail', '15', '服务的原文'), { kind: 'toast', message: '请输入英文关键字' }],
    ['"16"', envelope('fail', '16', '关键字最多设置10个'), { kind: 'toast', message: '关键字最多设置10个' }],
    ['"12"', envelope('fail', '12', '请先登录'), { kind: 'none' }],
    ['another refusal', envelope('fail', '500', '演示服务拒绝了这个请求'), { kind: 'toast', message: '演示服务拒绝了这个请求' }],
    ['an HTTP error', new HttpResponse(null, { status: 502 }), { kind: 'toast', message: '服务器出错，请稍后重试' }],
    ['no JSON', new HttpResponse('<html>', { status: 200 }), { kind: 'toast', message: '服务器返回的内容无法识别，请稍后重试' }],
    ['a success', envelope('ok', '0', '', { keywords: ['sepsis'], keywords_connect: 2 }), { kind: 'taken', keywords: ['sepsis'], connect: 2 }],
    ['a success with a connector of the wrong kind', envelope('ok', '0', '', { keywords: ['a'], keywords_connect: '2' }), { kind: 'taken', keywords: ['a'] }],
  ])('%s', async (_case, reply, outcome) => {
    // This table holds finished responses, and a response body can be read only once, so a row
    // serves one request. The tables below hold functions that build a new reply per call.
    server.use(http.post('*/v88/conbookkey', () => reply));
    // toEqual takes a key set to undefined as absent, so the row with the connector "2" passes
    // whether connect is missing or undefined.
    expect(await bookkey('sepsis', 1, 'add')).toEqual(outcome);
  });
});

describe('getbook replies', () => {
  it.each([
    ['settings', () => envelope('ok', '0', '', { recom: true, keywords: ['a'] }), { kind: 'loaded', settings: { recom: true, keywords: ['a'] } }],
    ['a success without data: no settings, the defaults stand', () => envelope('ok', '0', '', null), { kind: 'loaded', settings: {} }],
    ['a success with an empty list for data', () => envelope('ok', '0', '', []), { kind: 'loaded', settings: {} }],
    ['"12"', () => envelope('fail', '12', '请先登录'), { kind: 'login' }],
    ['a refusal', () => envelope('fail', '3', '设置服务维护中', null), { kind: 'failed', message: '设置服务维护中' }],
    ['an HTTP error', () => new HttpResponse(null, { status: 502 }), { kind: 'failed', message: '服务器出错，请稍后重试' }],
    ['no JSON', () => new HttpResponse('<html>', { status: 200 }), { kind: 'failed', message: '服务器返回的内容无法识别，请稍后重试' }],
    ['data that is no map', () => envelope('ok', '0', '', 'on'), { kind: 'failed', message: '服务器返回的内容无法识别，请稍后重试' }],
  ])('%s', async (_case, reply, outcome) => {
    server.use(http.post('*/v88/congetallbook', reply));
    // null and an empty list both count as no settings, while the text "on" fails as unreadable,
    // though all three arrive with result "ok".
    expect(await getbook()).toEqual(outcome);
  });
});

// useSwitches moves the switch back for every kind but taken and toasts a message when there is
// one, so the missing message is what keeps "12" silent.
describe('bookSwitch replies', () => {
  it.each([
    ['a success', () => envelope('ok', '0', ''), { kind: 'taken' }],
    ['"16"', () => envelope('fail', '16', '未开通'), { kind: 'refused', message: '未开通' }],
    ['"12", without a word', () => envelope('fail', '12', '请先登录'), { kind: 'other' }],
    ['another refusal, told', () => envelope('fail', '500', '演示服务拒绝了这个请求'), { kind: 'other', message: '演示服务拒绝了这个请求' }],
    ['an HTTP error', () => new HttpResponse(null, { status: 502 }), { kind: 'failed', message: '服务器出错，请稍后重试' }],
    ['no JSON', () => new HttpResponse('<html>', { status: 200 }), { kind: 'failed', message: '服务器返回的内容无法识别，请稍后重试' }],
  ])('%s', async (_case, reply, outcome) => {
    server.use(http.post('*/v88/conbookrecom', reply));
    expect(await bookSwitch('recom', true)).toEqual(outcome);
  });
});

describe('the ticked set', () => {
  it('keeps tick order: A and B arrive ticked, A off, C on, A on again → B, C, A', () => {
    let list = ['A', 'B'];
    // The list goes B, then B, C, then B, C, A: ticking A again does not give it its old place
    // back.
    list = toggledIn(list, 'A', false);
    list = toggledIn(list, 'C', true);
    list = toggledIn(list, 'A', true);
    expect(list.join(',')).toBe('B,C,A');
  });
});
