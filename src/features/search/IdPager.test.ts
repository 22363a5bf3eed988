/*
 * Exercises the pager against a fetch whose replies are released by hand, so a test can look at
 * the view while a request is still open. Most cases begin a generation, fill it with ids and a
 * first page, then call `loadMore`, answer it and await it before checking. They cover page
 * counts, failed pages, replies of an older search and the redraw of pages changed in place.
 */
import { describe, expect, it } from 'vitest';
import { IdPager } from './IdPager';

/**
 * Counts from 1: `ids(3)` gives '1', '2', '3', so with 20 a page the second page starts at '21'.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

/**
 * The outcomes a fetch can resolve to; null is a failure without words.
 */
type Answer = string[] | { failure: string } | { lapsed: true } | null;

/** A fetch whose replies the test hands out one by one. */
function controlledFetch() {
  const asked: string[][] = [];
  const pending: ((records: Answer) => void)[] = [];
  const fetchPage = (page: readonly string[]) =>
    new Promise<Answer>((resolve) => {
      asked.push([...page]);
      pending.push(resolve);
    });
  // Settles the oldest open request, so one must be pending. The two awaited turns let the pager
  // resume after its own await before the test goes on.
  const answer = async (records: Answer) => {
    pending.shift()!(records);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, fetchPage, answer };
}

describe('IdPager', () => {
  it.each([
    [20, 0],
    [21, 1],
    [40, 1],
    [45, 2],
  ])('with %i ids and the first page given, offers %i more pages', async (n, more) => {
    // For 45 ids, page 0 takes 20, then 20 and 5 remain: two more pages. For exactly 20, nothing
    // remains after page 0.
    const f = controlledFetch();
    const pager = new IdPager<string>({ fetchPage: f.fetchPage });
    const token = pager.begin();
    await pager.fill(token, ids(n), ids(n).slice(0, 20));
    let pages = 0;
    while (pager.getView().hasMore) {
      const loading = pager.loadMore();
      // The first page was given, not fetched, so `asked[0]` holds the ids of page 1.
      await f.answer(f.asked[pages].map((id) => `r${id}`));
      await loading;
      pages++;
    }
    expect(pages).toBe(more);
    expect(pager.getView().records).toHaveLength(n);
  });

  it('ignores a tap while a page loads, and a failed page asks for the same ids next time', async () => {
    const f = controlledFetch();
    const pager = new IdPager<string>({ fetchPage: f.fetchPage });
    await pager.fill(pager.begin(), ids(45), ids(20));

    const first = pager.loadMore();
    // Returns at once because `busy` was set before the first call awaited its fetch; only one
    // request is recorded.
    void pager.loadMore();
    expect(f.asked).toHaveLength(1);
    expect(pager.getView().busy).toBe(true);
    await f.answer(null);
    await first;
    expect(pager.getView()).toMatchObject({ busy: false, pageIndex: 0, hasMore: true });

    const again = pager.loadMore();
    await f.answer(['x']);
    await again;
    // The failed page put the index back to 0, so both requests carry '21' to '40'.
    expect(f.asked).toEqual([ids(40).slice(20), ids(40).slice(20)]);
    // 20 given plus the 1 returned: paging counts ids, not the records a reply brings.
    expect(pager.getView().records).toHaveLength(21);
  });

  it.each<[string, Answer, { failure: string | null; lapsed: boolean }]>([
    ['a failure in words keeps them', { failure: '网络未连接，请检查网络后重试' }, { failure: '网络未连接，请检查网络后重试', lapsed: false }],
    ['a failure without words gets the plain one', null, { failure: '操作未成功，请稍后重试', lapsed: false }],
    ['a lapsed login', { lapsed: true }, { failure: null, lapsed: true }],
  ])('a page that did not come says why (%s) until a page comes', async (_case, miss, why) => {
    const f = controlledFetch();
    const pager = new IdPager<string>({ fetchPage: f.fetchPage });
    await pager.fill(pager.begin(), ids(45), ids(20));
    const failed = pager.loadMore();
    await f.answer(miss);
    await failed;
    // The 20 records already listed survive the miss; only the reason is added.
    expect(pager.getView()).toMatchObject({ ...why, records: ids(20) });
    const again = pager.loadMore();
    await f.answer(['x']);
    await again;
    expect(pager.getView()).toMatchObject({ failure: null, lapsed: false });
  });

  it('drops a page reply of an older search and frees the busy flag for the new one', async () => {
    const f = controlledFetch();
    const pager = new IdPager<string>({ fetchPage: f.fetchPage });
    await pager.fill(pager.begin(), ids(45), ids(20));
    const late = pager.loadMore();

    // A new generation resets `busy` although the older request is still open; otherwise the new
    // search could not load pages.
    const token = pager.begin();
    expect(pager.getView().busy).toBe(false);
    await pager.fill(token, ['a', 'b'], ['A', 'B']);
    // Answers the older request. Its token no longer matches, so the reply is dropped before it
    // reaches the records.
    await f.answer(['stale']);
    await late;
    expect(pager.getView().records).toEqual(['A', 'B']);
  });

  it('fetches page 0 itself without a first page, and runs the step after each page', async () => {
    const f = controlledFetch();
    const stepped: string[][] = [];
    const pager = new IdPager<string>({
      fetchPage: f.fetchPage,
      afterPage: (page) => {
        stepped.push([...page]);
        // True marks every page as changed, which raises `revision` once per landed page: 2 after
        // two pages.
        return true;
      },
    });
    // No first page is passed, so `fill` itself asks for '1' to '20' and the next call gets the
    // remaining five.
    const filling = pager.fill(pager.begin(), ids(25));
    await f.answer(['p0']);
    await filling;
    const more = pager.loadMore();
    await f.answer(['p1']);
    await more;
    expect(f.asked).toEqual([ids(20), ['21', '22', '23', '24', '25']]);
    expect(stepped).toEqual([['p0'], ['p1']]);
    expect(pager.getView().revision).toBe(2);
  });

  it('keeps each earlier page as it was, and redraws only the pages whose records a step changed', async () => {
    const f = controlledFetch();
    type R = { id: string; zh: string };
    const r = (id: string): R => ({ id, zh: '' });
    const byId = (x: R) => x.id;
    const answer = f.answer as unknown as (records: R[]) => Promise<void>;
    let translate: string[] = [];
    const pager = new IdPager<R>({
      fetchPage: f.fetchPage as unknown as (ids: readonly string[]) => Promise<R[] | null>,
      // Fills the first record of each id asked for, wherever in the list it stands.
      afterPage: (_page, list) => {
        // Looks across the whole list, so a step can fill a record of an earlier page and not only
        // the one that just landed.
        const byKey = list.firstByKey(byId);
        const filled = translate.map((id) => byKey.get(id)!);
        for (const x of filled) x.zh = '中';
        return filled;
      },
    });
    // `translate` is still empty, so the step reports no change and the page array read next is
    // the one passed in.
    await pager.fill(pager.begin(), ids(45), [r('a'), r('b')]);
    const [page0] = pager.getView().pages;
    translate = ['c'];
    const more = pager.loadMore();
    await answer([r('c')]);
    await more;
    const [, page1] = pager.getView().pages;
    // `toBe` compares identity: filling 'c' must replace only the array of its own page.
    expect(pager.getView().pages[0]).toBe(page0);

    // 'a' now stands in page 0 and again in page 2. The lookup keeps the first, so page 0 gets the
    // text and the later 'a' stays blank. Pages 0 and 2 are redrawn, and page 1 keeps its array.
    translate = ['a', 'd'];
    const next = pager.loadMore();
    await answer([r('a'), r('d')]);
    await next;
    const v = pager.getView();
    expect(v.pages.map((p) => p.map(byId))).toEqual([['a', 'b'], ['c'], ['a', 'd']]);
    expect(v.records.map((x) => `${x.id}${x.zh}`)).toEqual(['a中', 'b', 'c中', 'a', 'd中']);
    expect([v.pages[0] === page0, v.pages[1] === page1]).toEqual([false, true]);

    // A new search keys its own records only.
    translate = ['b'];
    // `begin` clears the key index. If it did not, 'b' would lead to the previous search's record
    // and both new ones would stay blank.
    await pager.fill(pager.begin(), ['b', 'b'], [r('b'), r('b')]);
    expect(pager.getView().records.map((x) => x.zh)).toEqual(['中', '']);
  });
});
