/*
 * Runs the same scenarios over the category and the subject checklist page, each opened on a real
 * PageStack above a root page, with the service mocked at the network. A test installs its
 * handlers first, opens the page, waits for what the load brings and then taps. It judges by the
 * parameters sent, the number of requests, the texts shown and the stack, where names() holding
 * "/" alone means that the page has closed itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { MyBookEvent, MyEventBus } from '../../core/events';
import { PageStack, PageStackView } from '../../core/navigation';
import { removeToasts } from '../../core/ui/toast';
import CatBookPage from './CatBookPage';
import SubjectBookPage from './SubjectBookPage';

const ok = (data: unknown) => HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data });
/**
 * The posted values travel in the query string, so they are read from the URL and not from the
 * body.
 */
const params = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);

/**
 * Columns: route, page, load endpoint, save endpoint, test id of a row, parameter that carries the
 * ids, builder of a raw record, and the toast for an empty choice. The tick is called book in one
 * record and select in the other.
 */
const PAGES: [string, ComponentType, string, string, string, string, (id: string, on: boolean) => object, string][] = [
  ['/bookcat', CatBookPage, '/v88/congetjournalcat', '/v88/conbookcat', 'cat-row', 'cat', (id, on) => ({ tid: id, title: `分类${id}`, des: id, book: on }), '请先选择订阅的分类'],
  ['/booksubject', SubjectBookPage, '/v88/congetsubject', '/v88/conbooksubject', 'subject-row', 'subject', (id, on) => ({ sub: id, subzh: `主题${id}`, select: on }), '请先选择订阅的主题'],
];

function open(route: string, Page: ComponentType) {
  const stack = new PageStack(() => <p>root</p>);
  stack.setRoutes(new Map([[route, () => <Page />]]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open(route, {}));
  return stack;
}

/**
 * One lookup for both pages: a row matches if its text begins with the id or contains 分类 followed
 * by the id.
 */
const row = (testid: string, id: string) => screen.getAllByTestId(testid).find((r) => r.textContent?.startsWith(id) || r.textContent?.includes(`分类${id}`))!;

describe.each(PAGES)('%s', (route, Page, load, saveAt, testid, key, item, nothing) => {
  it('saves the ticks in tick order (B, C, A), announces it and closes', async () => {
    let sent: Record<string, string> | undefined;
    server.use(
      http.post(`*${load}`, () => ok({ list: [item('A', true), item('B', true), item('C', false)] })),
      http.post(`*${saveAt}`, ({ request }) => {
        sent = params(request);
        return ok({});
      }),
    );
    const events: MyBookEvent[] = [];
    MyEventBus.event.on(MyBookEvent, (e) => events.push(e));
    const stack = open(route, Page);
    await waitFor(() => expect(screen.getAllByTestId(testid)).toHaveLength(3));
    // From A, B ticked on arrival, A off leaves B, C on gives B, C, and A on again gives B, C, A.
    // Each tap has an act of its own, so the page has redrawn before the save, which sends the ids
    // of the last drawing.
    for (const id of ['A', 'C', 'A']) act(() => row(testid, id).click());
    act(() => screen.getByText(/订制以上/).click());
    await waitFor(() => expect(stack.names()).toEqual(['/']));
    expect(sent).toMatchObject({ [key]: 'B,C,A', oper: 'book' });
    await waitFor(() => expect(events.map((e) => e.oper)).toEqual(['refresh']));
  });

  it('with nothing ticked before or now, says so and sends nothing', async () => {
    let saves = 0;
    server.use(
      http.post(`*${load}`, () => ok({ list: [item('A', false)] })),
      http.post(`*${saveAt}`, () => {
        saves += 1;
        return ok({});
      }),
    );
    const stack = open(route, Page);
    await screen.findAllByTestId(testid);
    // The ids now and the count ticked at load are both 0, so the save ends before its request.
    // Had the load brought a tick, clearing it would still be sent, as an empty text.
    act(() => screen.getByText(/订制以上/).click());
    expect(await screen.findByText(nothing)).toBeInTheDocument();
    expect(saves).toBe(0);
    expect(stack.names()).toEqual(['/', route]);
  });

  it.each([
    ['"12", without a word', () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '请先登录' }), undefined],
    ['a server error, told', () => new HttpResponse(null, { status: 500 }), '服务器出错，请稍后重试'],
    ['no JSON, told', () => new HttpResponse('oops', { status: 200 }), '服务器返回的内容无法识别，请稍后重试'],
  ])('a save refused with %s keeps the page and its ticks', async (_case, reply, toast) => {
    let saves = 0;
    server.use(
      http.post(`*${load}`, () => ok({ list: [item('A', true)] })),
      http.post(`*${saveAt}`, () => {
        saves += 1;
        return reply();
      }),
    );
    // The toast texts repeat between rows and pages, so one left over could satisfy the search
    // below or give it two matches.
    removeToasts();
    const stack = open(route, Page);
    await screen.findAllByTestId(testid);
    act(() => screen.getByText(/订制以上/).click());
    await waitFor(() => expect(saves).toBe(1));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(stack.names()).toEqual(['/', route]);
    expect(row(testid, 'A')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 }), '服务器出错，请稍后重试'],
    ['a reply without a list', () => ok({}), '服务器返回的内容无法识别，请稍后重试'],
    ['an empty list', () => ok({ list: [] }), '暂无内容'],
  ])('a load answered with %s says so, and "重新加载" asks again', async (_case, reply, text) => {
    let loads = 0;
    server.use(
      http.post(`*${load}`, () => {
        loads += 1;
        // Only the first load gets the bad reply; the next one brings a record, so the row that
        // appears proves that the second request was made.
        return loads === 1 ? reply() : ok({ list: [item('A', false)] });
      }),
    );
    open(route, Page);
    expect(await screen.findByText(text)).toBeInTheDocument();
    act(() => screen.getByText('重新加载').click());
    await screen.findAllByTestId(testid);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('a load answered with "12" says the login lapsed, offers "登录" and opens no login page by itself', async () => {
    server.use(http.post(`*${load}`, () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '请先登录' })));
    const stack = open(route, Page);
    expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
    expect(screen.getByTestId('load-login')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(stack.names()).toEqual(['/', route]);
  });
});
