import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { MyBookEvent, MyEventBus } from '../../core/events';
import { PageStack, PageStackView } from '../../core/navigation';
import CatBookPage from './CatBookPage';
import SubjectBookPage from './SubjectBookPage';

const ok = (data: unknown) => HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data });
const params = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);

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
    act(() => screen.getByText(/订制以上/).click());
    expect(await screen.findByText(nothing)).toBeInTheDocument();
    expect(saves).toBe(0);
    expect(stack.names()).toEqual(['/', route]);
  });

  it('a refused save keeps the page and its ticks', async () => {
    server.use(
      http.post(`*${load}`, () => ok({ list: [item('A', true)] })),
      http.post(`*${saveAt}`, () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '请先登录' })),
    );
    const stack = open(route, Page);
    await screen.findAllByTestId(testid);
    act(() => screen.getByText(/订制以上/).click());
    await waitFor(() => expect(stack.names()).toEqual(['/', route]));
    expect(row(testid, 'A')).toHaveAttribute('aria-pressed', 'true');
  });
});
