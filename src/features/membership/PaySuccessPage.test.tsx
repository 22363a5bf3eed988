/*
 * Mounts the payment success page on a page stack and checks the amount it prints, the single user
 * refresh it sends and the ways it can be left. The helper opens another page beneath it, so a
 * return to the root can be told from a single step back.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../mock';
import { PageStack, PageStackView, type RouteArgMap } from '../../core/navigation';
import PaySuccessPage from './PaySuccessPage';

function openSuccess(args: RouteArgMap | undefined): PageStack {
  const stack = new PageStack(() => <p>root</p>);
  stack.setRoutes(new Map([['/other', () => <p>other</p>], ['/paysuccess', () => <PaySuccessPage />]]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open('/other', {}));
  act(() => void stack.open('/paysuccess', args));
  return stack;
}

describe('PaySuccessPage', () => {
  // Text such as '30' is not a number, so it falls back to 0 like a missing fee.
  it.each([
    [{ fee: 30 }, '¥30.0 支付成功'],
    [{ fee: 99.9 }, '¥99.9 支付成功'],
    [{ fee: 0.01 }, '¥0.01 支付成功'],
    [{ fee: '30' }, '¥0.0 支付成功'],
    [{}, '¥0.0 支付成功'],
    [undefined, '¥0.0 支付成功'],
  ])('with the arguments %j shows %s', async (args, line) => {
    openSuccess(args);
    expect(await screen.findByTestId('pay-success-line')).toHaveTextContent(line);
  });

  it('refreshes the user information once, refuses the back press and returns to the root with "完成"', async () => {
    const stack = openSuccess({ fee: 30 });
    const done = await screen.findByText('完成');
    await act(() => stack.back());
    expect(stack.names()).toEqual(['/', '/other', '/paysuccess']);
    expect(screen.queryByTestId('page-back')).toBeNull();
    act(() => done.click());
    expect(stack.names()).toEqual(['/']);
    await vi.waitFor(() => expect(demoState.log.some((r) => r.path === '/v88/congetvinfor')).toBe(true));
    const refreshes = demoState.log.filter((r) => r.path === '/v88/congetvinfor');
    // The filter keeps the order of the sent parameters, so this one comparison proves a single
    // refresh, "time" before "did", and no "new".
    expect(refreshes.map((r) => Object.keys(r.params).filter((k) => k === 'time' || k === 'did' || k === 'new'))).toEqual([['time', 'did']]);
  });
});
