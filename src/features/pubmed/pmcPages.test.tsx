/*
 * Drives the PMC search page and the translation page through a page stack, with the mock server
 * answering the requests. The tests mount a route with open, act on what is drawn, and then wait
 * for text or cards, because the replies arrive asynchronously. Failure cases put a one-time
 * handler in front of the mock's normal ones, so the first request fails and the reload gets the
 * usual answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { PageStack, PageStackView, type RouteArgMap } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { UserAuth } from '../../core/storage/UserAuth';
import PMCSearchPage from './PMCSearchPage';
import WebPMCTransPage from './WebPMCTransPage';

/**
 * Only the two pages under test are real; the reader and login routes draw a plain paragraph, so a
 * test can see that navigation happened without loading those pages. The returned stack lets a
 * test read the route names.
 */
function open(name: string, args?: RouteArgMap) {
  const stack = new PageStack(() => <p>root</p>);
  const blank = () => <p>page</p>;
  stack.setRoutes(new Map([['/pmcsearchpage', () => <PMCSearchPage />], ['/webpmctranspage', () => <WebPMCTransPage />], ['/webpmcpropage', blank], ['/login', blank]]));
  render(<PageStackView stack={stack} />);
  // void keeps the return value of stack.open away from act, which would treat a returned promise
  // as asynchronous work that has to be awaited.
  act(() => void stack.open(name, args));
  return stack;
}

/**
 * Fires the form's submit event directly, since a synthetic key press would not submit in the test
 * DOM. The field must sit inside a form.
 */
const submit = (text: string) => {
  const field = screen.getByTestId('pmc-search-input');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
};

describe('PMCSearchPage', () => {
  beforeEach(async () => {
    // The login and GroupUser.article are shared state outside the components, so both are set
    // again before each test.
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    GroupUser.article = '0';
  });

  it('lists the hits under the service\'s count and opens a card in the reader', async () => {
    const stack = open('/pmcsearchpage');
    expect(screen.getByText('开放全文论文')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('关键字')).toBeInTheDocument();
    submit('tumor');
    expect(await screen.findByText('128 条记录')).toBeInTheDocument();
    expect(screen.getAllByTestId('pubmed-card')).toHaveLength(20);
    expect(screen.getByTestId('hit-more')).toHaveTextContent('加载更多');
    fireEvent.click(screen.getAllByTestId('pubmed-card')[0]);
    await waitFor(() => expect(stack.names()).toEqual(['/', '/pmcsearchpage', '/webpmcpropage']));
  });

  it('a failed search offers "重新加载" rather than the no-result text', async () => {
    // With once, this handler is used up by the first request; the reload falls through to the
    // normal handler and reaches 128 hits.
    server.use(http.post('*/v88/congetallsearch', () => HttpResponse.error(), { once: true }));
    open('/pmcsearchpage');
    submit('tumor');
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('128 条记录')).toBeInTheDocument();
    expect(screen.queryByText('没有结果，请重新输入英文关键词')).toBeNull();
  });

  it('a first page that fails keeps "重新加载", which asks for it again', async () => {
    // Here the search call itself succeeds and the later detail call fails, so the reload is
    // tested at the page step instead of the search step.
    server.use(http.post('*/v88/congetalldetail', () => HttpResponse.error(), { once: true }));
    open('/pmcsearchpage');
    submit('tumor');
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findAllByTestId('pubmed-card')).toHaveLength(20);
  });

  it('a search with no count reads as no result', async () => {
    open('/pmcsearchpage');
    submit('uncounted');
    expect(await screen.findByText('没有结果，请重新输入英文关键词')).toBeInTheDocument();
    expect(screen.queryByTestId('pubmed-card')).toBeNull();
  });
});

describe('WebPMCTransPage', () => {
  it.each([
    ['lines under the title, empty ones kept', { list: ['First line', '', 'Third line'], title: 'An article' }, 'An article', 'First line\n\nThird line'],
    ['an empty list: the title alone', { list: [], title: 'An article' }, 'An article', ''],
    ['a list of the wrong kind gives no lines', { list: 'First line', title: 'An article' }, 'An article', ''],
  ])('%s', (_case, args, title, text) => {
    open('/webpmctranspage', args);
    expect(document.querySelector('.pmc-reader-title')!.textContent).toBe(title);
    // Comparing textContent exactly keeps line breaks significant: 'First line', '' and 'Third
    // line' must give two breaks in a row. toHaveTextContent would collapse them into blanks.
    expect(screen.getByTestId('pmc-lines-text').textContent).toBe(text);
  });

  it.each([
    ['without arguments', undefined],
    ['without a title, lines and all', { list: ['First line'] }],
  ])('opened %s: "没有信息" and no lines', async (_case, args) => {
    open('/webpmctranspage', args);
    expect(await screen.findByText('没有信息')).toBeInTheDocument();
    expect(screen.queryByTestId('pmc-lines-text')).toBeNull();
  });
});
