/*
 * Tests the guideline list pages from route arguments to requests and drawn rows, on a real page
 * stack with msw answering. Some tests use the mock's own data and read its request log; others
 * queue exact pages through servePages to drive the keyword panel through paging. Scrolling is
 * simulated by giving a wrapper element its sizes by hand. The last group opens the pages with
 * missing or wrong arguments and checks that nothing is sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState, ok } from '../../../mock';
import { server } from '../../../mock/node';
import { PageStack, PageStackView, type RouteArgMap } from '../../core/navigation';
import { UserAuth } from '../../core/storage/UserAuth';
import { GuidelineOrgInfor, GuidelineTypeInfor } from '../../records';
import GuidelineChildListPage from './GuidelineChildListPage';
import GuidelineListOrgPage from './GuidelineListOrgPage';
import GuidelineListPage from './GuidelineListPage';
import { GuidelineListView } from './GuidelineListView';

const heartFailure = GuidelineTypeInfor.fromJson({ title: '心力衰竭', tid: '101', des: '', count: 30 });

/** The guideline routes over `root`; a nested scroll view stands in for the page's content. */
function showStack(root: () => ReactElement): PageStack {
  // The routes render the real pages, so a chip tapped in the root list goes on to load its
  // keyword's list.
  const stack = new PageStack(root);
  stack.setRoutes(
    new Map([
      ['/guidelinelistpage', () => <GuidelineListPage />],
      ['/GuidelineListOrgPage', () => <GuidelineListOrgPage />],
      ['/guidelinechildlistpage', () => <GuidelineChildListPage />],
    ]),
  );
  render(<PageStackView stack={stack} />);
  return stack;
}

/**
 * The list needs a scrollable ancestor that scrollToEnd can find and size, hence the wrapper with
 * overflowY.
 */
const subjectList = (subject = heartFailure) =>
  showStack(() => (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <GuidelineListView subject={subject} />
    </div>
  ));

/** jsdom lays nothing out: give the scroller its sizes, then scroll it to its end. */
/** jsdom lays nothing out: each call makes the list 1000 units longer, as its last page did, and scrolls to its end. */
function scrollToEnd(): void {
  const el = screen.getByTestId('scroller');
  // Grows from the last value: the first call goes from 0 to 1000 and scrolls to 400, the second
  // to 2000 and 1400. With 600 visible, both leave no distance to the end.
  const height = el.scrollHeight + 1000;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  el.scrollTop = height - 600;
  fireEvent.scroll(el);
}

const row = (nid: string, titlezh = `指南 ${nid}`) => ({ nid, titlezh, title: `Guideline ${nid}` });

/** Subject pages in order, one reply per request. */
function servePages(pages: Record<string, unknown>[]): void {
  let n = 0;
  // Past the last page the index stays put: with three pages, requests one to four get pages 0, 1,
  // 2 and 2. `pages` must not be empty.
  server.use(http.post('*/v88/congetguideline', () => HttpResponse.json(ok(pages[Math.min(n++, pages.length - 1)]))));
}

/**
 * Matches by path, so a heart's request to congetfavguideline would be counted as well.
 */
const listRequests = () => demoState.log.filter((r) => r.path.startsWith('/v88/conget') && r.path.includes('guideline'));

beforeEach(async () => {
  // Awaited so that the login is stored before a test draws its first list.
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
});
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
});

describe('a subject’s list', () => {
  it('heads its rows with the keyword panel, expanded; the header folds it; a chip opens its keyword', async () => {
    const stack = subjectList();
    expect(await screen.findByText('共有 3 个关键字')).toBeInTheDocument();
    expect(screen.getAllByTestId('guideline-item')).toHaveLength(10);
    // A block's first child is its label, so this reads the category names in order without the
    // chips.
    expect(screen.getAllByTestId('guideline-keywords-block').map((b) => b.firstChild!.textContent)).toEqual(['疾病', '药物', '检查']);

    await userEvent.click(screen.getByText('收起'));
    expect(screen.queryByTestId('guideline-keyword-chip')).toBeNull();
    await userEvent.click(screen.getByText('展开'));

    await userEvent.click(screen.getByText('SGLT2抑制剂 (SGLT2i)'));
    expect(stack.names()).toEqual(['/', '/guidelinechildlistpage']);
    expect(stack.top.args).toEqual({ type: 'SGLT2抑制剂' });
    // The page sends its request after it has opened, so the last log entry has to be waited for.
    await waitFor(() => expect(demoState.log.at(-1)).toMatchObject({ path: '/v88/congettypeguideline', params: { type: 'SGLT2抑制剂' } }));
  });

  it('keeps the panel through a page without "cata", drops it on an empty one, and keeps its folding', async () => {
    // Three replies for the three states of "cata": present, absent and empty. Absent leaves the
    // panel alone, while empty replaces it with one that has no categories and is not drawn.
    servePages([
      { list: [row('a')], page: 1, cata: ['A (B)^^C'] },
      { list: [row('b')], page: 2 },
      { list: [row('c')], page: 3, cata: [] },
    ]);
    subjectList();
    await userEvent.click(await screen.findByText('收起'));
    scrollToEnd();
    expect(await screen.findByText('指南 b')).toBeInTheDocument();
    expect(screen.getByText('共有 1 个关键字')).toBeInTheDocument();
    // '展开' is the label of a folded panel, so the fold made before the second page is still in
    // force.
    expect(screen.getByText('展开')).toBeInTheDocument();
    scrollToEnd();
    expect(await screen.findByText('指南 c')).toBeInTheDocument();
    expect(screen.queryByTestId('guideline-keywords')).toBeNull();
  });

  // The replies all carry keywords, so a missing panel cannot be put down to missing "cata": the
  // head is drawn only above rows. A "list" of the wrong type is told apart from an empty one by
  // its own message.
  it.each([
    ['no rows but keywords', { list: [], cata: ['A^^B'], noresult: true }, '没有信息'],
    ['a page whose items are not guidelines', { list: ['x'], cata: ['A^^B'] }, '没有信息'],
    ['a "list" that is no list', { list: 'x', page: 1, cata: ['A^^B'] }, '服务器返回的内容无法识别，请稍后重试'],
  ])('%s: no panel, "%s" and "重新加载"', async (_case, page, text) => {
    servePages([page]);
    subjectList();
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('guideline-keywords')).toBeNull();
  });
});

describe('a list page without its argument', () => {
  // The cases are no arguments, a plain object with a subject's fields but not its class, an empty
  // map, a record of the other type, and a number where text is needed. They all have to end as if
  // the argument were absent.
  it.each([
    ['/guidelinelistpage', undefined],
    ['/guidelinelistpage', { infor: { title: '心力衰竭', tid: '101' } }],
    ['/GuidelineListOrgPage', {}],
    ['/GuidelineListOrgPage', { infor: heartFailure }],
    ['/guidelinechildlistpage', { type: 3 }],
  ] as [string, RouteArgMap | undefined][])('%s with %j shows "没有信息" without a reload that does nothing, and sends nothing', async (name, args) => {
    const sent: string[] = [];
    // Listens before the page opens, so that a request sent on its first render is caught. The
    // afterEach above removes the listener.
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    const stack = showStack(() => <p>root</p>);
    act(() => void stack.open(name, args));
    expect(await screen.findByText('没有信息')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('guideline-search')).toBeNull();
  });

  it('an association’s name goes out unchanged', async () => {
    // The key has outer and inner spaces and a bracketed part, so trimming it, or shortening it
    // the way a chip's keyword is, would make the request differ.
    const org = GuidelineOrgInfor.fromJson({ key: ' 中国医师协会 心血管内科医师分会 (CCCP) ', doc_count: 3 });
    const stack = showStack(() => <p>root</p>);
    act(() => void stack.open('/GuidelineListOrgPage', { infor: org }));
    // Waiting for a length of exactly one comes first, as the next line reads entry 0. The first
    // page is asked for as page '0'.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0]).toMatchObject({ path: '/v88/congetguidelinelistbyorg', params: { org: org.key, page: '0' } });
  });
});
