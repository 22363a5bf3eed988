/*
 * Exercises `lazyPage` inside a real Suspense boundary: a preloaded page draws at once, one drawn
 * too early waits and then keeps its state, and a failed load can be repeated. Each case hands in
 * its own loader, so the cases share no loaded code.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>taps {n}</button>;
}

describe('lazyPage', () => {
  it('once preloaded, draws in the first render without the fallback, loading the code once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Counter }));
    const Page = lazyPage(load);
    await Page.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('taps 0')).toBeInTheDocument();
    // This call gets the promise kept from the first one, so the loader's count stays at 1.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drawn before its code arrives, it suspends and keeps its state once drawn', async () => {
    // Assigned only once the loader runs, which the first render brings about; it cannot be called
    // before that.
    let arrive!: () => void;
    const Page = lazyPage(() => new Promise((resolve) => (arrive = () => resolve({ default: Counter }))));
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => arrive());
    act(() => screen.getByText('taps 0').click());
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    // Had the rerender swapped the suspending component for the loaded one, the counter would have
    // mounted anew and shown `taps 0`.
    expect(screen.getByText('taps 1')).toBeInTheDocument();
  });

  it('tries the load again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Counter });
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await expect(Page.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
