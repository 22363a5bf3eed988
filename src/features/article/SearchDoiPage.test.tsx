import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { PageStack, PageStackView } from '../../core/navigation';
import SearchDoiPage from './SearchDoiPage';

const hit = (doi: string) => ({ doi, title: `Article ${doi}`, abstract: 'A', created: '2024-01-01', journal: { title: 'J' } });
const reply = (list: unknown) => ({ result_code: 'ok', error_code: '0', result_msg: '', data: { list } });

function open(args?: Record<string, unknown>) {
  const stack = new PageStack(() => <p>root</p>);
  const blank = () => <p>page</p>;
  stack.setRoutes(new Map([['/doisearchpage', () => <SearchDoiPage />], ['/doipage', blank], ['/journalpage', blank], ['/sharedoipage', blank]]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open('/doisearchpage', args));
  return stack;
}

const submit = (text: string) => {
  const field = screen.getByTestId('doi-search-input');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
};

describe('SearchDoiPage', () => {
  it('a later search drops the replies of an earlier one still under way', async () => {
    const pending = new Map<string, (list: unknown[]) => void>();
    server.use(
      http.post('*/v88/congetsearchdoi', ({ request }) => {
        const search = decodeURIComponent(new URL(request.url).searchParams.get('search') ?? '');
        return new Promise<Response>((resolve) => pending.set(search, (list) => resolve(HttpResponse.json(reply(list)))));
      }),
    );
    open();
    submit('slow');
    await waitFor(() => expect(pending.has('slow')).toBe(true));
    submit('fast');
    await waitFor(() => expect(pending.has('fast')).toBe(true));
    act(() => pending.get('fast')!([hit('10.1/fast')]));
    expect(await screen.findByText('Article 10.1/fast')).toBeInTheDocument();
    act(() => pending.get('slow')!([hit('10.1/slow')]));
    await waitFor(() => expect(screen.getAllByTestId('doi-card')).toHaveLength(1));
    expect(screen.queryByText('Article 10.1/slow')).toBeNull();
  });

  it.each<[string, unknown, string[]]>([
    ['a reply without a list', { result_code: 'ok', error_code: '0', data: {} }, []],
    ['an item of the wrong kind after a good one', reply([hit('10.1/a'), 'not an article', hit('10.1/c')]), ['10.1/a']],
    ['a list that is no list', reply('x'), []],
  ])('%s ends the spinner with what could be read', async (_case, body, shown) => {
    server.use(http.post('*/v88/congetsearchdoi', () => HttpResponse.json(body as Record<string, unknown>)));
    open({ search: 'heart' });
    if (shown.length === 0) expect(await screen.findByTestId('doi-search-none')).toBeInTheDocument();
    else await waitFor(() => expect(screen.getAllByTestId('doi-card').map((c) => c.dataset.doi)).toEqual(shown));
  });
});
