import { useRef, useState } from 'react';
import { EXIT_WINDOW_MS, useBackHandler } from '../navigation';
import { t_string } from './startHelpers';
import { showCenterToast } from './toast';

/**
 * The back rule of the root page and the module chooser: a press within
 * EXIT_WINDOW_MS of the last refused one (or of the page's creation) runs
 * `allow`; any other shows "再按一次退出" and starts the window again.
 */
export function useSecondBack(allow: () => void | Promise<void>): void {
  const [createdAt] = useState(() => Date.now());
  const last = useRef(createdAt);
  useBackHandler(async () => {
    if (Date.now() - last.current <= EXIT_WINDOW_MS) {
      await allow();
      return;
    }
    void showCenterToast(t_string('再按一次退出'), 'short').catch(() => undefined);
    last.current = Date.now();
  });
}
