/*
 * Runs the followed, visited and category journal sources through the same `PagedListLoader` tests
 * against a mock server. `serve` queues the replies for a source's path and hands back the pages
 * asked for, so a test can compare both the requests sent and the records shown. The cases cover a
 * lapsed login, replies without a page, journals without an id and an empty data map.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../mock';
import type { Envelope } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { PagedListLoader, REFRESH_DELAY_MS, type PageSource } from '../../../core/lists';
import { PageStack } from '../../../core/navigation';
import type { JournalInfor } from '../../../records';
import { categoryJournalsSource, followedJournalsSource, visitedJournalsSource } from './journalListSources';

/**
 * An undefined id leaves the `nid` key out altogether instead of sending it without a value.
 */
const journal = (nid: string | undefined, title = `Journal ${nid}`) => (nid === undefined ? { title } : { nid, title });

/** Answers the source's path with `replies` in turn (the last one again after that); records each "page" asked for. */
function serve(source: PageSource<JournalInfor>, replies: (Envelope | Response)[]): string[] {
  // The caller gets this same array, so it keeps filling as later requests arrive.
  const asked: string[] = [];
  server.use(
    http.post(`*${source.endpoint}`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('page') ?? '');
      // With two replies, requests 1, 2 and 3 get replies 0, 1 and 1.
      const reply = replies[Math.min(asked.length - 1, replies.length - 1)];
      return reply instanceof Response ? reply : HttpResponse.json(reply);
    }),
  );
  return asked;
}

const lists = [
  ['followed', followedJournalsSource],
  ['visited', visitedJournalsSource],
  ['category', categoryJournalsSource('1')],
] as const;

describe('the journal lists', () => {
  // Puts real timers back even when a test fails while they are faked.
  afterEach(() => vi.useRealTimers());

  it.each(lists)('the %s list: "12" is a lapsed login, never no result; a failed refresh after it is a failure in words', async (_name, source) => {
    serve(source, [fail('12', '请先登录'), new HttpResponse('', { status: 502 })]);
    const loader = new PagedListLoader(source, new PageStack());
    await loader.load();
    expect(loader.getView()).toMatchObject({ records: [], noResult: false, lapsed: true });
    vi.useFakeTimers();
    // Not awaited: the refresh waits on a faked timer that moves only with the advance on the next
    // line, so awaiting it here would hang.
    void loader.refresh();
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(loader.getView().loading).toBe(false));
    expect(loader.getView()).toMatchObject({ records: [], noResult: false, lapsed: false, failure: '服务器出错，请稍后重试' });
  });

  it.each(lists)('the %s list asks for the same page again after a reply without "page", showing nothing twice', async (_name, source) => {
    const asked = serve(source, [ok({ list: [journal('a'), journal('b')] }), ok({ list: [journal('b'), journal('c')] })]);
    const loader = new PagedListLoader(source, new PageStack());
    await loader.load();
    await loader.load();
    // Neither reply names a page, so the second load asks for "0" again. "b" arrives twice but its
    // key is already held, and only "c" is added.
    expect(asked).toEqual(['0', '0']);
    expect(loader.getView().records.map((j) => j.nid)).toEqual(['a', 'b', 'c']);
  });

  it.each(lists)('the %s list shows only the first of the journals without "nid"', async (_name, source) => {
    serve(source, [ok({ list: [journal(undefined, 'First'), journal('a'), journal(undefined, 'Second')], page: 1 })]);
    const loader = new PagedListLoader(source, new PageStack());
    await loader.load();
    expect(loader.getView().records.map((j) => j.title)).toEqual(['First', 'Journal a']);
  });

  it.each(lists)('the %s list keeps what it shows after an empty data map', async (_name, source) => {
    const asked = serve(source, [ok({ list: [journal('a')], page: 1 }), ok({})]);
    const loader = new PagedListLoader(source, new PageStack());
    await loader.load();
    await loader.load();
    await loader.load();
    // The first reply moves the page to 1. The empty map names no page, so the third load asks for
    // 1 once more.
    expect(asked).toEqual(['0', '1', '1']);
    expect(loader.getView()).toMatchObject({ noResult: false });
    expect(loader.getView().records.map((j) => j.nid)).toEqual(['a']);
  });
});
