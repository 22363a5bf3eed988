/*
 * Runs useLoad and LoadStateView together, with every reply supplied by the test, and checks the
 * words, spinner and rows shown in turn. Tree takes the replies in array order, the first as it
 * mounts and the next on a reload. A gate holds a reply back until open is called, so the spinner
 * can be seen before the rows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failedLoad, LOADED, type LoadState } from './LoadState';
import { LoadStateView } from './LoadStateView';
import { useLoad, type Loaded } from './useLoad';

/** A single load (a tree) whose replies the test hands out one at a time. */
function Tree({ replies }: { replies: (() => Promise<Loaded<string[]>>)[] }) {
  // Each load removes the front reply from the test's array, so a load past the last one would
  // call undefined and throw.
  const load = useLoad(() => replies.shift()!());
  const rows = load.value ?? [];
  return (
    <LoadStateView state={load.state} drawn={rows.length} onReload={load.reload}>
      {rows.map((r) => (
        <p key={r}>{r}</p>
      ))}
    </LoadStateView>
  );
}

function gate<T>(value: T): { run: () => Promise<T>; open: () => void } {
  let open = () => {};
  // The executor runs at once, so open is already this promise's resolve when gate returns it.
  const shut = new Promise<void>((resolve) => (open = resolve));
  return { run: () => shut.then(() => value), open };
}

describe('LoadStateView over a single load', () => {
  it('tells the failure in words; "重新加载" shows a spinner in its place while it runs, then the rows', async () => {
    const retry = gate<Loaded<string[]>>({ state: LOADED, value: ['心内科'] });
    const failed: LoadState = failedLoad('网络未连接，请检查网络后重试');
    render(<Tree replies={[async () => ({ state: failed }), retry.run]} />);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent('网络未连接，请检查网络后重试');
    await userEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByTestId('load-spinner')).toBeInTheDocument();
    retry.open();
    expect(await screen.findByText('心内科')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('a load that throws is a failure in words, not a blank view', async () => {
    render(<Tree replies={[() => Promise.reject(new Error('x'))]} />);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent('服务器返回的内容无法识别，请稍后重试');
  });
});
