/*
 * Renders the shelf with the e-book row against a mocked service and checks what each kind of
 * reply leaves on the page. The cases cover loads that bring no books, the wait for the first
 * page, and favourite events fired while the shelf is open. Expected add cells follow
 * `addCellCount`: six less the books held, and at least one.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../mock';
import { server } from '../../../../mock/node';
import { MyEbookManEvent, MyEventBus } from '../../../core/events/MyEventBus';
import { EbookInfor } from '../../../records';
import { BookShelfView } from './BookShelfView';
import { ebookShelf } from './ebookShelf';

/**
 * The empty `cover` is a string, so the record has the field without naming a picture.
 */
const book = (nid: string) => ({ nid, title: `Book ${nid}`, titlezh: `书 ${nid}`, cover: '' });

function serve(reply: () => Response): void {
  server.use(http.post('*/v88/congetnewfavebooklist', reply));
}

/**
 * `findAll` waits for the cells, which are absent during the first load; finding them therefore
 * also proves that the load has ended.
 */
const addCells = () => screen.findAllByTestId('shelf-add');

describe('the favourite shelf', () => {
  it.each([
    ['an empty list', () => HttpResponse.json(ok({ list: [], page: 0, noresult: true }))],
    ['a reply without "list"', () => HttpResponse.json(ok({ page: 1 }))],
    ['a "list" of the wrong kind', () => HttpResponse.json(ok({ list: { nid: 'a' } }))],
    ['a book of the wrong kind', () => HttpResponse.json(ok({ list: [{ nid: 'a', title: 5 }] }))],
    ['"12"', () => HttpResponse.json(fail('12', '请先登录'))],
    ['a refused load', () => HttpResponse.json(fail('11', '稍后再试'))],
    ['no envelope', () => new HttpResponse('<html>', { status: 200 })],
    ['a failed request', () => HttpResponse.error()],
  ])('after %s shows six add cells, no spinner and no hint', async (_case, reply) => {
    // Each of these replies must leave zero records, so six add cells fill the grid and the hint,
    // shown only with records, is missing.
    serve(reply);
    render(<BookShelfView row={ebookShelf} />);
    expect(await addCells()).toHaveLength(6);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('点击加号选择电子书，长按删除')).toBeNull();
    // The header's numbers come from the catalogue counters and not from the list reply, so they
    // appear even after a failed load.
    expect(screen.getByTestId('shelf-header')).toHaveTextContent('2314 种医学电子书，涵盖20个医学领域');
  });

  it('shows only the header and the spinner while the first page loads', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/v88/congetnewfavebooklist', async () => {
        // The reply waits here until the test calls `release`, which keeps the first load open for
        // the checks on the spinner.
        await held;
        return HttpResponse.json(ok({ list: [book('a')] }));
      }),
    );
    render(<BookShelfView row={ebookShelf} />);
    expect(await screen.findByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryAllByTestId('shelf-add')).toHaveLength(0);
    release();
    // One book has arrived: 6 - 1 = 5 add cells.
    expect(await addCells()).toHaveLength(5);
    expect(screen.getByText('点击加号选择电子书，长按删除')).toBeInTheDocument();
  });

  it('follows the favourite events: a "del" by id, an "add" after the held books', async () => {
    serve(() => HttpResponse.json(ok({ list: [book('a'), book('b')] })));
    render(<BookShelfView row={ebookShelf} />);
    expect(await addCells()).toHaveLength(4);
    // `fromJson` builds a new object, so the book can only be matched by its `nid` and kind, not
    // by identity.
    await act(async () => MyEventBus.event.fire(new MyEbookManEvent('del', EbookInfor.fromJson(book('a')))));
    await act(async () => MyEventBus.event.fire(new MyEbookManEvent('add', EbookInfor.fromJson(book('c')))));
    expect(screen.getAllByTestId('shelf-cell').map((c) => c.getAttribute('data-nid'))).toEqual(['b', 'c']);
    // "del" leaves b and "add" appends c, so two books are held again and 6 - 2 = 4 add cells
    // remain.
    expect(screen.getAllByTestId('shelf-add')).toHaveLength(4);
  });
});
