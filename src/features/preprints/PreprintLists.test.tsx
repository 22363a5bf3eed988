/*
 * Drives the feed, category and search pages against the mock server and checks what they draw,
 * which pages they open and which requests they send. Before each test a fresh sign-in starts a
 * new request record, which `calls` filters by path. Tests that need a particular reply install it
 * with `server.use(answer(...))` before the page opens, since the feed and a category list load as
 * soon as they are shown. Replies that must arrive late are held by a promise whose resolver the
 * test calls itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { MyBookEvent, MyEventBus } from '../../core/events';
import { GroupUser } from '../../core/state';
import PreDoiBookShowPage from './PreDoiBookShowPage';
import PreDoiListPage from './PreDoiListPage';
import PreDoiSearchPage from './PreDoiSearchPage';
import { answer, openPage, signedIn } from './testPages';

const ok = (data: unknown) => HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data });
/**
 * The two texts are kept apart on purpose: a plain refusal shows `result_msg`, here "x", while the
 * notice of "10002" is taken from `data`.
 */
const failed = (code: string, data: unknown = null) => HttpResponse.json({ result_code: 'fail', error_code: code, result_msg: 'x', data });
/**
 * Has both a title and an abstract, because the feed leaves out items that lack either one.
 */
const pre = (doi: string, extra: object = {}) => ({ doi, title: `Preprint ${doi}`, abstract: 'An abstract.', ...extra });

let sent: Awaited<ReturnType<typeof signedIn>>;
beforeEach(async () => {
  // The recorder starts here, so a page has to be opened after this for its requests to be in
  // `sent`.
  sent = await signedIn();
  // GroupUser is shared by the tests, and one of them sets `clinical` to "7"; without this reset
  // the later ones would send that as `cid`.
  GroupUser.clinical = '0';
});
/**
 * The parameters are read from the query string, so the values are strings: page 0 is compared as
 * "0".
 */
const calls = (path: string) => sent.filter((r) => r.path === path).map((r) => r.params);
/**
 * Gives an empty array when there are no cards, so the same helper also serves the checks for
 * none.
 */
const cards = () => screen.queryAllByTestId('predoi-card');

describe('the feed', () => {
  it('without categories shows the preprint empty state, and its buttons open the categories and the subscription', async () => {
    const stack = openPage('/predoibookshowpage', PreDoiBookShowPage);
    expect(await screen.findByText('预印本论文是未经同行评议的论文，仅供参考。')).toBeInTheDocument();
    expect(screen.getByText('浏览全部')).toBeInTheDocument();
    // The pattern allows for the two spaces that PreprintEmptyView puts on either side of this
    // label.
    expect(screen.getByText(/^\s*开始订阅\s*$/)).toBeInTheDocument();
    act(() => screen.getByText(/^\s*开始订阅\s*$/).click());
    await waitFor(() => expect(stack.names()).toEqual(['/', '/predoibookshowpage', '/bookpre']));
    // The array has one entry, so this also fails if the feed sends a second request.
    expect(calls('/v88/congetpredoi')).toEqual([expect.objectContaining({ page: '0', cid: '0' })]);
  });

  it.each([
    ['"0"', '0', true],
    ['another department', '7', false],
  ])('the search icon with clinical %s: %s', async (_c, clinical, shown) => {
    GroupUser.clinical = clinical;
    const stack = openPage('/predoibookshowpage', PreDoiBookShowPage);
    await screen.findByText('全部');
    // queryByTestId gives null for a missing button where getByTestId would throw, so both rows of
    // the table can share this line.
    expect(screen.queryByTestId('preprint-search') !== null).toBe(shown);
    if (!shown) return;
    act(() => screen.getByTestId('preprint-search').click());
    await waitFor(() => expect(stack.top.name).toBe('/PreDoiSearchPage'));
    expect(stack.top.args).toEqual({ type: '' });
  });

  // The first three rows are failed loads, the last two are good replies with nothing to draw. In
  // the last row item "a" lacks its abstract and item "b" its title, so both are dropped and the
  // list counts as empty.
  it.each([
    ['a failed page', () => failed('10001'), 'x', true],
    ['no envelope', () => new HttpResponse('<html>', { status: 200 }), '服务器返回的内容无法识别，请稍后重试', true],
    ['a "list" that is no list', () => ok({ list: 'none' }), '服务器返回的内容无法识别，请稍后重试', true],
    ['an empty map', () => ok({}), '暂无内容', false],
    ['items without "abstract" or "title"', () => ok({ list: [{ doi: 'a', title: 'T' }, { doi: 'b', abstract: 'x' }] }), '暂无内容', false],
  ])('%s ends in its text and "重新加载", no spinner', async (_c, reply, text, failedLoad) => {
    server.use(answer('/v88/congetpredoi', reply));
    openPage('/predoibookshowpage', PreDoiBookShowPage);
    const empty = await screen.findByTestId('paged-list-empty');
    // The view's texts are read as one string, so the message must be followed directly by the
    // button's label.
    expect(empty).toHaveTextContent(`${text}重新加载`);
    // The flash-off icon marks a failed load only.
    expect(empty.querySelector('ion-icon') !== null).toBe(failedLoad);
    expect(screen.getByTestId('paged-list').querySelector('ion-spinner')).toBeNull();
  });

  // These codes leave the feed for another page, as feedSource asks with `code12: 'login'` and
  // `notice: '10002'`. The login page gets no arguments, the notice page gets the words from
  // `data` as `note`.
  it.each([
    ['12', '/login', {}],
    ['10002', '/notepage', { note: '预印本服务维护中' }],
  ])('"%s" opens %s', async (code, route, args) => {
    server.use(answer('/v88/congetpredoi', () => failed(code, '预印本服务维护中')));
    const stack = openPage('/predoibookshowpage', PreDoiBookShowPage);
    await waitFor(() => expect(stack.names()).toEqual(['/', '/predoibookshowpage', route]));
    expect(stack.top.args).toEqual(args);
  });

  it('a subscription change empties the cards to the spinner at once and reloads page 0', async () => {
    // Holds the resolver of the second reply once that request has come in; until then it does
    // nothing.
    let gate: () => void = () => {};
    let round = 0;
    server.use(
      answer('/v88/congetpredoi', async () => {
        round += 1;
        // Only the second reply waits. Without the wait it could arrive before the spinner is
        // looked for, and the empty state in between would go unchecked.
        if (round === 2) await new Promise<void>((r) => (gate = r));
        return ok({ list: [pre(`r${round}`)], page: 1 });
      }),
    );
    openPage('/predoibookshowpage', PreDoiBookShowPage);
    await screen.findByText('Preprint r1');
    act(() => MyEventBus.event.fire(new MyBookEvent('refresh')));
    await waitFor(() => expect(screen.getByTestId('paged-list').querySelector('ion-spinner')).not.toBeNull());
    expect(cards()).toHaveLength(0);
    act(() => gate());
    expect(await screen.findByText('Preprint r2')).toBeInTheDocument();
    // The first reply named page 1, yet the second request asks for "0" again: a restart begins
    // anew and does not go on from where the list stood.
    expect(calls('/v88/congetpredoi').map((p) => p.page)).toEqual(['0', '0']);
  });

  it('skips a repeated DOI and draws the cards without the label', async () => {
    // Three items with two DOIs, so two cards are expected even though the repeated one has
    // another title. The raw `author` entry of "b" must come through decoding as the line "Li
    // Wang".
    server.use(answer('/v88/congetpredoi', () => ok({ list: [pre('a'), pre('a', { title: 'Other' }), pre('b', { author: [{ given: 'Li', family: 'Wang' }] })], page: 1 })));
    openPage('/predoibookshowpage', PreDoiBookShowPage);
    await screen.findByText('Preprint b');
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('Li Wang')).toBeInTheDocument();
    // The page's title has the same words, so the selector limits the search to the card's label.
    expect(screen.queryByText('预印本论文', { selector: '.predoi-card-label' })).toBeNull();
  });
});

describe('a category list', () => {
  it('sends its "type"; "12" says the login has lapsed with "登录", and opens no login page by itself', async () => {
    server.use(answer('/v88/congettypepredoi', () => failed('12')));
    const stack = openPage('/predoilistpage', PreDoiListPage, { type: 'Medical Ethics', catname: '医学伦理学' });
    expect(await screen.findByText('医学伦理学')).toBeInTheDocument();
    // Anchored at both ends, so no other text may stand beside the message and its "登录" button.
    expect(await screen.findByTestId('paged-list-empty')).toHaveTextContent(/^登录已失效，请重新登录登录$/);
    // categorySource sets `code12: 'ignore'`, so unlike the feed the page stays on top and leaves
    // the login to the button.
    expect(stack.names()).toEqual(['/', '/predoilistpage']);
    expect(calls('/v88/congettypepredoi')).toEqual([expect.objectContaining({ type: 'Medical Ethics', page: '0' })]);
  });

  it('without a "type" shows "预印本论文" and "没有信息" with no reload, and sends nothing', async () => {
    openPage('/predoilistpage', PreDoiListPage, {});
    expect(await screen.findByText('没有信息')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
    // More than one element may hold these words, and getByText would throw on a second match.
    expect(screen.getAllByText('预印本论文').length).toBeGreaterThan(0);
    expect(calls('/v88/congettypepredoi')).toEqual([]);
  });
});

describe('the search', () => {
  // Clears the field first, so a second call replaces the keyword: "slow" and then "fast" gives
  // "fast", not "slowfast". Enter is typed even for an empty text, which tests that submitting
  // nothing sends nothing.
  async function submit(text: string) {
    const input = await screen.findByTestId('predoi-search-input');
    await userEvent.clear(input);
    if (text) await userEvent.type(input, text);
    await userEvent.type(input, '{Enter}');
  }

  // The first two rows have a `type` and show the idle search, the third has none and gets
  // NoInfoPage. The title depends on `catname` alone, so rows one and three share it.
  it.each([
    [{ type: '' }, '预印本搜索'],
    [{ type: '', catname: '心血管医学' }, '心血管医学 搜索'],
    [{}, '预印本搜索'],
  ])('opened with %o is titled "%s", offers no reload and sends nothing', async (args, title) => {
    openPage('/PreDoiSearchPage', PreDoiSearchPage, args);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(calls('/v88/consearchpredoipro')).toEqual([]);
  });

  it('an empty field sends nothing; a Chinese keyword goes out unchanged with "type" and "cid"', async () => {
    GroupUser.clinical = '0';
    openPage('/PreDoiSearchPage', PreDoiSearchPage, { type: '' });
    await submit('');
    expect(calls('/v88/consearchpredoipro')).toEqual([]);
    await submit('脓毒症');
    expect(await screen.findAllByTestId('predoi-card')).not.toHaveLength(0);
    // Still a single request, on page "0": the empty submit before it left no trace.
    expect(calls('/v88/consearchpredoipro')).toEqual([expect.objectContaining({ type: '', search: '脓毒症', cid: '0', page: '0' })]);
  });

  it('a reply overtaken by a newer keyword is dropped', async () => {
    // Set when the "slow" request reaches the handler; calling it lets that reply go.
    let releaseSlow: () => void = () => {};
    server.use(
      answer('/v88/consearchpredoipro', async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        if (search === 'slow') await new Promise<void>((r) => (releaseSlow = r));
        return ok({ list: [pre(String(search))], page: 1 });
      }),
    );
    openPage('/PreDoiSearchPage', PreDoiSearchPage, { type: '' });
    await submit('slow');
    // The slow request must be under way before the next keyword is typed, or there would be no
    // older reply to overtake.
    await waitFor(() => expect(calls('/v88/consearchpredoipro')).toHaveLength(1));
    await submit('fast');
    expect(await screen.findByText('Preprint fast')).toBeInTheDocument();
    // Listens before the reply is released, so its event cannot be missed.
    const slowAnswered = new Promise<void>((resolve) =>
      server.events.on('response:mocked', ({ request }) => {
        if (new URL(request.url).searchParams.get('search') === 'slow') resolve();
      }),
    );
    act(() => releaseSlow());
    await slowAnswered;
    // Let the late reply reach the list (a few turns of the event loop, no wait on the clock).
    for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
    // The late reply has arrived by now, and the list still holds the one card of "fast".
    expect(screen.queryByText('Preprint slow')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('a search without hits says so beside "重新加载", which repeats the keyword from page 0', async () => {
    server.use(answer('/v88/consearchpredoipro', () => ok({ list: [] })));
    openPage('/PreDoiSearchPage', PreDoiSearchPage, { type: 'Oncology' });
    await submit('nothing');
    expect(await screen.findByTestId('paged-list-empty')).toHaveTextContent(/^没有检索到结果，请更换检索词。重新加载$/);
    act(() => screen.getByText('重新加载').click());
    await waitFor(() => expect(calls('/v88/consearchpredoipro')).toHaveLength(2), { timeout: 3000 });
    // Index 1 is the request of the reload button; it must carry the same `type` and keyword as
    // the first.
    expect(calls('/v88/consearchpredoipro')[1]).toMatchObject({ type: 'Oncology', search: 'nothing', page: '0' });
  });
});
