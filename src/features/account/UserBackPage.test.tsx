/*
 * Checks the feedback page on a real page stack with mocked replies: how the list is drawn, what a
 * submission sends and leaves in the form, how a failed list is asked for again, and which refusal
 * leads to the login page. Each test installs its list handler before opening the page, so that
 * the page's request meets it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoState } from '../../../mock';
import { server } from '../../../mock/node';
import { PageStack, PageStackView } from '../../core/navigation';
import { UserAuth } from '../../core/storage/UserAuth';
import UserBackPage from './UserBackPage';

/**
 * Opens the page above a root page, with the given list as the mocked reply. Opening inside act
 * applies the resulting state updates before the stack is returned.
 */
function showPage(list: unknown[]): PageStack {
  server.use(http.post('*/v88/congetuserback', () => HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data: { list, page: 1 } })));
  const stack = new PageStack(() => <p>root</p>);
  stack.setRoutes(new Map([['/userback', () => <UserBackPage />], ['/login', () => <p>login</p>]]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open('/userback', {}));
  return stack;
}

/**
 * getAllByTestId throws while no entry is drawn, so call this inside waitFor or after an entry has
 * appeared.
 */
const entries = () => screen.getAllByTestId('back-entry').map((e) => e.textContent);

describe('UserBackPage', () => {
  it('lists each id once, every entry without one, and a reply only where there is one', async () => {
    showPage([
      { id: 'a', content: '一', back: '已修复' },
      { id: 'a', content: '一again', back: '' },
      { content: '无编号甲' },
      { id: '', content: '无编号乙', back: '' },
    ]);
    // Four entries go in and three come out: the second "a" is dropped, while a missing and an
    // empty id do not count as duplicates.
    await waitFor(() => expect(screen.getAllByTestId('back-entry')).toHaveLength(3));
    // The first "a" wins, with its own reply; an empty or absent back draws no reply part.
    expect(entries()).toEqual(['意见：一回复：已修复', '意见：无编号甲', '意见：无编号乙']);
  });

  it('sends blanks as typed with an empty contact, then clears the content only', async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '1******0000');
    showPage([]);
    const content = await screen.findByTestId('back-content');
    act(() => screen.getByText('建议增加的功能').click());
    fireEvent.change(content, { target: { value: '   ' } });
    act(() => screen.getByText('提交').click());
    // The field holds three blanks until now, so waiting for it to empty keeps the log from being
    // read before the page has handled the submission.
    await waitFor(() => expect(screen.getByTestId('back-content')).toHaveValue(''));
    expect(demoState.log.find((r) => r.path === '/v88/pubback')?.params).toMatchObject({ type: 'new', content: '   ', add: '' });
    expect(screen.getByLabelText('建议增加的功能')).toBeChecked();
  });

  it('a list that failed offers "重新加载" under the form, which asks again', async () => {
    let asked = 0;
    server.use(
      http.post('*/v88/congetuserback', () => {
        asked += 1;
        if (asked === 1) return new HttpResponse(null, { status: 500 });
        return HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data: { list: [{ id: 'a', content: '一' }] } });
      }),
    );
    const stack = new PageStack(() => <p>root</p>);
    stack.setRoutes(new Map([['/userback', () => <UserBackPage />]]));
    render(<PageStackView stack={stack} />);
    act(() => void stack.open('/userback', {}));
    const reload = await screen.findByText('重新加载');
    expect(screen.getByTestId('back-content')).toBeInTheDocument();
    act(() => reload.click());
    await waitFor(() => expect(entries()).toEqual(['意见：一']));
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('opens the login page when the list answers "12"', async () => {
    server.use(http.post('*/v88/congetuserback', () => HttpResponse.json({ result_code: 'fail', error_code: '12', result_msg: '' })));
    const stack = new PageStack(() => <p>root</p>);
    stack.setRoutes(new Map([['/userback', () => <UserBackPage />], ['/login', () => <p>login</p>]]));
    render(<PageStackView stack={stack} />);
    act(() => void stack.open('/userback', {}));
    // The login page goes on top and the feedback page stays beneath it.
    await waitFor(() => expect(stack.names()).toEqual(['/', '/userback', '/login']));
  });
});
