/*
 * Walks one sender through a refused overlap, a normal end and a rejected task; true means the
 * task was run, not that it succeeded.
 */
import { describe, expect, it } from 'vitest';
import { sendOnce } from './useSendOnce';

describe('sendOnce', () => {
  it('refuses a second task while one is out and takes the next once it has ended, even by a throw', async () => {
    const send = sendOnce();
    let finish!: () => void;
    const runs: string[] = [];
    // The resolver is kept in finish, so the first task stays out until the test ends it.
    const first = send(() => new Promise<void>((resolve) => ((finish = resolve), runs.push('first'))));
    expect(await send(async () => void runs.push('second'))).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(await send(() => Promise.reject(new Error('failed')))).toBe(true);
    expect(await send(async () => void runs.push('third'))).toBe(true);
    expect(runs).toEqual(['first', 'third']);
  });
});
