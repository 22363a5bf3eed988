import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { showLoadingDlg } from './LoadingDlg';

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
  expect(handlers.map(([p]) => p)).toEqual([110]);

  const spy = vi.fn();
  document.addEventListener('ionBackButton', spy);
  act(() => close());
  act(() => close());
  expect(screen.queryByText('登录中')).toBeNull();
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => undefined } }));
  document.removeEventListener('ionBackButton', spy);
  expect(spy).toHaveBeenCalledOnce();
});
