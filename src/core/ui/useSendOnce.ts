import { useCallback, useState } from 'react';

/**
 * Runs `task` unless the one started before is still out: a second tap, a same-tick second
 * activation or a second Enter does nothing. Returns false for a call it refused.
 */
export function sendOnce(): (task: () => Promise<unknown>) => Promise<boolean> {
  let out = false;
  return async (task) => {
    if (out) return false;
    out = true;
    try {
      await task();
    } catch {
      // The task reports its own failures; a throw must not leave the action locked.
    } finally {
      out = false;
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
