import { GroupUser, hasRight, MyUser, type ModuleRight } from '../state';
import { MyUtil } from '../ui/MyUtil';
import { showRefusalDlg } from '../ui/showRefusalDlg';
import { getuser, GETUSER_CALLERS, userRefreshing, userRefreshSettled } from './getuser';

export const RIGHTS_UNKNOWN = '网络异常，请稍后重试';

/**
 * Waits until the service has given a signed-in member's institution record (right after a
 * login, or at start), starting a refresh when none is out, so no gate decides on the
 * defaults of an emptied record. False, with a toast asking to try again, when the record
 * is still missing. Signed out there is no record to wait for: the gates decide on what is held.
 */
export async function rightsReady(): Promise<boolean> {
  if (GroupUser.received || !MyUser.loginflag) return true;
  if (!userRefreshing()) void getuser(GETUSER_CALLERS.Member);
  await userRefreshSettled();
  if (GroupUser.received) return true;
  MyUtil.ToastCenter(MyUtil.t_string(RIGHTS_UNKNOWN));
  return false;
}

/** The gate of a module: true when the member's right is open; a closed right shows the refusal dialog. */
export async function checkRight(right: ModuleRight): Promise<boolean> {
  if (!(await rightsReady())) return false;
  if (hasRight(right)) return true;
  void showRefusalDlg();
  return false;
}
