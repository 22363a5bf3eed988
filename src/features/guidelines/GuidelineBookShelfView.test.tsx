/*
 * Runs the guideline shelf inside a real page stack with a mocked favourites list, so both the
 * cells and the navigation can be checked. The tests follow the shelf from its first load through
 * favourite events fired elsewhere to refused loads and taps. Cells are compared by `data-nid`, in
 * the order shown.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { MyEventBus, MyGuidelineManEvent } from '../../core/events';
import { PageStack, PageStackView } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { UserAuth } from '../../core/storage/UserAuth';
import { GuidelineInfor } from '../../records';
import { GuidelineBookShelfView } from './GuidelineBookShelfView';

const FAVS = '/v88/congetfavguidelinelist';
const item = (n: number) => ({ nid: `g${n}`, titlezh: `指南 ${n}`, orgzh: `学会 ${n}`, fav: true });

/**
 * Accepts a ready envelope or a function that returns one later; the function form lets a test
 * hold the reply back.
 */
function serveFavs(reply: Envelope | (() => Promise<Envelope>)): void {
  server.use(http.post(`*${FAVS}`, async () => HttpResponse.json(typeof reply === 'function' ? await reply() : reply)));
}

/**
 * The shelf is the root page "/", and the other routes are plain stubs, so a test sees where a tap
 * leads without loading the real pages.
 */
function openShelf(): PageStack {
  const stack = new PageStack(() => <GuidelineBookShelfView />);
  const page = (name: string) => () => <p>{name}</p>;
  stack.setRoutes(new Map([['/notepage', page('notice')], ['/guidelinetypepage', page('browse')], ['/pdfguidelinepage', page('pdf')]]));
  render(<PageStackView stack={stack} />);
  return stack;
}

/**
 * `queryAll` gives an empty array when nothing matches, so these helpers can also state that there
 * are no cells.
 */
const cards = () => screen.queryAllByTestId('guideline-book-card').map((c) => c.getAttribute('data-nid'));
const addCells = () => screen.queryAllByTestId('guideline-add-cell').length;
const hint = () => screen.queryByText('点击加号选择指南，长按删除');

// Each test starts with a stored login.
beforeEach(async () => {
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
});

describe('the guideline shelf', () => {
  it.each([
    [0, 6],
    [1, 5],
    [5, 1],
    [6, 1],
  ])('%i favourites: that many covers and %i add cells', async (n, cells) => {
    // `_` is undefined and `i` starts at 0, so the items are numbered from g1.
    serveFavs(ok({ list: Array.from({ length: n }, (_, i) => item(i + 1)), page: 1 }));
    openShelf();
    await waitFor(() => expect(addCells()).toBe(cells));
    expect(cards()).toHaveLength(n);
    // The hint speaks of long-pressing to delete, so it appears only when there is a cover to
    // press.
    expect(hint() !== null).toBe(n > 0);
  });

  it('shows only the header and the spinner while the first page loads', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    serveFavs(() => gate.then(() => ok({ list: [item(1)], page: 1 })));
    openShelf();
    // The reply is still held back here, so the header's numbers can't have come from it.
    expect(await screen.findByText('68 医学指南，涵盖44个医学领域')).toBeInTheDocument();
    expect(document.querySelector('.guideline-shelf-loading ion-spinner')).not.toBeNull();
    // Add cells during the load would look like an empty shelf, so none may show yet.
    expect(addCells()).toBe(0);
    release();
    await waitFor(() => expect(cards()).toEqual(['g1']));
    expect(document.querySelector('.guideline-shelf-loading')).toBeNull();
  });

  it('follows the hearts elsewhere: an added guideline joins after the last cover, once; a removed one leaves', async () => {
    serveFavs(ok({ list: [item(1), item(2)], page: 1 }));
    openShelf();
    await waitFor(() => expect(cards()).toEqual(['g1', 'g2']));
    const added = GuidelineInfor.fromJson(item(3));
    act(() => MyEventBus.event.fire(new MyGuidelineManEvent('add', added)));
    // The second "add" is another object with the same `nid`, g3, and must not give a second
    // cover.
    act(() => MyEventBus.event.fire(new MyGuidelineManEvent('add', GuidelineInfor.fromJson(item(3)))));
    await waitFor(() => expect(cards()).toEqual(['g1', 'g2', 'g3']));
    // Three covers leave 6 - 3 = 3 add cells.
    expect(addCells()).toBe(3);
    // The "del" also carries a fresh object, so g1 has to be found by its `nid`.
    act(() => MyEventBus.event.fire(new MyGuidelineManEvent('del', GuidelineInfor.fromJson(item(1)))));
    await waitFor(() => expect(cards()).toEqual(['g2', 'g3']));
  });

  it.each([
    ['"12"', fail('12', '请先登录'), ['/']],
    ['"10002"', fail('10002', 'notice', '系统维护中'), ['/', '/notepage']],
  ] as [string, Envelope, string[]][])('%s: six add cells, and %j', async (_case, reply, names) => {
    // Both refusals leave an empty shelf with its six add cells; only "10002" also puts the notice
    // page on the stack, while "12" opens no page.
    serveFavs(reply);
    const stack = openShelf();
    await waitFor(() => expect(addCells()).toBe(6));
    expect(stack.names()).toEqual(names);
  });

  it('a cover tap without the guideline right only refuses; an add cell opens the browse page', async () => {
    // The institution record has arrived, with the right closed.
    GroupUser.guideline = '1';
    // Set before the tap, because the right is looked up when the cover is tapped and not when it
    // is drawn.
    GroupUser.received = true;
    serveFavs(ok({ list: [item(1)], page: 1 }));
    const stack = openShelf();
    await userEvent.click(await screen.findByText('指南 1'));
    expect(await screen.findByText(/“临床指南”/)).toBeInTheDocument();
    await userEvent.click(screen.getByText('知道了'));
    // The stack still holds only the shelf, which shows that the PDF page was never opened behind
    // the dialog.
    expect(stack.names()).toEqual(['/']);
    // Browsing isn't behind the right, so the add cell works even though the cover was refused.
    await userEvent.click(screen.getAllByTestId('guideline-add-cell')[0]);
    expect(stack.names()).toEqual(['/', '/guidelinetypepage']);
  });
});
