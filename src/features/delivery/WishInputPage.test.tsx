/*
 * Fills in the DOI tab of the request form and follows a filed request to its end: the event on
 * the bus, then the delayed closing, which must spare a page opened in the meantime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyEventBus, MyWishEvent } from '../../core/events/MyEventBus';
import { PageStack, PageStackView } from '../../core/navigation';
import { UserAuth } from '../../core/storage/UserAuth';
import WishInputPage from './WishInputPage';

function openForm() {
  const stack = new PageStack(() => null as never);
  stack.setRoutes(new Map([['/wishinputpage', () => <WishInputPage />], ['/noteshow', () => <p>disclaimer</p>]]));
  render(<PageStackView stack={stack} />);
  act(() => void stack.open('/wishinputpage', {}));
  return stack;
}

describe('the request form', () => {
  beforeEach(async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
  });
  afterEach(() => vi.useRealTimers());

  it('fires the new-request event and closes itself 300 ms after a filed DOI', async () => {
    const events: MyWishEvent[] = [];
    MyEventBus.event.on(MyWishEvent, (e) => events.push(e));
    const stack = openForm();
    fireEvent.change(await screen.findByPlaceholderText('添加文献的DOI'), { target: { value: '10.1000/x' } });
    // Takes the first match because the text can occur more than once on the page; the DOI tab
    // comes first.
    fireEvent.click(screen.getAllByText('提交委托')[0]);
    await expect.poll(() => events.length).toBe(1);
    expect(events[0].value).toBe(true);
    await expect.poll(() => stack.names()).toEqual(['/']);
  });

  it('closes nothing when another page is on top by then', async () => {
    // Only the timeout functions are faked, and they still move along with real time, so waiting
    // for elements and replies goes on while the test can also jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const stack = openForm();
    fireEvent.change(await screen.findByPlaceholderText('添加文献的DOI'), { target: { value: '10.1000/x' } });
    fireEvent.click(screen.getAllByText('提交委托')[0]);
    act(() => void stack.open('/noteshow', {}));
    const events: MyWishEvent[] = [];
    // No await stands between the tap and this listener, so the reply cannot be handled before it
    // is attached.
    MyEventBus.event.on(MyWishEvent, (e) => events.push(e));
    await expect.poll(() => events.length).toBe(1);
    // Runs the closing timer out. It compares the top entry's id with the form's own, finds
    // '/noteshow' there, and pops nothing.
    act(() => vi.advanceTimersByTime(300));
    expect(stack.names()).toEqual(['/', '/wishinputpage', '/noteshow']);
  });
});
