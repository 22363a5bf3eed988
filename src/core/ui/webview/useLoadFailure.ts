import { useEffect, useState } from 'react';
import type { WebView } from '../../../platform/webview';
import { MEMBER_TEXTS } from '../../network/memberMessage';
import { isWebAddress } from '../safeUrl';

/** Shown where a page could not be fetched (refused, offline, stopped). */
export const LOAD_FAILED = '页面加载失败，请检查网络后重新加载';
/** Shown for an address the view refuses or a page opened without one. */
export const BAD_ADDRESS = '网址无效';

/** A load that ended without a page: the message, and the retry where one can help. */
export interface LoadFailure {
  text: string;
  /** Loads the failed address again; absent for an address no retry can mend. */
  retry?: () => void;
  /** A retry is under way: its page has not finished yet. */
  retrying: boolean;
}

/**
 * Watches the view's loads: an aborted one (refused, offline, past the time limit) hides the view and yields its failure,
 * the next finished page clears it (and shows the view again if this hid it).
 */
export function useLoadFailure(view: WebView): LoadFailure | null {
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  useEffect(() => {
    let hidden = false;
    let live = true;
    const off = view.on((e) => {
      if (e.type !== 'state') return;
      if (e.kind === 'aborted') {
        const address = e.address;
        const retry = isWebAddress(address)
          ? () => {
              if (!live) return;
              setFailure((f) => f && { ...f, retrying: true });
              view.load(address);
            }
          : undefined;
        const text = !retry ? BAD_ADDRESS : e.timedOut ? MEMBER_TEXTS.timeout : LOAD_FAILED;
        setFailure({ text, retry, retrying: false });
        // After the page's own handlers, which may show the view on a failed load.
        queueMicrotask(() => {
          if (!live) return;
          hidden = true;
          view.hide();
        });
      } else if (e.kind === 'finished') {
        setFailure(null);
        if (hidden) view.show();
        hidden = false;
      }
    });
    return () => {
      live = false;
      off();
    };
  }, [view]);
  return failure;
}
