/*
 * Renders the article and preprint cards on a small page stack and checks what they draw, where a
 * tap leads and what the heart sends. Records are decoded from service-shaped objects, so the
 * decoding is exercised along with the card. Favourite requests are answered by mock handlers, and
 * navigation is read from the stack's page names and top arguments.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { PageStack, PageStackView } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { cardAbstract, DoiInfor, PreDoiInfor } from '../../records';
import { PreDoiCard } from '../preprints';
import { DoiCard } from './DoiCard';

/**
 * A full article as the service sends it; `extra` is spread last, so a test can replace any field.
 * The abstract holds a backslash followed by "n", not a real line break.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  doi: '10.1/x',
  title: 'Heart failure outcomes',
  titlezh: '心力衰竭结局',
  abstract: 'Line one\\nline two',
  abstractzh: '摘要',
  created: '2024-03-05',
  pdffile: 'https://demo.velmora.test/x.pdf',
  fav: false,
  journal: { title: 'Circulation', publisher: 'AHA', logo: 'javascript:alert(1)' },
  author: [{ given: 'Wei', family: 'Zhang' }, { given: '', family: 'Carter' }],
  ...extra,
});

/**
 * The cards take their stack from useNav, so the node becomes the root page of a real one. The
 * stack is returned so that a test can read what a tap opened.
 */
function show(node: React.ReactNode) {
  const stack = new PageStack(() => <>{node}</>);
  const blank = () => <p>page</p>;
  // Each target is a stub paragraph: a tap can complete its navigation without loading the real
  // page.
  stack.setRoutes(new Map(['/doipage', '/journalpage', '/sharedoipage', '/pdfpredoipage', '/sharepredoipage'].map((r) => [r, blank])));
  render(<PageStackView stack={stack} />);
  return stack;
}

// Both a written-out "\n" and a real line break become one blank. A run of five or eight blanks
// comes out as two, while three stay three.
describe('cardAbstract', () => {
  it.each([
    ['a\\nb', 'a b'],
    ['a\nb', 'a b'],
    ['a        b', 'a  b'],
    ['a     b', 'a  b'],
    ['a   b', 'a   b'],
  ])('%j → %j', (raw, shown) => expect(cardAbstract(raw)).toBe(shown));
});

describe('DoiCard', () => {
  it('shows every row of a full record and opens the article', async () => {
    const doi = DoiInfor.fromItem(item());
    const stack = show(<DoiCard doi={doi} />);
    const card = await screen.findByTestId('doi-card');
    expect(card).toHaveTextContent('Circulation');
    expect(card).toHaveTextContent('心力衰竭结局');
    // Compared through textContent because toHaveTextContent collapses blanks. The author without
    // a given name still leaves two blanks before "Carter".
    expect(card.querySelector('.doi-card-authors')!.textContent).toBe('Wei Zhang ,  Carter');
    expect(card).toHaveTextContent('Line one line two');
    // The identity normalizer keeps the two blanks after "PD:", which the default one would
    // collapse to one and so miss the text.
    expect(screen.getByText('PD:  2024-03-05', { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByAltText('OA')).toBeInTheDocument();
    // A logo that is no web address draws the plain avatar.
    expect(card.querySelector('img.doi-card-logo')).toBeNull();
    act(() => card.click());
    await waitFor(() => expect(stack.names()).toEqual(['/', '/doipage']));
    expect(stack.top.args).toEqual({ doi });
  });

  // The record does have a Chinese abstract, but the card draws it only beside an English one, so
  // neither row may appear.
  it('leaves out the rows a bare record lacks: journal, Chinese title, authors, abstracts, OA mark', async () => {
    const doi = DoiInfor.fromItem({ doi: '10.1/y', title: 'Only a title', abstractzh: '不显示', created: '2024' });
    show(<DoiCard doi={doi} />);
    const card = await screen.findByTestId('doi-card');
    expect(card.querySelector('.doi-card-journal, .doi-card-titlezh, .doi-card-authors, .doi-card-abstract, .doi-card-abstractzh, .doi-card-oa')).toBeNull();
    expect(screen.getByTestId('doi-card-fav')).toHaveAttribute('aria-pressed', 'false');
  });

  it('refuses the journal row without the journal right, and opens the journal with it', async () => {
    const doi = DoiInfor.fromItem(item());
    const stack = show(<DoiCard doi={doi} />);
    // The first tap comes before the right is granted: a message appears and the stack stays at
    // its root.
    act(() => screen.getByTestId('doi-card-journal').click());
    expect(await screen.findByText(/医学期刊订阅/)).toBeInTheDocument();
    expect(stack.names()).toEqual(['/']);
    // The right is read at the tap, so the card already on screen obeys the new value without
    // being rendered again.
    GroupUser.journal = '0';
    act(() => screen.getByTestId('doi-card-journal').click());
    await waitFor(() => expect(stack.names()).toEqual(['/', '/journalpage']));
  });

  // The operation follows the state before the tap, and the reply's `fav` is the state after it: a
  // favoured article sends "unfav" and ends up false.
  it.each([
    [false, 'fav', true, '收藏成功'],
    [true, 'unfav', false, '取消收藏'],
  ])('the heart (favoured: %s) sends %s and shows the new state', async (was, oper, now, toast) => {
    let sent = '';
    server.use(
      http.post('*/v88/congetfavdoi', ({ request }) => {
        // The parameters travel in the address even though the request is a POST, so they are read
        // from the query.
        sent = new URL(request.url).searchParams.get('oper') ?? '';
        return HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data: { fav: now } });
      }),
    );
    const doi = DoiInfor.fromItem(item({ fav: was }));
    show(<DoiCard doi={doi} />);
    act(() => screen.getByTestId('doi-card-fav').click());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(sent).toBe(oper);
    await waitFor(() => expect(screen.getByTestId('doi-card-fav')).toHaveAttribute('aria-pressed', String(now)));
    // The new state is also written into the record, not just drawn, so other views of the same
    // object see it.
    expect(doi.fav).toBe(now);
  });
});

describe('PreDoiCard', () => {
  // Decoding takes two steps here: fromJson builds the record, then complete gets it together with
  // the same raw object.
  const preprint = (extra: Record<string, unknown> = {}) => {
    const raw = { doi: '10.1101/p', title: 'A preprint', titlezh: '', abstract: 'Abs', abstractzh: '', created: '2024-05-01', pdffile: '', fullzh: false, ...extra };
    return PreDoiInfor.complete(PreDoiInfor.fromJson(raw), raw);
  };

  it.each([
    [true, '预印本论文'],
    [false, 'A preprint'],
  ])('with the label %s the first row reads %s', async (showlabel, first) => {
    show(<PreDoiCard infor={preprint()} showlabel={showlabel} />);
    const card = await screen.findByTestId('predoi-card');
    expect(card.firstElementChild).toHaveTextContent(first);
  });

  it('keeps an empty Chinese abstract row beside the abstract, and the mark box first', async () => {
    show(<PreDoiCard infor={preprint()} />);
    const card = await screen.findByTestId('predoi-card');
    // An empty-text match still needs the element, so this fails if the row is left out. DoiCard
    // differs: it drops both abstract rows together.
    expect(card.querySelector('.predoi-card-abstractzh')).toHaveTextContent(/^$/);
    expect(card.querySelector('.predoi-card-bottom')!.firstElementChild).toBe(screen.getByTestId('predoi-card-mark'));
  });

  // A missing file does not block the tap; the page receives "" as its address.
  it('opens the PDF page with the file address as it is, also when empty', async () => {
    const infor = preprint();
    const stack = show(<PreDoiCard infor={infor} />);
    act(() => screen.getByTestId('predoi-card').click());
    await waitFor(() => expect(stack.names()).toEqual(['/', '/pdfpredoipage']));
    expect(stack.top.args).toEqual({ url: '', title: 'A preprint', doi: '10.1101/p', infor });
  });

  it('a heart answered "12" stays as it was', async () => {
    server.use(http.post('*/v88/congetfavpredoi', () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '' })));
    const infor = preprint({ fav: true });
    show(<PreDoiCard infor={infor} />);
    act(() => screen.getByTestId('predoi-card-fav').click());
    await waitFor(() => expect(screen.getByTestId('predoi-card-fav')).toHaveAttribute('aria-pressed', 'true'));
    expect(infor.fav).toBe(true);
  });
});
