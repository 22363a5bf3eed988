import { useCallback, useState } from 'react';

/**
 * Runs `task` unless the one started before is still out: a second tap, a same-tick second
 * activation or a second Enter does nothing. Returns false for a call it refused.
 */
export function sendOnce(): (task: () => Promise<unknown>) => Promise<boolean> {
  const once = sendOncePer();
  return (task) => once('', task);
}

/** `sendOnce` for many subjects at a time: a task is refused only while one of its own `key` is out. */
export function sendOncePer(): (key: string, task: () => Promise<unknown>) => Promise<boolean> {
  const out = new Set<string>();
  return async (key, task) => {
    if (out.has(key)) return false;
    out.add(key);
    try {
      await task();
    } catch {
      // The task reports its own failures; a throw must not leave the action locked.
    } finally {
      out.delete(key);
    }
    return true;
  };
}

/** `sendOnce` for a screen, with `busy` to grey its button while the request is out. */
export function useSendOnce(): { busy: boolean; send: (task: () => Promise<unknown>) => Promise<boolean> } {
  const [busy, setBusy] = useState(false);
  const [once] = useState(sendOnce);
  const send = useCallback(
    (task: () => Promise<unknown>) =>
      once(async () => {
        setBusy(true);
        try {
          await task();
        } finally {
          setBusy(false);
        }
      }),
    [once],
  );
  return { busy, send };
}
