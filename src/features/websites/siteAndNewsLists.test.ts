/*
 * Checks the news card's pure helpers by table, then drives the four site and news list sources
 * through a real `PagedListLoader`, with msw answering their requests. `serve` queues the replies
 * for one path and hands back a log that fills as requests arrive, so a test can compare what was
 * asked with what the loader shows. Handlers have to be in place before a load starts. When a path
 * is served again inside a test, the newer handler answers first.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { PagedListLoader, REFRESH_DELAY_MS, type PageSource } from '../../core/lists';
import { PageStack } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { NewsInfor } from '../../records';
import { favNewsSource, newsSource } from './data/newsSources';
import { favWebSource, visitWebSource } from './data/siteListSources';
import { newsLayout, nightAddress, sourceLine } from './newsLayout';

/**
 * `fields` is spread last, so a case can replace the default title as well as add to it.
 */
const news = (fields: Partial<NewsInfor>) => Object.assign(new NewsInfor(), { titlezh: '标题', ...fields });

describe('the news card', () => {
  // The rows lie on both sides of the limit of two pictures. Two pictures with a poster still give
  // one picture, and the poster wins; four pictures with poster "x" give the first three, so both
  // "x" and "d" are left out.
  it.each([
    ['no pictures and no poster', { pic: [], poster: '' }, { kind: 'text' }],
    ['a poster only', { pic: [], poster: 'https://p.example/poster.jpg' }, { kind: 'one', picture: 'https://p.example/poster.jpg' }],
    ['one picture', { pic: ['https://p.example/1.jpg'], poster: '' }, { kind: 'one', picture: 'https://p.example/1.jpg' }],
    ['two pictures and a poster', { pic: ['https://p.example/1.jpg', 'https://p.example/2.jpg'], poster: 'https://p.example/poster.jpg' }, { kind: 'one', picture: 'https://p.example/poster.jpg' }],
    ['three pictures', { pic: ['a', 'b', 'c'], poster: '' }, { kind: 'three', pictures: ['a', 'b', 'c'] }],
    ['four pictures and a poster', { pic: ['a', 'b', 'c', 'd'], poster: 'x' }, { kind: 'three', pictures: ['a', 'b', 'c'] }],
  ])('%s', (_case, fields, layout) => {
    expect(newsLayout(news(fields))).toEqual(layout);
  });

  it('writes the source line as source, three spaces, date; an empty source leaves the spaces first', () => {
    expect(sourceLine(news({ source: 'Cardiology Weekly', created: '2024-03-12' }))).toBe('Cardiology Weekly   2024-03-12');
    expect(sourceLine(news({ source: '', created: '2024-03-12' }))).toBe('   2024-03-12');
  });
});

describe('the night-mode address', () => {
  // The parameter has to land before the fragment, or it would become part of it:
  // "article?id=1#top" is cut at "#", the base already holds "?", so "&d=1" is added and "#top"
  // goes back on the end.
  it.each([
    ['no query', 'https://news.example/story/1', true, 'https://news.example/story/1?d=1'],
    ['a query', 'https://news.example/article?id=1', true, 'https://news.example/article?id=1&d=1'],
    ['a fragment', 'https://news.example/article?id=1#top', true, 'https://news.example/article?id=1&d=1#top'],
    ['a fragment without a query', 'https://news.example/story/1#top', true, 'https://news.example/story/1?d=1#top'],
    ['day mode', 'https://news.example/article?id=1', false, 'https://news.example/article?id=1'],
  ])('%s', (_case, address, night, expected) => {
    expect(nightAddress(address, night)).toBe(expected);
  });
});

/** Answers `path` with the replies in turn; records the "page" and "cid" of each request. */
function serve(path: string, ...replies: (Envelope | Response)[]): { page: string; cid: string | null }[] {
  // Returned while still empty; the handler fills the same array later, so read it only after the
  // loads have been awaited.
  const seen: { page: string; cid: string | null }[] = [];
  server.use(
    http.post(`*${path}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      seen.push({ page: q.get('page') ?? '', cid: q.get('cid') });
      // Once the queued replies are used up, further requests get a success with empty data
      // instead of an error.
      const next = replies.shift() ?? ok({});
      // An envelope is sent as JSON, while a ready `Response` passes through untouched, which lets
      // a case answer with a bare HTTP failure such as 502.
      return next instanceof Response ? next : HttpResponse.json(next);
    }),
  );
  return seen;
}

/**
 * This is the raw reply object, not a decoded record. Two objects made with the same id count as
 * one record in the loader.
 */
const site = (id: string) => ({ Title: `Site ${id}`, PopularityRank: '1', id, url: `www.${id}.example/`, Description: 'd', Descriptionzh: '中', Logo: '', fav: true, protocol: 'https' });
const item = (aid: string) => ({ title: 'T', titlezh: '标题', aid });

describe('the four lists', () => {
  // Also runs when an expectation fails while the clock is faked, so the next test does not
  // inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  // The last column is the page held after a reply that has "page" but no "list": 7 means the
  // source took the number, 1 means it kept the page from the first reply. The casts let sources
  // of different record types share one table.
  it.each<[string, PageSource<unknown>, (id: string) => object, number]>([
    ['favourite sites', favWebSource as PageSource<unknown>, site, 7],
    ['visited sites', visitWebSource as PageSource<unknown>, site, 1],
    ['news', newsSource() as PageSource<unknown>, item, 1],
    ['favourite news', favNewsSource as PageSource<unknown>, item, 1],
  ])('%s: "page" beside "list" moves on; "page" alone leaves it at %i', async (_name, source, make, after) => {
    const path = source.endpoint;
    // The first reply moves the page from 0 to 1, and the second offers 7 without a list. The
    // third repeats "a" beside "b", so the final count of two also shows that a repeated record is
    // not added again.
    const seen = serve(path, ok({ list: [make('a')], page: 1 }), ok({ page: 7 }), ok({ list: [make('a'), make('b')] }));
    const loader = new PagedListLoader(source, new PageStack());
    await loader.load();
    await loader.load();
    expect(loader.page).toBe(after);
    await loader.load();
    expect(seen.map((s) => s.page)).toEqual(['0', '1', String(after)]);
    expect(loader.getView().records).toHaveLength(2);
  });

  it.each<[string, PageSource<unknown>, boolean]>([
    ['visited sites keep "你还没有浏览过网站"', visitWebSource as PageSource<unknown>, true],
    ['favourite sites show "重新加载"', favWebSource as PageSource<unknown>, false],
    ['favourite news show "重新加载"', favNewsSource as PageSource<unknown>, false],
  ])('after "noresult", a refresh that fails: %s', async (_name, source, noResult) => {
    serve(source.endpoint, ok({ list: [], noresult: true }), new HttpResponse('', { status: 502 }));
    const loader = new PagedListLoader(source, new PageStack());
    await loader.load();
    // The clock is faked only after the first load, which runs in real time. The refresh is not
    // awaited, because its delay passes only when the test advances the clock.
    vi.useFakeTimers();
    void loader.refresh();
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    // The failed reply arrives outside the faked delay, so real time returns before waiting for
    // `loading` to drop.
    vi.useRealTimers();
    await vi.waitFor(() => expect(loader.getView().loading).toBe(false));
    expect(loader.getView()).toMatchObject({ records: [], noResult });
  });

  it('"12" is a lapsed login on each list, never its no-result state; "10002" opens the notice on all but the visited sites', async () => {
    for (const source of [favWebSource, visitWebSource, newsSource(), favNewsSource] as PageSource<unknown>[]) {
      serve(source.endpoint, { result_code: 'fail', error_code: '12', result_msg: '请先登录', data: null });
      const loader = new PagedListLoader(source, new PageStack());
      await loader.load();
      expect(loader.getView()).toMatchObject({ lapsed: true, noResult: false });
    }
    const notices = [];
    for (const source of [favWebSource, visitWebSource, newsSource(), favNewsSource] as PageSource<unknown>[]) {
      serve(source.endpoint, { result_code: 'fail', error_code: '10002', result_msg: 'n', data: '维护中' });
      const stack = new PageStack();
      // The notice page needs a route to be opened by name. Its builder is a stub, as the test
      // reads only the names on the stack.
      stack.setRoutes(new Map([['/notepage', () => null as never]]));
      await new PagedListLoader(source, stack).load();
      // Two names on the stack count as an opened notice. The results keep the order of the
      // sources in the loop, so the second one, false, belongs to the visited sites.
      notices.push(stack.names().length === 2);
    }
    expect(notices).toEqual([true, false, true, true]);
  });

  it('the news list sends the clinical field as it stands at each load', async () => {
    const seen = serve('/v88/congetnews', ok({ list: [item('a')], page: 1 }), ok({ list: [item('b')], page: 2 }));
    const loader = new PagedListLoader(newsSource(), new PageStack());
    await loader.load();
    // `GroupUser` is shared static state. The first request must go out before this line to carry
    // "0"; the source built after it sends "12".
    GroupUser.clinical = '12';
    loader.source = newsSource();
    await loader.load();
    expect(seen.map((s) => s.cid)).toEqual(['0', '12']);
  });
});
