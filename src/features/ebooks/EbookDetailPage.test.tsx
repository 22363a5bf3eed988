/*
 * Checks the favourite state read at opening, the heart, and the "试读" button. Rules about replies
 * and arguments are tested by calling `takeFavState`, `FavToggle.toggle` and `readArgs` directly,
 * while what the reader sees is tested by drawing the page on a real `PageStack` over mocked
 * endpoints. Opening the page posts a request at once, so a test installs its answers and event
 * listener before it calls `openDetail`. The record handed to the page is the one the assertions
 * read afterwards, because the code writes into it rather than returning a new one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { MyEbookManEvent, MyEventBus } from '../../core/events/MyEventBus';
import { FavToggle, favToggles } from '../../core/lists';
import { PageStack, PageStackView, useRouteArgs } from '../../core/navigation';
import { simpleResultData } from '../../core/network/HttpRequest';
import { MyUtil } from '../../core/ui/MyUtil';
import { EbookInfor } from '../../records';
import { readArgs, takeFavState } from './data/ebookFavState';
import EbookDetailPage from './EbookDetailPage';

/**
 * The spread comes last, so `fields` override the defaults: `bookOf({ file: '' })` keeps "eb1" and
 * the title but has an empty address.
 */
const bookOf = (fields: Record<string, unknown> = {}) => EbookInfor.fromJson({ nid: 'eb1', title: 'Essentials of Cardiology', file: 'https://x.test/a.pdf', ...fields });
/**
 * The code follows the status unless given: '0' for a success, '11' for a failure. Passing '12'
 * with `true` builds a success that must still be refused for its code.
 */
const reply = (status: boolean, data: unknown, errorCode = status ? '0' : '11') => new simpleResultData(data, status, '', errorCode);

/** Answers `path` with `envelope` and counts the calls. */
function answer(path: string, envelope: Envelope): { operations: string[] } {
  // The handler pushes into this same object after `answer` has returned, so a test reads it once
  // the request is done.
  const seen = { operations: [] as string[] };
  server.use(
    http.post(`*${path}`, ({ request }) => {
      seen.operations.push(new URL(request.url).searchParams.get('oper') ?? '');
      return HttpResponse.json(envelope);
    }),
  );
  return seen;
}

/**
 * The array fills as events fire, so this is called before the action under test; events fired
 * earlier are not in it.
 */
function heard(): MyEbookManEvent[] {
  const events: MyEbookManEvent[] = [];
  MyEventBus.event.on(MyEbookManEvent, (e) => events.push(e));
  return events;
}

function openDetail(book: EbookInfor): PageStack {
  const stack = new PageStack(() => <p>root</p>);
  function Pdf() {
    return <p>pdf {JSON.stringify(useRouteArgs())}</p>;
  }
  stack.setRoutes(new Map([['/ebookdetailpage', () => <EbookDetailPage />], ['/pdfpage', () => <Pdf />]]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open('/ebookdetailpage', { infor: book }));
  return stack;
}

describe('the favourite state asked for at opening', () => {
  // The columns are the record's state before, the reply, the state after, and whether to redraw.
  // The last two are independent: a success without "fav" leaves `true` as it was and still asks
  // for a redraw, while "12" carries `fav: true` and changes nothing.
  it.each([
    ['"fav" true', false, reply(true, { fav: true }), true, true],
    ['"fav" false', true, reply(true, { fav: false }), false, true],
    ['a success without "fav"', true, reply(true, {}), true, true],
    ['"fav" of the wrong kind', false, reply(true, { fav: 'yes' }), false, true],
    ['"12"', false, reply(true, { fav: true }, '12'), false, false],
    ['a failure', true, reply(false, { fav: false }), true, false],
    ['no envelope', true, null, true, false],
  ])('%s', (_case, before, given, after, redraws) => {
    const book = bookOf({ fav: before });
    expect(takeFavState(book, given)).toBe(redraws);
    expect(book.fav).toBe(after);
  });

  // The record starts without a favourite state and nobody taps, so the filled heart can come only
  // from the opening request. An event here would tell listeners of a change the member never
  // made.
  it('turns the heart of the caller’s record without a tap and without an event', async () => {
    answer('/v88/congetnewebookfave', ok({ fav: true }));
    const events = heard();
    const book = bookOf();
    openDetail(book);
    expect(await screen.findByText('已收藏')).toBeInTheDocument();
    expect(book.fav).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('the heart', () => {
  // The last column lists the event operations expected, and an empty list means silence. The
  // state and the event follow the reply's "fav", not the operation that was requested.
  it.each([
    ['"fav" true fires "add"', ok({ fav: true }), true, ['add']],
    ['"fav" false fires "del", though "fav" was asked', ok({ fav: false }), false, ['del']],
    ['a success without "fav" fires nothing', ok({}), false, []],
    ['"12" changes nothing', fail('12', '请先登录'), false, []],
    ['a failure changes nothing', fail('11', '稍后再试'), false, []],
  ])('%s, with no toast', async (_case, envelope, after, opers) => {
    const seen = answer('/v88/congetnewfavebook', envelope);
    const toast = vi.spyOn(MyUtil, 'ToastCenter');
    const events = heard();
    const book = bookOf();
    await FavToggle.toggle(favToggles.EbookDetailPage, book);
    // Each row starts from a book that is not a favourite, so the request is 'fav' even where the
    // reply then says `false`.
    expect(seen.operations).toEqual(['fav']);
    expect(book.fav).toBe(after);
    expect(events.map((e) => [e.oper, e.infor])).toEqual(opers.map((o) => [o, book]));
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows "已收藏" after the reply and "收藏" again after a second tap', async () => {
    // The opening request is answered without "fav", so it leaves the heart alone and the changes
    // seen below come from the taps.
    answer('/v88/congetnewebookfave', ok({}));
    let fav = false;
    server.use(
      http.post('*/v88/congetnewfavebook', ({ request }) => {
        // The answer mirrors the requested operation, so the second tap turns the heart off only
        // if the page asks for something other than 'fav'.
        fav = new URL(request.url).searchParams.get('oper') === 'fav';
        return HttpResponse.json(ok({ fav }));
      }),
    );
    openDetail(bookOf());
    await userEvent.click(await screen.findByText('收藏'));
    expect(await screen.findByText('已收藏')).toBeInTheDocument();
    await userEvent.click(screen.getByText('已收藏'));
    expect(await screen.findByText('收藏')).toBeInTheDocument();
  });
});

describe('"试读"', () => {
  it.each([
    ['a book with a file', bookOf(), { url: 'https://x.test/a.pdf', title: 'Essentials of Cardiology' }],
    ['a book whose file is empty', bookOf({ file: '' }), { url: '', title: 'Essentials of Cardiology' }],
    ['a book without file or title', EbookInfor.fromJson({}), { url: '', title: '' }],
  ])('%s opens the PDF page with its address and title as they are', (_case, book, args) => {
    expect(readArgs(book)).toEqual(args);
  });

  it('opens "/pdfpage" from the bar, an empty address too', async () => {
    answer('/v88/congetnewebookfave', ok({}));
    const stack = openDetail(bookOf({ file: '' }));
    await userEvent.click(await screen.findByText('试读'));
    expect(stack.names()).toEqual(['/', '/ebookdetailpage', '/pdfpage']);
    // The text match depends on key order: `readArgs` puts `url` before `title`, as the expected
    // JSON does.
    expect(await screen.findByText(`pdf ${JSON.stringify({ url: '', title: 'Essentials of Cardiology' })}`)).toBeInTheDocument();
  });
});
