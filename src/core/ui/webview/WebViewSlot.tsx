import type { WebViewHandle } from './useWebView';

/** The place a web view fills; whatever comes before it in the same box shows while the view is hidden. */
export function WebViewSlot({ handle, testId }: { handle: WebViewHandle; testId?: string }) {
  return <div ref={handle.slot} data-testid={testId} style={{ position: 'absolute', inset: 0 }} />;
}
