import { showOneButtonDlg } from './showAuthDlg';

export const REFUSAL_TEXT = '你没有被授权访问这个模块，请联系管理员开通。';

/**
 * The dialog with which the dashboard, the bottom bar and the me tab refuse a
 * module whose right is closed: no title, one "知道了"; a tap outside closes it too.
 * It names neither the module nor the institution (that is `showAuthDlg`).
 */
export function showRefusalDlg(): Promise<void> {
  return showOneButtonDlg(REFUSAL_TEXT);
}
