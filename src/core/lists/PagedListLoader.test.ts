/*
 * Exercises PagedListLoader against a mocked HTTP endpoint. A case queues its answers with
 * `serve`, builds a loader with `listOf`, drives it through loads, refreshes, edits, `clear` or
 * `detach`, and then checks the view, the next page number and the recorded requests. Answers are
 * used up in the order requests arrive, so the queue must be set before the load it serves and
 * must match the order of loads. Answers made with `held` keep a request out while the test acts
 * on the loader, which is how overlapping rounds are produced. Login and notice pages are observed
 * on a stack built for the test.
 */
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { DoiInfor } from '../../records';
import { setOfflineForTests } from '../../platform/connectivity';
import { PageStack } from '../navigation';
import { Device } from '../state';
import { PagedListLoader } from './PagedListLoader';
import { REFRESH_DELAY_MS } from './RefreshWait';
import type { PageSource } from './PageSource';

const PATH = '/v88/congettestlist';

/**
 * An envelope is sent as JSON and a Response goes out untouched, which allows HTTP errors and
 * broken bodies. A function is awaited first, so the test decides when the answer leaves.
 */
type Reply = Envelope | Response | (() => Promise<Envelope>);

/** Answers the list endpoint with `replies` in turn (then an empty "ok") and records each request's parameters. */
function serve(...replies: Reply[]): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  // The `*` lets the path match on whatever origin the request is sent to. Handlers added later
  // are tried first, so a second `serve` in one test takes over from the first, even if the first
  // still has replies queued.
  server.use(
    http.post(`*${PATH}`, async ({ request }) => {
      // Recorded before the reply is awaited, so a test can wait for `seen` to grow and know that
      // a request is out while its answer is still held back.
      seen.push(Object.fromEntries(new URL(request.url).searchParams));
      const next = replies.shift() ?? ok({});
      const body = typeof next === 'function' ? await next() : next;
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
  );
  return seen;
}

/** A reply the test lets go when it wants. */
function held(envelope: Envelope): { reply: () => Promise<Envelope>; release: () => void } {
  // The executor of a Promise runs at once, so `release` already holds the real resolver when the
  // object below is built. Releasing before the request arrives is fine too: the gate is then
  // simply open.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => envelope), release };
}

/**
 * The number goes into both the key and the title: equal numbers are duplicates for `idOf`, and
 * the titles alone show which records were kept and in what order.
 */
const paper = (n: number) => ({ doi: `10.1000/${n}`, title: `Paper ${n}`, journal: { title: 'J' }, author: [], subject: [] });
const papers = (...ns: number[]) => ns.map(paper);

/**
 * Starts with only "/" on the stack and knows the two routes a loader can open here, so `names()`
 * shows exactly what a reply opened.
 */
function makeStack(): PageStack {
  const stack = new PageStack();
  const page = () => createElement('div');
  stack.setRoutes(new Map([['/login', page], ['/notepage', page]]));
  return stack;
}

/**
 * `over` is spread last, so passing `idOf: undefined` really removes the default key function
 * instead of leaving it in place. Pass a stack to let several loaders share one.
 */
function listOf(over: Partial<PageSource<DoiInfor>> = {}, stack = makeStack()) {
  const loader = new PagedListLoader<DoiInfor>(
    { endpoint: PATH, decode: DoiInfor.fromItem, idOf: (d) => d.doi, readsNoResult: true, ...over },
    stack,
  );
  const titles = () => loader.getView().records.map((d) => d.title);
  return { loader, stack, titles };
}

beforeEach(() => {
  Device.did = 'device-1';
});

describe('PagedListLoader paging', () => {
  it('asks for page 0 first with "time", "did" and the extra parameters, then for the page the reply names', async () => {
    // The first reply names page 7, so the second request must ask for 7. A loader that counted by
    // itself would ask for 1.
    const seen = serve(ok({ list: papers(1, 2), page: 7 }), ok({ list: papers(3), page: 8 }));
    const { loader, titles } = listOf({ params: { setv: '2' } });
    await loader.load();
    await loader.load();
    expect(seen.map((p) => [p.page, p.did, p.setv])).toEqual([
      ['0', 'device-1', '2'],
      ['7', 'device-1', '2'],
    ]);
    expect(Number(seen[0].time)).toBeGreaterThan(0);
    expect(titles()).toEqual(['Paper 1', 'Paper 2', 'Paper 3']);
    expect(loader.getView().records[0].journal?.title).toBe('J');
    expect(loader.page).toBe(8);
  });

  it('skips records already shown, keeps the order, and still takes the next page from the reply', async () => {
    // With 1 and 2 held, the second page 2, 1, 3, 3 adds a single record: 2 and 1 are repeats of
    // the first page, and the second 3 repeats one from its own page.
    serve(ok({ list: papers(1, 2), page: 1 }), ok({ list: papers(2, 1, 3, 3), page: 2 }));
    const { loader, titles } = listOf();
    await loader.load();
    await loader.load();
    expect(titles()).toEqual(['Paper 1', 'Paper 2', 'Paper 3']);
    expect(loader.page).toBe(2);
  });

  it('appends every element on a list that keeps no keys, and a one-shot search starts each load empty', async () => {
    serve(ok({ list: papers(1, 1) }), ok({ list: papers(1, 2) }));
    const keyless = listOf({ idOf: undefined });
    await keyless.loader.load();
    expect(keyless.titles()).toEqual(['Paper 1', 'Paper 1']);

    // `clearOnLoad` empties the records before the request is built, so the second reply's two
    // equal papers stand alone. With `sendsPage: false` the parameter is left out altogether,
    // hence `undefined` below and not "0".
    const search = listOf({ idOf: undefined, clearOnLoad: true, sendsPage: false, params: { search: 'x' } });
    const seen = serve(ok({ list: papers(1) }), ok({ list: papers(2, 2) }));
    await search.loader.load();
    await search.loader.load();
    expect(search.titles()).toEqual(['Paper 2', 'Paper 2']);
    expect(seen.map((p) => [p.page, p.search])).toEqual([
      [undefined, 'x'],
      [undefined, 'x'],
    ]);
  });

  it('shows an edit of its records at once, and the edited keys decide what a later page repeats', async () => {
    // The edit leaves only key 2. When 1, 2, 3 arrives, 2 is skipped, while 1 counts as new again
    // and lands after it, giving 2, 1, 3. Had the old keys survived the edit, 1 would be missing.
    serve(ok({ list: papers(1, 2), page: 1 }), ok({ list: papers(1, 2, 3), page: 2 }));
    const { loader, titles } = listOf();
    await loader.load();
    const shown: (string | null)[][] = [];
    loader.subscribe(() => shown.push(titles()));
    loader.edit((records) => records.filter((d) => d.doi !== '10.1000/1'));
    expect(shown).toEqual([['Paper 2']]);
    await loader.load();
    expect(titles()).toEqual(['Paper 2', 'Paper 1', 'Paper 3']);
  });

  it('tells no listener about loads past the end that bring nothing new, so the cards are not drawn again', async () => {
    // The second reply is empty and the third only repeats a held record. With cards on screen no
    // spinner view is shown, and the view after the reply equals the old one field by field, so
    // the same object must stay in place.
    serve(ok({ list: papers(1), page: 1 }), ok({ list: [], page: 1 }), ok({ list: papers(1), page: 1 }));
    const { loader } = listOf();
    await loader.load();
    const view = loader.getView();
    const told = vi.fn();
    loader.subscribe(told);
    await loader.load();
    await loader.load();
    expect(told).not.toHaveBeenCalled();
    expect(loader.getView()).toBe(view);
  });

  // The first load leaves the next page at 3, so an expected 3 means the second reply's "page" was
  // absent or not taken.
  it.each([
    { reply: 'without "page"', second: ok({ list: papers(2) }), page: 3 },
    { reply: 'with "page" but no "list"', second: ok({ page: 9 }), page: 3 },
    { reply: 'with "page" as a text of digits', second: ok({ list: papers(2), page: '4' }), page: 4 },
    { reply: 'with "page" but no "list", on a list that takes it anyway', second: ok({ page: 9 }), page: 9, pageWithoutList: true },
  ])('a reply $reply: the next page is $page', async ({ second, page, pageWithoutList }) => {
    serve(ok({ list: papers(1), page: 3 }), second);
    const { loader } = listOf({ pageWithoutList });
    await loader.load();
    await loader.load();
    expect(loader.page).toBe(page);
  });

  it.each([
    { reply: '"noresult" true', data: { noresult: true }, reads: true, noResult: true },
    { reply: '"noresult" true on a list that does not read it', data: { noresult: true }, reads: false, noResult: false },
    { reply: 'a list with "noresult" false', data: { list: papers(1), noresult: false }, reads: true, noResult: false },
  ])('$reply: no result is $noResult', async ({ data, reads, noResult }) => {
    const reply = ok(data);
    serve(reply);
    const { loader } = listOf({ readsNoResult: reads });
    await loader.load();
    expect(loader.getView()).toMatchObject({ loading: false, noResult });
  });
});

describe('PagedListLoader no-result state across a failed refresh', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { list: 'that clears it at each load', keepsNoResult: false, noResult: false },
    { list: 'that keeps it from the last reply', keepsNoResult: true, noResult: true },
  ])('after "noresult" true, a failed refresh on a list $list: no result is $noResult', async ({ keepsNoResult, noResult }) => {
    // The 502 never reaches the code that reads "noresult", so the flag ends as the start of the
    // load left it: reset to false by default, or still true with `keepsNoResult`.
    serve(ok({ list: [], noresult: true }), new HttpResponse('', { status: 502 }));
    const { loader } = listOf({ keepsNoResult });
    await loader.load();
    expect(loader.getView().noResult).toBe(true);
    // Faked only now, so the first load above ran on real time and just the refresh wait is under
    // the test's control.
    vi.useFakeTimers();
    void loader.refresh();
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    vi.useRealTimers();
    // The refresh promise ends with the wait, not with the load it starts. Refreshing an empty
    // list turns `loading` on, so its return to false marks the point where the failed reply has
    // been dealt with.
    await vi.waitFor(() => expect(loader.getView().loading).toBe(false));
    expect(loader.getView()).toMatchObject({ records: [], noResult });
  });
});

describe('PagedListLoader service codes', () => {
  it.each([
    ['nores', ['/']],
    ['login', ['/', '/login']],
    ['both', ['/', '/login']],
    ['ignore', ['/']],
  ] as const)('"12" set to %s: a lapsed login, never no result; stack %j, list and page unchanged', async (code12, names) => {
    // The refusal carries a readable list and page 5 on purpose: the "12" branch must leave both
    // alone, whichever reaction is set. The queue then runs dry, so the third load gets the plain
    // "ok" that clears `lapsed`.
    serve(ok({ list: papers(1), page: 1 }), fail('12', '请先登录', { list: papers(2), page: 5 }));
    const { loader, stack, titles } = listOf({ code12 });
    await loader.load();
    await loader.load();
    expect(loader.getView()).toMatchObject({ loading: false, noResult: false, lapsed: true, failed: false });
    expect(stack.names()).toEqual(names);
    expect(titles()).toEqual(['Paper 1']);
    expect(loader.page).toBe(1);
    // Nothing loads by itself after it, and a load that goes through clears it.
    expect(loader.canFill()).toBe(false);
    await loader.load();
    expect(loader.getView()).toMatchObject({ lapsed: false });
  });

  it('opens one login page however many lists answer "12" at once', async () => {
    serve(fail('12', ''), fail('12', ''), fail('12', ''));
    const stack = makeStack();
    // The lists share one stack, and their loads run together. A loader asks for the login page
    // for its own "12" without knowing of the others, so it is the stack that must end up with a
    // single one.
    const lists = [1, 2, 3].map(() => listOf({ code12: 'login' }, stack).loader);
    await Promise.all(lists.map((l) => l.load()));
    expect(stack.names()).toEqual(['/', '/login']);
  });

  // The code has to equal the list's own notice code. In the third row 10001 is a notice code for
  // other lists, but here it counts as a plain failure, as it does when no code is set.
  it.each([
    ['10002', '10002', true],
    ['10001', '10001', true],
    ['10002', '10001', false],
    ['10001', undefined, false],
  ] as const)('code %s on a list whose notice code is %s opens the notice: %s', async (code, notice, opens) => {
    const note = '本模块今晚维护';
    serve(fail(code, 'notice', note));
    const { loader, stack } = listOf({ notice });
    await loader.load();
    expect(stack.names()).toEqual(opens ? ['/', '/notepage'] : ['/']);
    if (opens) expect(stack.top.args).toEqual({ note });
    // The list keeps the notice's words; a code it does not take as a notice is a failed load.
    expect(loader.getView()).toMatchObject(opens ? { loading: false, notice: note, failed: false } : { loading: false, notice: null, failed: true });
  });

  it('ignores the list of a refused reply with another code', async () => {
    serve(fail('3', 'x', { list: papers(1), page: 4 }));
    const { loader, titles } = listOf();
    await loader.load();
    expect(titles()).toEqual([]);
    expect(loader.page).toBe(0);
  });
});

describe('PagedListLoader failures', () => {
  it.each([
    ['"list" that is no list', ok({ list: { a: 1 }, page: 2 })],
    ['a body that is no envelope', new HttpResponse('<html>', { status: 200 })],
    ['an HTTP error', new HttpResponse('', { status: 502 })],
  ])('%s keeps the list as it was and clears loading', async (_case, second) => {
    // The first case also names page 2. Reading the bad "list" throws before the page number is
    // stored, so the next page must still be 1.
    serve(ok({ list: papers(1), page: 1 }), second);
    const { loader, titles } = listOf();
    await loader.load();
    await loader.load();
    expect(titles()).toEqual(['Paper 1']);
    expect(loader.page).toBe(1);
    expect(loader.getView()).toMatchObject({ loading: false, noResult: false });
  });

  // Faults are contained at the smallest part: a bad item, "page" or "noresult" is dropped by
  // itself and the rest of the reply still counts. In the last row no item survives, yet page 2
  // and the no-result flag are taken.
  it.each([
    // case, second reply, titles shown, next page, no-result flag
    ['an item that does not decode is skipped alone', ok({ list: [paper(2), { doi: 'no title' }, paper(3)], page: 2 }), ['Paper 1', 'Paper 2', 'Paper 3'], 2, false],
    ['"page" of the wrong kind is ignored, the items stay', ok({ list: [paper(2)], page: true }), ['Paper 1', 'Paper 2'], 1, false],
    ['"noresult" of the wrong kind is ignored, the rest is taken', ok({ list: [paper(2)], page: 2, noresult: 'yes' }), ['Paper 1', 'Paper 2'], 2, false],
    ['a page of nothing but bad items takes its "page"', ok({ list: [{ doi: 'x' }, 7], page: 2, noresult: true }), ['Paper 1'], 2, true],
  ])('%s', async (_case, second, shown, page, noResult) => {
    serve(ok({ list: papers(1), page: 1 }), second);
    const { loader, titles } = listOf();
    await loader.load();
    await loader.load();
    expect(titles()).toEqual(shown);
    expect(loader.page).toBe(page);
    expect(loader.getView()).toMatchObject({ loading: false, noResult });
  });

  it('shows the spinner while a first load runs', async () => {
    const reply = held(ok({ list: papers(1) }));
    serve(reply.reply);
    const { loader } = listOf();
    const load = loader.load();
    // `load` runs up to its request before it returns, so the spinner view is there without
    // waiting. `settled` stays false until a reply has been handled.
    expect(loader.getView()).toEqual({ records: [], loading: true, noResult: false, failed: false, failure: null, lapsed: false, notice: null, settled: false });
    reply.release();
    await load;
    expect(loader.getView().loading).toBe(false);
  });
});

describe('PagedListLoader overlapping loads and refresh', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends one request when a load is asked for while another runs', async () => {
    const reply = held(ok({ list: papers(1), page: 1 }));
    const seen = serve(reply.reply);
    const { loader, titles } = listOf();
    const first = loader.load();
    // Asked for while the first is out, this call gets the running promise back, so both finish
    // together on one reply.
    const second = loader.load();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    reply.release();
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    expect(titles()).toEqual(['Paper 1']);
  });

  it('shows the old records for 1 s, then starts again from page 0', async () => {
    // Only the two timeout functions are faked, so the wait can be stepped by hand: 999 ms must
    // send nothing, and the last 1 ms starts the new round.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = serve(ok({ list: papers(1, 2), page: 1 }), ok({ list: papers(2, 3), page: 1 }));
    const { loader, titles } = listOf();
    await loader.load();
    const refreshed = loader.refresh();
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
    expect(seen).toHaveLength(1);
    expect(titles()).toEqual(['Paper 1', 'Paper 2']);
    await vi.advanceTimersByTimeAsync(1);
    await refreshed;
    // Paper 2 is in both replies and must still show: the keys are cleared when the new round
    // starts, so it is not skipped as a repeat.
    await vi.waitFor(() => expect(titles()).toEqual(['Paper 2', 'Paper 3']));
    expect(seen.map((p) => p.page)).toEqual(['0', '0']);
  });

  it('drops the reply of a load from before a refresh, so no stale rows come and the page does not go back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stale = held(ok({ list: papers(10), page: 2 }));
    const seen = serve(ok({ list: papers(1), page: 1 }), stale.reply, ok({ list: papers(1), page: 5 }));
    const { loader, titles } = listOf();
    await loader.load();
    // This load asks for page 1 and stays out. When the wait ends, the refresh moves to a new
    // round and sends page 0 without waiting for it. The late reply then finds its round outdated
    // and is dropped, so page 2 cannot overwrite 5.
    const old = loader.load();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    const refreshed = loader.refresh();
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    await refreshed;
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    await vi.waitFor(() => expect(loader.page).toBe(5));
    stale.release();
    await old;
    expect(titles()).toEqual(['Paper 1']);
    expect(loader.page).toBe(5);
    expect(loader.getView().loading).toBe(false);
  });

  it('after a failed first load offline, "重新加载" tries again from page 0', async () => {
    setOfflineForTests(true);
    const seen = serve(ok({ list: papers(1), page: 1 }));
    const { loader, titles } = listOf();
    await loader.load();
    expect(loader.getView()).toEqual({ records: [], loading: false, noResult: false, failed: true, failure: '网络未连接，请检查网络后重试', lapsed: false, notice: null, settled: true });
    // The failed load sent no request and left the next page at 0, which is why the retry below is
    // the first request seen. The timers are real here, so that refresh takes its full second.
    expect(seen).toHaveLength(0);
    setOfflineForTests(false);
    await loader.refresh();
    await vi.waitFor(() => expect(titles()).toEqual(['Paper 1']));
    expect(seen.map((p) => p.page)).toEqual(['0']);
  });

  it('clear empties the list at once, drops a reply still out, and the next load starts at page 0', async () => {
    const late = held(ok({ list: papers(3), page: 2 }));
    const seen = serve(ok({ list: papers(1, 2), page: 1 }), late.reply, ok({ list: papers(9), page: 1 }));
    const { loader, titles } = listOf();
    await loader.load();
    const second = loader.load();
    // Forgets the running load as well as the records. Without that, the later `load` would hand
    // back the old promise and send nothing, and the pages asked for would not be 0, 1, 0.
    loader.clear();
    // Waiting for its query again: not "nothing came", not failed.
    expect(loader.getView()).toEqual({ records: [], loading: false, noResult: false, failed: false, failure: null, lapsed: false, notice: null, settled: false });
    late.release();
    await second;
    expect(titles()).toEqual([]);
    await loader.load();
    expect(titles()).toEqual(['Paper 9']);
    expect(seen.map((p) => p.page)).toEqual(['0', '1', '0']);
  });

  it('changes nothing once detached: no refresh fires and a late reply is dropped', async () => {
    const reply = held(ok({ list: papers(1), page: 1 }));
    serve(reply.reply);
    const { loader } = listOf();
    const load = loader.load();
    const views: unknown[] = [];
    // Subscribed after the load has shown its spinner, so a view recorded here could only come
    // from something that happened after `detach`.
    loader.subscribe(() => views.push(loader.getView()));
    loader.detach();
    // Returns at once with no timer set, because a detached loader refuses a refresh.
    await loader.refresh();
    reply.release();
    await load;
    expect(views).toEqual([]);
  });
});
