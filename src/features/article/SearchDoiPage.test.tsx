/*
 * Drives the search page in a real page stack against a mocked search service: replies out of
 * order, unreadable replies, a failure with its retry, and a lapsed login. Each test installs its
 * handler before calling open, because a "search" argument sends the request as soon as the page
 * mounts. Without that argument, submit types a text and sends the form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { PageStack, PageStackView } from '../../core/navigation';
import SearchDoiPage from './SearchDoiPage';

/**
 * The title is built from the DOI, so a test can find one particular card by its text.
 */
const hit = (doi: string) => ({ doi, title: `Article ${doi}`, abstract: 'A', created: '2024-01-01', journal: { title: 'J' } });
/**
 * The list is typed as unknown so that malformed lists can be sent in an otherwise good envelope.
 */
const reply = (list: unknown) => ({ result_code: 'ok', error_code: '0', result_msg: '', data: { list } });

function open(args?: Record<string, unknown>) {
  const stack = new PageStack(() => <p>root</p>);
  const blank = () => <p>page</p>;
  stack.setRoutes(new Map([['/doisearchpage', () => <SearchDoiPage />], ['/doipage', blank], ['/journalpage', blank], ['/sharedoipage', blank], ['/login', blank]]));
  render(<PageStackView stack={stack} />);
  // Wrapping the push in act renders the page before open returns, so submit can look for the
  // field at once.
  act(() => void stack.open('/doisearchpage', args));
  return stack;
}

const submit = (text: string) => {
  const field = screen.getByTestId('doi-search-input');
  // The change has to come first, as the submit sends the text the field holds by then.
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
};

describe('SearchDoiPage', () => {
  it('a later search drops the replies of an earlier one still under way', async () => {
    // Keeps the resolver of each reply under its search text, so the test decides which search is
    // answered first.
    const pending = new Map<string, (list: unknown[]) => void>();
    server.use(
      http.post('*/v88/congetsearchdoi', ({ request }) => {
        const search = decodeURIComponent(new URL(request.url).searchParams.get('search') ?? '');
        return new Promise<Response>((resolve) => pending.set(search, (list) => resolve(HttpResponse.json(reply(list)))));
      }),
    );
    open();
    submit('slow');
    // The first request must have reached the handler before the second search starts; otherwise
    // the two would not both be under way.
    await waitFor(() => expect(pending.has('slow')).toBe(true));
    submit('fast');
    await waitFor(() => expect(pending.has('fast')).toBe(true));
    act(() => pending.get('fast')!([hit('10.1/fast')]));
    expect(await screen.findByText('Article 10.1/fast')).toBeInTheDocument();
    // The earlier search is answered last, after the later one's card is already on the page.
    act(() => pending.get('slow')!([hit('10.1/slow')]));
    await waitFor(() => expect(screen.getAllByTestId('doi-card')).toHaveLength(1));
    expect(screen.queryByText('Article 10.1/slow')).toBeNull();
  });

  // A missing list counts as no hits, not as a failure. In the second case reading stops at the
  // bad item, so "10.1/a" is shown and "10.1/c", though well formed, is not.
  it.each<[string, unknown, string[]]>([
    ['a reply without a list', { result_code: 'ok', error_code: '0', data: {} }, []],
    ['an item of the wrong kind after a good one', reply([hit('10.1/a'), 'not an article', hit('10.1/c')]), ['10.1/a']],
  ])('%s ends the spinner with what could be read', async (_case, body, shown) => {
    server.use(http.post('*/v88/congetsearchdoi', () => HttpResponse.json(body as Record<string, unknown>)));
    open({ search: 'heart' });
    if (shown.length === 0) expect(await screen.findByTestId('doi-search-none')).toHaveTextContent('没有检索到结果，请更换检索词。');
    else await waitFor(() => expect(screen.getAllByTestId('doi-card').map((c) => c.dataset.doi)).toEqual(shown));
  });

  it.each<[string, () => Response, string]>([
    ['a list that is no list', () => HttpResponse.json(reply('x')), '服务器返回的内容无法识别，请稍后重试'],
    ['an HTTP error', () => new HttpResponse('', { status: 500 }), '服务器出错，请稍后重试'],
  ])('%s is a failure with its message; "重新加载" searches the same text again', async (_case, failing, text) => {
    const asked: string[] = [];
    // Only the first request fails; the retry gets a good list.
    let first = true;
    server.use(
      http.post('*/v88/congetsearchdoi', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('search') ?? '');
        if (!first) return HttpResponse.json(reply([hit('10.1/a')]));
        first = false;
        return failing();
      }),
    );
    open({ search: 'heart' });
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(text);
    expect(screen.queryByText('没有检索到结果，请更换检索词。')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('Article 10.1/a')).toBeInTheDocument();
    // Two entries show that the retry sent the same text and that nothing was sent again without
    // the tap.
    expect(asked).toEqual(['heart', 'heart']);
  });

  it('"12" says the login has lapsed and offers "登录" instead of a search again', async () => {
    // The lapse is told by the code in the body, while the HTTP status is a plain success.
    server.use(http.post('*/v88/congetsearchdoi', () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '请先登录' })));
    const stack = open({ search: 'heart' });
    expect(await screen.findByTestId('load-lapsed')).toHaveTextContent('登录已失效，请重新登录');
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByTestId('doi-search-none')).toBeNull();
    fireEvent.click(screen.getByTestId('load-login'));
    // The login page goes on top and the search page stays beneath it.
    expect(stack.names()).toEqual(['/', '/doisearchpage', '/login']);
  });
});
