/*
 * Drives the preprint category page through its rows and save button, with the list and save
 * replies mocked. Each test looks at the effects of a save: the request sent, the event fired and
 * whether the page closed. The request log and the event list are set up anew before each test, so
 * their counts belong to one test alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { MyBookEvent, MyEventBus } from '../../core/events';
import PreBookPage from './PreBookPage';
import { answer, openPage, signedIn } from './testPages';

const ok = (data: unknown) => HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data });
/**
 * Leaves the "selected" key out entirely when it is not given, so a category without the key can
 * be told from one with false.
 */
const cat = (title: string, selected?: boolean) => ({ title, titlezh: `${title}类`, count: 3, ...(selected === undefined ? {} : { selected }) });

let sent: Awaited<ReturnType<typeof signedIn>>;
let events: MyBookEvent[];
beforeEach(async () => {
  sent = await signedIn();
  events = [];
  MyEventBus.event.on(MyBookEvent, (e) => events.push(e));
});

const saves = () => sent.filter((r) => r.path === '/v88/conbookprecat').map((r) => ({ cat: r.params.cat, oper: r.params.oper }));
/**
 * A row's text is its title directly followed by the Chinese title, as in "AA类", so the prefix
 * picks exactly one category.
 */
const row = (title: string) => screen.getAllByTestId('prebook-row').find((r) => r.textContent?.startsWith(`${title}${title}类`))!;

/**
 * Waits for the rows, since a tap before the list has arrived would find nothing to press.
 */
async function openWith(list: unknown[]) {
  server.use(answer('/v88/congetprecat', () => ok({ list })));
  const stack = openPage('/bookpre', PreBookPage);
  await waitFor(() => expect(screen.getAllByTestId('prebook-row')).toHaveLength(list.length));
  return stack;
}

describe('the saved "cat"', () => {
  // A and B start ticked, C is false and D has no "selected" key. Tapping A and C therefore leaves
  // B and C, sent as "B,C" in list order. Unticking both still sends a save, with an empty "cat",
  // because something was selected at load.
  it.each([
    { case: 'A and B selected, saved at once', taps: [], cat: 'A,B' },
    { case: 'both unticked', taps: ['A', 'B'], cat: '' },
    { case: 'A unticked, then C ticked', taps: ['A', 'C'], cat: 'B,C' },
    { case: 'C ticked, unticked and ticked again, then D', taps: ['C', 'C', 'C', 'D'], cat: 'A,B,C,D' },
  ])('$case: "$cat"', async ({ taps, cat: expected }) => {
    const stack = await openWith([cat('A', true), cat('B', true), cat('C', false), cat('D')]);
    expect(row('A')).toHaveAttribute('aria-pressed', 'true');
    expect(row('D')).toHaveAttribute('aria-pressed', 'false');
    // One act per tap, so the page redraws before the next one, as it would for a member.
    for (const t of taps) act(() => row(t).click());
    act(() => screen.getByTestId('prebook-save').click());
    await waitFor(() => expect(stack.names()).toEqual(['/']));
    expect(saves()).toEqual([{ cat: expected, oper: 'book' }]);
    expect(events.map((e) => e.oper)).toEqual(['refresh']);
  });
});

describe('the save rule', () => {
  // Here nothing was selected at load, so an empty choice has nothing to cancel and is refused,
  // unlike the case above where both are unticked.
  it.each([
    { case: 'nothing selected at load, nothing ticked', list: [cat('A', false), cat('B')], taps: [] },
    { case: 'a tick taken back', list: [cat('A', false)], taps: ['A', 'A'] },
  ])('$case: a toast, nothing sent', async ({ list, taps }) => {
    const stack = await openWith(list);
    for (const t of taps) act(() => row(t).click());
    act(() => screen.getByTestId('prebook-save').click());
    expect(await screen.findByText('请先选择预印本论文的分类')).toBeInTheDocument();
    expect(saves()).toEqual([]);
    expect(stack.names()).toEqual(['/', '/bookpre']);
  });

  it('a double tap sends one save and closes one page', async () => {
    const stack = await openWith([cat('A', true)]);
    // Both clicks fall in one act, with no redraw between them, so a guard that relies on a
    // redrawn button would let the second through.
    act(() => {
      screen.getByTestId('prebook-save').click();
      screen.getByTestId('prebook-save').click();
    });
    await waitFor(() => expect(stack.names()).toEqual(['/']));
    expect(saves()).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  // The three replies fail in different ways: a refusal, a lapsed login, and a body with status
  // 200 that is not JSON.
  it.each([
    ['a refused save', () => HttpResponse.json({ result_code: 'fail', error_code: '16', result_msg: '暂不可订阅' })],
    ['"12"', () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '请先登录' })],
    ['no envelope', () => new HttpResponse('<html>', { status: 200 })],
  ])('%s keeps the page and the ticks, fires nothing, and a second tap sends again', async (_case, reply) => {
    server.use(answer('/v88/conbookprecat', reply));
    const stack = await openWith([cat('A', true)]);
    act(() => screen.getByTestId('prebook-save').click());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The second tap shows that a failed save releases the guard against double taps; otherwise
    // the member could not retry without leaving the page.
    act(() => screen.getByTestId('prebook-save').click());
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(stack.names()).toEqual(['/', '/bookpre']);
    expect(row('A')).toHaveAttribute('aria-pressed', 'true');
    expect(events).toEqual([]);
  });
});

it('"12" on the load says the login lapsed and opens no login page by itself', async () => {
  server.use(answer('/v88/congetprecat', () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '请先登录' })));
  const stack = openPage('/bookpre', PreBookPage);
  expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
  // Loading again cannot help without a login, so the reload button must be absent as well.
  expect(screen.queryByText('重新加载')).toBeNull();
  expect(stack.names()).toEqual(['/', '/bookpre']);
});
