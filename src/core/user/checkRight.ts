import { GroupUser, hasRight, type ModuleRight } from '../state';
import { MyUtil } from '../ui/MyUtil';
import { showRefusalDlg } from '../ui/showRefusalDlg';
import { getuser, GETUSER_CALLERS, userRefreshing, userRefreshSettled } from './getuser';

export const RIGHTS_UNKNOWN = '网络异常，请稍后重试';

/**
 * The gate of a module: true when the member's right is open. Until the service has
 * given the institution record (right after a login, or at start) it waits for the
 * refresh that brings it, starting one when none is out, so nobody is refused on the
 * defaults of an emptied record. A closed right shows the refusal dialog; a record
 * still missing after the refresh tells the member to try again.
 */
export async function checkRight(right: ModuleRight): Promise<boolean> {
  if (!GroupUser.received) {
    if (!userRefreshing()) void getuser(GETUSER_CALLERS.Member);
    await userRefreshSettled();
    if (!GroupUser.received) {
      MyUtil.ToastCenter(MyUtil.t_string(RIGHTS_UNKNOWN));
      return false;
    }
  }
  if (hasRight(right)) return true;
  void showRefusalDlg();
  return false;
}
