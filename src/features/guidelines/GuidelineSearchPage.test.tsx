/*
 * Drives the guideline search page inside a page stack, with the service mocked at the network,
 * and checks both what goes out and what shows. A test opens the page, submits a keyword through
 * the field, then compares the recorded translation and search requests or looks for the spinner,
 * rows and messages. The record is filled by a request listener set up before each test. English
 * text goes straight to the search, while Chinese text must be translated first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { PageStack, PageStackView } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { UserAuth } from '../../core/storage/UserAuth';
import GuidelineSearchPage from './GuidelineSearchPage';

const TRANSLATE = '/v88/congetkeywordsen';
const SEARCH = '/v88/consearchguidelinepro';

function openSearch(args: Record<string, unknown> = { type: '0', title: '全体指南搜索' }) {
  const stack = new PageStack(() => <p>root</p>);
  stack.setRoutes(new Map([['/guidelinesearchpage', () => <GuidelineSearchPage />]]));
  render(<PageStackView stack={stack} />);
  // The `void` discards what `open` returns, so act runs as a plain synchronous call and has
  // flushed the render when it returns.
  act(() => void stack.open('/guidelinesearchpage', args));
}

/**
 * The field may still hold an earlier keyword, so it is cleared first; otherwise a second
 * submission would append to it. An empty text types nothing and only presses Enter.
 */
async function submit(text: string) {
  const input = await screen.findByTestId('guideline-search-input');
  await userEvent.clear(input);
  if (text) await userEvent.type(input, text);
  await userEvent.type(input, '{Enter}');
}

let sent: { path: string; params: Record<string, string> }[] = [];

/** The translation and search calls, with the parameters that matter. */
const calls = () =>
  sent
    .filter((r) => r.path === TRANSLATE || r.path === SEARCH)
    .map(({ path, params }) =>
      path === TRANSLATE
        ? { path, params: { text: params.text, time: params.time, did: params.did } }
        : { path, params: { search: params.search, searchzh: params.searchzh, tid: params.tid, cid: params.cid, page: params.page } },
    );

const translated = (result: unknown): Envelope => ({ result_code: 'ok', error_code: '200', result_msg: 'ok', data: { result } });
/**
 * The `cid` "3" is the clinical value set before each test. An English keyword leaves `searchzh`
 * empty; after a translation `search` holds the English and `searchzh` the text as typed.
 */
const searched = (search: string, searchzh = '') => ({ path: SEARCH, params: { search, searchzh, tid: '0', cid: '3', page: '0' } });
/**
 * The undefined `time` and `did` are a check: toEqual treats a missing and an undefined property
 * alike, but a request that carried either parameter would put a string there and fail the
 * comparison.
 */
const translation = (text: string) => ({ path: TRANSLATE, params: { text, time: undefined, did: undefined } });

beforeEach(async () => {
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
  GroupUser.clinical = '3';
  sent = [];
  // The event fires before a handler is picked, so requests with overridden or failing replies are
  // recorded too. The parameters are read from the query string, although the requests are POSTs.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({ path: url.pathname, params: Object.fromEntries(url.searchParams) });
  });
});
// Listeners stay on the shared server until removed; without this the second test would record
// each request twice.
afterEach(() => server.events.removeAllListeners());

describe('a submission', () => {
  // Cases without a reply use the mock's standard answers, here 心力衰竭 as "heart failure". The comma
  // and the spaces go out with no translation, so neither counts as Chinese text, and the spaces
  // are not trimmed.
  it.each([
    ['an English keyword: one search', 'heart failure', undefined, [searched('heart failure')]],
    ['a Chinese keyword: translated first', '心力衰竭', undefined, [translation('心力衰竭'), searched('heart failure', '心力衰竭')]],
    ['a mixed keyword: translated whole', 'SGLT2抑制剂', translated('SGLT2 inhibitor'), [translation('SGLT2抑制剂'), searched('SGLT2 inhibitor', 'SGLT2抑制剂')]],
    ['a full-width comma only: sent unchanged', '，', undefined, [searched('，')]],
    ['spaces only: sent as typed', '   ', undefined, [searched('   ')]],
    ['a translation "200" without "result": no search', '肿瘤', { result_code: 'ok', error_code: '200', data: {} }, [translation('肿瘤')]],
    ['a translation with another code: no search', '未知术语', undefined, [translation('未知术语')]],
    ['a translation whose "result" is no text: no search', '肿瘤', translated(['tumor']), [translation('肿瘤')]],
  ] as [string, string, Envelope | undefined, unknown[]][])('%s', async (_case, typed, reply, expected) => {
    if (reply) server.use(http.post(`*${TRANSLATE}`, () => HttpResponse.json(reply)));
    openSearch();
    await submit(typed);
    await waitFor(() => expect(calls()).toEqual(expected));
  });

  it('sends nothing on opening nor for an empty field, and shows nothing before a keyword', async () => {
    openSearch();
    await submit('');
    // The pause gives a stray request time to go out; an immediate check could pass before it was
    // sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls()).toEqual([]);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByTestId('guideline-search-nohits')).toBeNull();
  });

  it('a Chinese keyword shows a spinner, not a blank list, while its translation is under way', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.post(`*${TRANSLATE}`, async () => (await gate, HttpResponse.json(translated('heart failure')))));
    openSearch();
    // The English search needs no translation, so the gate does not hold it up. Its rows give the
    // next submission an old list to clear.
    await submit('heart failure');
    expect((await screen.findAllByTestId('guideline-item')).length).toBeGreaterThan(0);
    await submit('心力衰竭');
    expect(await screen.findByTestId('guideline-search-wait')).toBeInTheDocument();
    expect(screen.queryAllByTestId('guideline-item')).toHaveLength(0);
    release();
    expect((await screen.findAllByTestId('guideline-item')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('guideline-search-wait')).toBeNull();
  });

  it('a failed translation says so; "重新加载" asks for it again and then searches', async () => {
    let failing = true;
    // `failing` is read for each request, so the same handler fails first and answers the retry
    // once the flag is turned.
    server.use(http.post(`*${TRANSLATE}`, () => HttpResponse.json(failing ? fail('500', '') : translated('heart failure'))));
    openSearch();
    await submit('心力衰竭');
    expect(await screen.findByText('关键词翻译失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByTestId('guideline-search-nohits')).toBeNull();
    failing = false;
    await userEvent.click(screen.getByText('重新加载'));
    expect((await screen.findAllByTestId('guideline-item')).length).toBeGreaterThan(0);
    // The retry starts over with the translation, and the failed attempt sent no search: two
    // translations, then one search.
    expect(calls()).toEqual([translation('心力衰竭'), translation('心力衰竭'), searched('heart failure', '心力衰竭')]);
  });

  // A refusal is an answer about the keyword: code "201", or "200" with no `result`. Code "500"
  // counts as a failure even though it arrives in a readable envelope.
  it.each([
    ['the service answers another code', () => HttpResponse.json(fail('201', '无法翻译')), 'refused'],
    ['"200" without a "result"', () => HttpResponse.json({ result_code: 'ok', error_code: '200', result_msg: 'ok', data: {} }), 'refused'],
    ['no connection', () => HttpResponse.error(), 'failed'],
    ['an HTTP error', () => new HttpResponse('', { status: 500 }), 'failed'],
    ['a server error in the envelope', () => HttpResponse.json(fail('500', '服务繁忙')), 'failed'],
    ['a reply that is no JSON', () => HttpResponse.text('<html>'), 'failed'],
  ])('a translation where %s is %s: a refusal asks for English with no retry, a failure offers one', async (_case, reply, kind) => {
    server.use(http.post(`*${TRANSLATE}`, reply));
    openSearch();
    await submit('心力衰竭');
    if (kind === 'refused') {
      expect(await screen.findByText('该关键词无法翻译，请输入英文关键词')).toBeInTheDocument();
      expect(screen.queryByText('重新加载')).toBeNull();
    } else {
      expect(await screen.findByText('关键词翻译失败，请稍后重试')).toBeInTheDocument();
      expect(screen.getByText('重新加载')).toBeInTheDocument();
    }
    expect(screen.queryByTestId('guideline-search-nohits')).toBeNull();
    expect(calls()).toEqual([translation('心力衰竭')]);
  });

  it.each([
    ['no connection', () => HttpResponse.error(), '无法连接服务器，请稍后重试'],
    ['an HTTP error', () => new HttpResponse('', { status: 500 }), '服务器出错，请稍后重试'],
    ['a reply that is no JSON', () => HttpResponse.text('<html>'), '服务器返回的内容无法识别，请稍后重试'],
  ])('a search that fails (%s) says why, not "no hits"', async (_case, reply, text) => {
    server.use(http.post(`*${SEARCH}`, reply));
    openSearch();
    await submit('heart failure');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('重新加载')).toBeInTheDocument();
    expect(screen.queryByTestId('guideline-search-nohits')).toBeNull();
  });

  it('no hits show only "没有查询到信息，请更换关键字"', async () => {
    openSearch();
    await submit('zzzz');
    // findByText rejects when several elements match, so this also proves the sentence shows once,
    // though the page hands it to the list in two places.
    expect(await screen.findByText('没有查询到信息，请更换关键字')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('drops the translation of an earlier submission', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`*${TRANSLATE}`, async () => {
        await gate;
        return HttpResponse.json(translated('tumor'));
      }),
    );
    openSearch();
    await submit('肿瘤');
    // The second keyword may go in only once the first translation is under way, or there would be
    // no late reply to drop.
    await waitFor(() => expect(calls()).toEqual([translation('肿瘤')]));
    await submit('asthma');
    release();
    expect((await screen.findAllByTestId('guideline-item')).length).toBeGreaterThan(0);
    // The gate is open by now; the pause leaves room for a wrong search for "tumor" to reach the
    // record.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls()).toEqual([translation('肿瘤'), searched('asthma')]);
  });

  it('within a subject it sends the subject’s id', async () => {
    openSearch({ type: '101', title: '心力衰竭 指南搜索' });
    expect(await screen.findByText('心力衰竭 指南搜索')).toBeInTheDocument();
    await submit('heart failure');
    await waitFor(() => expect(calls()).toEqual([{ ...searched('heart failure'), params: { ...searched('heart failure').params, tid: '101' } }]));
  });

  it('"12" on the search shows nothing and opens no page', async () => {
    server.use(http.post(`*${SEARCH}`, () => HttpResponse.json(fail('12', '请先登录'))));
    openSearch();
    await submit('heart failure');
    // The checks for absence below need the request to be over, so the loading mark must be gone
    // first.
    await waitFor(() => expect(document.querySelector('.paged-list-loading')).toBeNull());
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByTestId('guideline-search-nohits')).toBeNull();
  });
});
