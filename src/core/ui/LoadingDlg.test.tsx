/*
 * Opens loading cards directly and through the hook, then checks what taps, back presses and
 * closing do to them. Each card lives in a React root of its own under document.body, so opening
 * and closing are wrapped in act. A back press is imitated by an ionBackButton event whose
 * `register` collects the handlers that Ionic would choose from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { expect, it, vi } from 'vitest';
import { showLoadingDlg, useLoadingDlg } from './LoadingDlg';

it('shows its caption over a barrier that ignores taps, swallows the back press, and closes once', async () => {
  let close!: () => void;
  act(() => {
    close = showLoadingDlg('登录中');
  });
  expect(await screen.findByText('登录中')).toBeInTheDocument();

  fireEvent.click(screen.getByTestId('loading-dlg'));
  expect(screen.getByText('登录中')).toBeInTheDocument();

  const handlers: [number, () => void][] = [];
  const ev = new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } });
  document.dispatchEvent(ev);
  // One handler at 110 means the card claimed the back press ahead of Ionic's overlays at 100.
  expect(handlers.map(([p]) => p)).toEqual([110]);

  const spy = vi.fn();
  document.addEventListener('ionBackButton', spy);
  act(() => close());
  // The second call finds the card's `open` flag already false and returns.
  act(() => close());
  expect(screen.queryByText('登录中')).toBeNull();
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => undefined } }));
  document.removeEventListener('ionBackButton', spy);
  expect(spy).toHaveBeenCalledOnce();
});

it('with backCloses, the back press closes that card alone, and its later close does nothing', async () => {
  let first!: () => void;
  let other!: () => void;
  act(() => {
    other = showLoadingDlg('正在加载');
    // Opened last, so its handler is also registered last and is the one `handlers.at(-1)` picks
    // below.
    first = showLoadingDlg('正在努力翻译内容', { backCloses: true });
  });
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }));
  // Both cards take the back press; Ionic runs the last handler registered at the top priority.
  await act(async () => handlers.at(-1)![1]());
  // The back handler only queues the close as a microtask; the awaited act above lets it run
  // before this check.
  expect(screen.queryByText('正在努力翻译内容')).toBeNull();
  expect(screen.getByText('正在加载')).toBeInTheDocument();
  // Back has already closed this card, and each card has its own flag and host element, so the
  // other one stays.
  act(() => first());
  expect(screen.getByText('正在加载')).toBeInTheDocument();
  act(() => other());
});

it('a component that leaves in the middle of a render closes its card without unmounting a root there', () => {
  // React reports a root unmounted during a render through console.error and does not throw, so
  // the messages are captured and searched.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  function Opener() {
    const dlg = useLoadingDlg('检索中');
    useEffect(() => dlg.open(), [dlg]);
    return null;
  }
  function Host({ shown }: { shown: boolean }) {
    // Left in a synchronous render, as a page replaced by a navigation is.
    return shown ? <Opener /> : null;
  }
  const { rerender } = render(<Host shown />);
  expect(screen.getByTestId('loading-dlg')).toBeInTheDocument();
  // flushSync makes Opener's cleanup run inside a synchronous render. The close removes the host
  // element at once but leaves root.unmount to a microtask, after that render.
  act(() => flushSync(() => rerender(<Host shown={false} />)));
  expect(screen.queryByTestId('loading-dlg')).toBeNull();
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/synchronously unmount/);
  errors.mockRestore();
});
