import { GroupUser, hasRight, MyUser, type ModuleRight } from '../state';
import { MyUtil } from '../ui/MyUtil';
import { showAuthDlg } from '../ui/showAuthDlg';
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

/**
 * The gate of a module: true when the member's right is open. A closed right shows the refusal
 * dialog, naming the module when `title` is given (the cards' dialog) and plainly otherwise.
 */
export async function checkRight(right: ModuleRight, title?: string): Promise<boolean> {
  if (!(await rightsReady())) return false;
  if (hasRight(right)) return true;
  void (title === undefined ? showRefusalDlg() : showAuthDlg(title));
  return false;
}

let cardGateWaiting = false;

/**
 * A card's tap behind a module right: runs `open` once the rights are known and the right is
 * open, else the dialog names the module (`title`). Taps while the rights are still on their way
 * wait with the first one instead of opening twice.
 */
export function openBehindRight(right: ModuleRight, title: string, open: () => void): void {
  if (GroupUser.received || !MyUser.loginflag) {
    // Known already: decide at once, so the page opens in the tap's own task.
    if (hasRight(right)) open();
    else void showAuthDlg(title);
    return;
  }
  if (cardGateWaiting) return;
  cardGateWaiting = true;
  void checkRight(right, title)
    .then((allowed) => allowed && open())
    .finally(() => (cardGateWaiting = false));
}
