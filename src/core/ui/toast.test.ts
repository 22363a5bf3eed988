/*
 * Checks the centred toast through the page's DOM: blank text leaves only a console report, and a
 * toast still on screen leaves when a dialog opens. The console spies are restored after each
 * case, and the dialog case takes navigation back to the root after itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../navigation/nav';
import { BLANK_TOAST, showCenterToast } from './toast';

describe('showCenterToast', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([[''], ['   ']])('refuses the blank text %j loudly and shows nothing', async (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showCenterToast(text, 'short');
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0]).startsWith(BLANK_TOAST)).toBe(true);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('shows a text without a report', async () => {
    const error = vi.spyOn(console, 'error');
    await showCenterToast('网络未连接，请检查网络后重试', 'short');
    expect(document.querySelector('ion-toast .toast-text')?.textContent).toBe('网络未连接，请检查网络后重试');
    expect(error).not.toHaveBeenCalled();
  });
});

describe('a toast and the dialogs', () => {
  afterEach(() => nav.popToRoot());

  it('goes when a dialog opens while it still shows', async () => {
    await showCenterToast('请勾选同意后，再登录', 'long');
    const toast = document.querySelector('ion-toast')!;
    expect(toast).not.toBeNull();
    void nav.openDialog(() => null as never);
    // Dismissal runs asynchronously, so the test polls until the element has left the document.
    await vi.waitFor(() => expect(toast.isConnected).toBe(false));
  });
});
