/*
 * Mounts PagedList over usePagedList against a mocked service and checks both what is drawn and
 * exactly which pages were asked for, so a surplus request fails a test just as a missing one
 * does. Cases that need other answers register them with server.use before the render, since
 * mounting starts the first load. jsdom has no layout, so the scroller's sizes are defined by
 * hand: scrollTo fakes an arrival at the end, and FillList derives its height from the rows drawn.
 * Later groups cover lapsed, notice and failed states, records changed in place, redraw counts and
 * screen filling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState, fail, ok } from '../../../mock';
import { DEMO_LIST_PATH, demoPapers } from '../../../mock/handlers/demoList';
import { server } from '../../../mock/node';
import { DoiInfor } from '../../records';
import { setOfflineForTests } from '../../platform/connectivity';
import { PageStack, PageStackView, useRouteArgs } from '../navigation';
import type { PageSource } from './PageSource';
import { PagedList } from './PagedList';
import { usePagedList, type PagedListOptions } from './usePagedList';

/**
 * Shared by most lists here; tests that need one thing different spread it and override that
 * field, so a change here reaches them as well.
 */
const source: PageSource<DoiInfor> = {
  endpoint: DEMO_LIST_PATH,
  decode: DoiInfor.fromItem,
  idOf: (d) => d.doi,
  code12: 'nores',
  readsNoResult: true,
};

/**
 * Counts from 1: titleOf(20) reads demoPapers[19], the last card of the first page of 20.
 */
const titleOf = (n: number) => demoPapers[n - 1].title;
/**
 * Pages come back as strings in the order asked. The exact arrays expected below need a log that
 * is empty when a test starts.
 */
const pagesAsked = () => demoState.log.filter((r) => r.path === DEMO_LIST_PATH).map((r) => r.params.page);

function DemoList({ options, from = source }: { options?: PagedListOptions; from?: PageSource<DoiInfor> }) {
  const list = usePagedList(from, options);
  return (
    // A nested scroll view: the list finds the nearest scrolling ancestor.
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PagedList
        list={list}
        renderItem={(doi) => <p>{doi.title}</p>}
        noResult={<p>你还没有收藏论文</p>}
        emptyText="没有信息"
      />
    </div>
  );
}

/** jsdom lays nothing out: give the scroller its sizes, then scroll it. */
function scrollTo(el: HTMLElement, top: number, height = 1000, client = 600): void {
  // Own properties are needed because jsdom's size getters cannot be assigned, and configurable
  // lets a later call define them again. With 1000 over 600 the end lies at a top of 400, and 400
  // units of overflow keep the screen-filling load out of the scroll tests.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('PagedList', () => {
  it('shows the spinner during the first load, then one card per record', async () => {
    render(<DemoList />);
    expect(document.querySelector('.paged-list-loading ion-spinner')).not.toBeNull();
    expect(await screen.findByText(titleOf(20))).toBeInTheDocument();
    expect(screen.getAllByText(/^Demo article/)).toHaveLength(20);
    expect(document.querySelector('.paged-list-loading')).toBeNull();
  });

  it('loads the next page once at the end of the scroll, a fraction of a pixel short included', async () => {
    render(<DemoList />);
    await screen.findByText(titleOf(20));
    const scroller = screen.getByTestId('scroller');
    scrollTo(scroller, 300);
    // 1000 - 600 - 399.4 leaves 0.6 of a pixel, which must already count as the end. The step to
    // 400 is then the same arrival at the same height, so it must not ask again.
    scrollTo(scroller, 399.4);
    scrollTo(scroller, 400);
    expect(await screen.findByText(titleOf(40))).toBeInTheDocument();
    // The demo's second page repeats the last paper of the first.
    expect(screen.getAllByText(titleOf(20))).toHaveLength(1);
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('asks once per arrival at the end: scrolls that stay there ask no more, leaving and coming back asks again', async () => {
    render(<DemoList />);
    await screen.findByText(titleOf(20));
    const scroller = screen.getByTestId('scroller');
    scrollTo(scroller, 400);
    expect(await screen.findByText(titleOf(40))).toBeInTheDocument();
    // The last frames of a fling, after the reply came: the list has not grown under the finger here.
    scrollTo(scroller, 400);
    // The faked height is still 1000, equal to the askedAtHeight that useLoadAtEnd remembers, so
    // neither of these scrolls may start a load.
    scrollTo(scroller, 399.5);
    // Gives an unwanted request time to reach the log; checking at once could pass before it was
    // sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pagesAsked()).toEqual(['0', '1']);
    // With 200 units left below, the list is off its end and askedAtHeight is cleared, so the next
    // scroll to 400 counts as a new arrival and asks for page 2.
    scrollTo(scroller, 200);
    scrollTo(scroller, 400);
    await vi.waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2']));
  });

  it('does not load more on a one-page list', async () => {
    render(<DemoList options={{ more: false, pullToRefresh: false }} />);
    await screen.findByText(titleOf(20));
    // PagedList passes list.more to useLoadAtEnd as enabled; when that is false the effect returns
    // before it attaches a scroll listener.
    scrollTo(screen.getByTestId('scroller'), 400);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pagesAsked()).toEqual(['0']);
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('offline, the first load ends with its message and "重新加载", never the empty text; pressing it loads from page 0 after the wait', async () => {
    setOfflineForTests(true);
    render(<DemoList />);
    const reload = await screen.findByText('重新加载');
    expect(screen.getByTestId('load-failure')).toHaveTextContent('网络未连接，请检查网络后重试');
    expect(screen.queryByText('没有信息')).toBeNull();
    // The connection must be back before the press, or the reload would fail as well. Only '0' is
    // logged in the end, as the offline attempt never reached the service.
    setOfflineForTests(false);
    await userEvent.click(reload);
    // The reload waits before it asks, so the limit is raised above findBy's default of one
    // second.
    expect(await screen.findByText(titleOf(1), {}, { timeout: 3000 })).toBeInTheDocument();
    expect(pagesAsked()).toEqual(['0']);
  });

  it('with a blank body shows nothing while the first load runs, then the cards, the empty state or "重新加载"', async () => {
    function BlankList() {
      const list = usePagedList(source);
      return <PagedList list={list} blank renderItem={(doi) => <p>{doi.title}</p>} emptyText="没有信息" />;
    }
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for the gate and then answers with an empty list, so the first
    // load stays under way until release is called.
    server.use(http.post(`*${DEMO_LIST_PATH}`, async () => (await gate, HttpResponse.json(ok({ list: [] })))));
    const first = render(<BlankList />);
    await act(() => Promise.resolve());
    // The container itself is in place with nothing inside: the blank body returns null where the
    // spinner would stand.
    expect(screen.getByTestId('paged-list')).toBeEmptyDOMElement();
    release();
    // Nothing came back: the empty state in words, not a blank page, and without the failure's icon.
    expect(await screen.findByText('没有信息')).toBeInTheDocument();
    expect(document.querySelector('.paged-list-empty-icon')).toBeNull();
    // Unmounting makes the next render start over with a first load of its own, instead of keeping
    // this one's settled list.
    first.unmount();

    // Takes the empty-list answer away again, so the last render below gets the demo's papers.
    server.resetHandlers();
    setOfflineForTests(true);
    const offline = render(<BlankList />);
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    offline.unmount();
    setOfflineForTests(false);
    render(<BlankList />);
    expect(await screen.findByText(titleOf(1))).toBeInTheDocument();
  });

  it('shows the screen’s no-result content when the service has nothing', async () => {
    server.use(http.post(`*${DEMO_LIST_PATH}`, () => HttpResponse.json(ok({ noresult: true }))));
    render(<DemoList />);
    expect(await screen.findByText('你还没有收藏论文')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('PagedList states that are no empty list', () => {
  // One stack serves both the lapsed-login and the notice test, so pages opened in one are still
  // on it when the other starts.
  const stack = new PageStack(() => <DemoList from={{ ...source, notice: '10002' }} />);
  stack.setRoutes(new Map([['/login', () => <p>login page</p>], ['/notepage', () => <p>notice page</p>]]));
  const showList = () => {
    // Pops what an earlier test left, such as '/login', until the list's own page is the only one;
    // otherwise that page would cover the list.
    while (stack.names().length > 1) act(() => void stack.pop());
    return render(<PageStackView stack={stack} />);
  };

  it('a lapsed login says so, never the no-result content, and "登录" opens the login page', async () => {
    server.use(http.post(`*${DEMO_LIST_PATH}`, () => HttpResponse.json(fail('12', '请先登录'))));
    showList();
    expect(await screen.findByTestId('load-lapsed')).toHaveTextContent('登录已失效，请重新登录');
    expect(screen.queryByText('你还没有收藏论文')).toBeNull();
    await userEvent.click(screen.getByText('登录'));
    expect(await screen.findByText('login page')).toBeInTheDocument();
    expect(stack.names()).toEqual(['/', '/login']);
  });

  it('after a notice on the first page, the list shows the notice’s words with "重新加载"', async () => {
    server.use(http.post(`*${DEMO_LIST_PATH}`, () => HttpResponse.json(fail('10002', 'notice', '本模块今晚维护'))));
    showList();
    expect(await screen.findByText('notice page')).toBeInTheDocument();
    // The notice page opened over the list, so it has to go before the list's own state can be
    // checked.
    act(() => void stack.pop());
    const state = await screen.findByTestId('paged-list-empty');
    // Anchored at both ends: the body holds the notice's words and the button's label and no other
    // text.
    expect(state).toHaveTextContent(/^本模块今晚维护重新加载$/);
    expect(screen.queryByText('没有信息')).toBeNull();
  });

  it('a failed later page keeps the cards, says why under them, and its retry asks for that page again', async () => {
    let failNext = true;
    const asked: string[] = [];
    server.use(
      http.post(`*${DEMO_LIST_PATH}`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        // Page 1 fails a single time; with failNext cleared, the retry of the same page succeeds.
        if (page === '1' && failNext) {
          failNext = false;
          return new HttpResponse('', { status: 500 });
        }
        // Page 1 gives papers 21 to 40 and names page 2 as the next. A request without a page
        // reads as '' and so as 0.
        const n = Number(page);
        return HttpResponse.json(ok({ list: demoPapers.slice(n * 20, n * 20 + 20), page: n + 1 }));
      }),
    );
    render(<DemoList />);
    await screen.findByText(titleOf(20));
    scrollTo(screen.getByTestId('scroller'), 400);
    const foot = await screen.findByTestId('load-foot');
    expect(foot).toHaveTextContent('服务器出错，请稍后重试');
    expect(screen.getByText(titleOf(20))).toBeInTheDocument();
    await userEvent.click(foot.querySelector('ion-button')!);
    expect(await screen.findByText(titleOf(40))).toBeInTheDocument();
    expect(screen.queryByTestId('load-foot')).toBeNull();
    // The second '1' is the retry: the failure neither moved the list on to page 2 nor sent it
    // back to page 0.
    expect(asked).toEqual(['0', '1', '1']);
  });
});

describe('PagedList with shared records', () => {
  function ListPage() {
    // The source is a new object on each render, so the list has to work without a stable identity
    // for it.
    const list = usePagedList({ ...source, idOf: (d: DoiInfor) => d.doi });
    return (
      <PagedList
        list={list}
        renderItem={(doi) => (
          <button onClick={() => void stack.open('/doipage', { doi })}>
            {doi.fav ? '★' : '☆'} {doi.doi}
          </button>
        )}
      />
    );
  }
  function DetailPage() {
    const doi = useRouteArgs()!.doi as DoiInfor;
    // Writes to the very record the list holds and sets no React state, so nothing is drawn again
    // at this moment. The star appears once the page is popped and PagedList, which reads
    // RouteContext, renders again.
    return <button onClick={() => (doi.fav = true)}>star {doi.doi}</button>;
  }
  const stack = new PageStack(() => <ListPage />);
  stack.setRoutes(new Map([['/doipage', () => <DetailPage />]]));

  it('shows a flag the detail page changed in place once the list is on top again', async () => {
    server.use(http.post(`*${DEMO_LIST_PATH}`, () => HttpResponse.json(ok({ list: demoPapers.slice(0, 2), page: 1 }))));
    render(<PageStackView stack={stack} />);
    await userEvent.click(await screen.findByText(`☆ ${demoPapers[0].doi}`));
    await userEvent.click(await screen.findByText(`star ${demoPapers[0].doi}`));
    act(() => void stack.pop());
    expect(await screen.findByText(`★ ${demoPapers[0].doi}`)).toBeInTheDocument();
  });
});

describe('PagedList draws a card again only when its drawing changed', () => {
  const drawn = new Map<string, number>();
  function Card({ doi, mark }: { doi: DoiInfor; mark: string }) {
    // Counts the runs of a card's body by doi; a card that the memo on Item leaves alone adds
    // nothing.
    drawn.set(doi.doi!, (drawn.get(doi.doi!) ?? 0) + 1);
    return <p>{`${mark} ${doi.title}`}</p>;
  }
  function InlineList({ mark }: { mark: string }) {
    const list = usePagedList(source);
    return (
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        {/* A new function each render, as most screens write it. */}
        <PagedList list={list} renderItem={(doi) => <Card doi={doi} mark={mark} />} />
      </div>
    );
  }

  it('leaves earlier cards of an inline renderer alone on a further page, and redraws all when what they show changes', async () => {
    drawn.clear();
    const view = render(<InlineList mark="a" />);
    await screen.findByText(`a ${titleOf(20)}`);
    scrollTo(screen.getByTestId('scroller'), 400);
    await screen.findByText(`a ${titleOf(40)}`);
    const first = demoPapers[0].doi;
    // Page 2 made PagedList call a new renderItem for all records, yet the first card stays at 1,
    // because its component and props came out the same.
    expect([drawn.get(first), drawn.get(demoPapers[39].doi)]).toEqual([1, 1]);

    view.rerender(<InlineList mark="b" />);
    expect(screen.getByText(`b ${titleOf(1)}`)).toBeInTheDocument();
    // A changed mark alters the props of every card, so one from each page goes from 1 to 2.
    expect([drawn.get(first), drawn.get(demoPapers[39].doi)]).toEqual([2, 2]);
  });
});

describe('PagedList fills a screen its pages do not fill', () => {
  const VIEW = 788;
  const paper = (n: number) => ({ doi: `10.9/${n}`, title: `Fill ${n}`, journal: { title: 'J' }, author: [], subject: [] });
  // Numbers run on across pages: page 1 holds 20 to 39, so no doi repeats unless a case serves the
  // same page twice.
  const pageOf = (p: number, size = 20) => Array.from({ length: size }, (_, i) => paper(p * size + i));

  /** What the service answers for each page asked; past the table, an empty list. */
  type Answer = Record<string, unknown> | 'fail';
  // The returned array keeps growing as requests come in, so a test can compare it again later.
  function serveFill(answers: Answer[]): string[] {
    const asked: string[] = [];
    server.use(
      http.post(`*${DEMO_LIST_PATH}`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        const answer = answers[Number(page)] ?? { list: [] };
        return answer === 'fail' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(ok(answer));
      }),
    );
    return asked;
  }

  let loaderOf: ReturnType<typeof usePagedList<DoiInfor>>['loader'] | null = null;
  function FillList({ rowHeight }: { rowHeight: number }) {
    const list = usePagedList(source, { pullToRefresh: false });
    // Hands the loader out of the component, so a test can call clear on it directly.
    loaderOf = list.loader;
    const sized = (el: HTMLDivElement | null) => {
      // sized is a new function on each render, so React calls the old one with null and the new
      // one with the element. That is also why the properties below must be configurable.
      if (!el) return;
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: VIEW });
      // A getter, so the height follows the rows drawn at the moment it is read: 40 rows of 10
      // give 400.
      Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => el.querySelectorAll('.paged-list-item').length * rowHeight });
    };
    return (
      <div ref={sized} data-testid="scroller" style={{ overflowY: 'auto' }}>
        <PagedList list={list} renderItem={(doi) => <p>{doi.title}</p>} />
      </div>
    );
  }

  /** A few frames pass, so a fill that should not come has had its chance. */
  const frames = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 10)))));

  // fitsInView takes an anchor without client rects for a hidden one, and jsdom reports none, so
  // without the one faked rect no list here would ever fill.
  beforeEach(() => {
    // jsdom lays nothing out: the list counts as shown.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });

  // Rows of 10 make each page 200 high against a view of 788: after three pages 600 still fits,
  // after four 800 overflows by 12, so pages 0 to 3 are asked. Rows of 100 overflow with the first
  // page. The other cases stop while still short, because a page was empty, repeated, marked
  // "noresult" or failed.
  it.each<{ view: string; rowHeight: number; answers: Answer[]; asked: string[] }>([
    { view: 'overflowing after the first page', rowHeight: 100, answers: [{ list: pageOf(0), page: 1 }], asked: ['0'] },
    {
      view: 'short, with more pages: until it overflows',
      rowHeight: 10,
      answers: [0, 1, 2, 3, 4].map((p) => ({ list: pageOf(p), page: p + 1 })),
      asked: ['0', '1', '2', '3'],
    },
    {
      view: 'short, the service has no more: stops at the empty page',
      rowHeight: 10,
      answers: [{ list: pageOf(0), page: 1 }, { list: pageOf(1), page: 2 }],
      asked: ['0', '1', '2'],
    },
    {
      view: 'short, a page of repeats: stops',
      rowHeight: 10,
      answers: [{ list: pageOf(0), page: 1 }, { list: pageOf(0) }],
      asked: ['0', '1'],
    },
    {
      view: 'short, "noresult": stops',
      rowHeight: 10,
      answers: [{ list: pageOf(0), page: 1 }, { list: pageOf(1), page: 2, noresult: true }],
      asked: ['0', '1'],
    },
    { view: 'short, a later page fails: one try, no loop', rowHeight: 10, answers: [{ list: pageOf(0), page: 1 }, 'fail'], asked: ['0', '1'] },
    { view: 'short, the first page fails: nothing more', rowHeight: 10, answers: ['fail'], asked: ['0'] },
  ])('$view', async ({ rowHeight, answers, asked }) => {
    const seen = serveFill(answers);
    render(<FillList rowHeight={rowHeight} />);
    await vi.waitFor(() => expect(seen).toEqual(asked), { timeout: 5000 });
    await frames();
    // waitFor passes as soon as the array matches; comparing again some frames later catches a
    // request too many.
    expect(seen).toEqual(asked);
  });

  it('an emptied list waiting for its query loads nothing, at the end of the scroll neither', async () => {
    const seen = serveFill([{ list: pageOf(0), page: 1 }, { list: pageOf(1), page: 2 }]);
    render(<FillList rowHeight={100} />);
    await screen.findByText('Fill 19');
    act(() => loaderOf!.clear());
    const scroller = screen.getByTestId('scroller');
    // The emptied list now exactly fits its view, which is both the end of the scroll and a screen
    // to fill. Only the loader's own state can hold the request back, and page 1 would be answered
    // if it were asked for.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: VIEW });
    fireEvent.scroll(scroller);
    await frames();
    expect(seen).toEqual(['0']);
  });
});
