import { MyEventBus, MyMemberEvent } from '../../../core/events';
import { HttpRequest, memberMessage, serviceUrl, type MemberText } from '../../../core/network';
import { Device, MyUser, resetMember } from '../../../core/state';
import { UserAuth } from '../../../core/storage/UserAuth';
import { MyUtil } from '../../../core/ui/MyUtil';
import { showChoiceDlg } from '../../../core/ui/showChoiceDlg';

export const DISUSER = '/v88/condisuser';

/**
 * Forgets the login on this device and the member with it; the institution record stays
 * until a refresh replaces it. The caller refreshes afterwards.
 */
export function signOutHere(toast: string): void {
  void new UserAuth().clearLogin().catch(() => undefined);
  resetMember({ keepInstitution: true });
  MyUser.loginflag = false;
  MyUtil.ToastCenter(MyUtil.t_string(toast));
  MyEventBus.event.fire(new MyMemberEvent(false));
}

export type DisuserOutcome = { kind: 'done' } | { kind: 'login' } | { kind: 'failed'; message: MemberText };

/** Asks the service to delete the account; a failure carries the member's text. */
export async function disuser(): Promise<DisuserOutcome> {
  let reply;
  try {
    reply = await HttpRequest.post(serviceUrl(DISUSER), { time: String(Date.now()), did: Device.did });
  } catch {
    return { kind: 'failed', message: memberMessage(null) };
  }
  if (reply.errorCode === '12') return { kind: 'login' };
  return reply.status ? { kind: 'done' } : { kind: 'failed', message: memberMessage(reply) };
}

/** "您确认要登出账号吗？" with "登出" and "取消"; `after` runs once the member is signed out. */
export function showLogoutDlg(after: () => void): Promise<void> {
  return showChoiceDlg({
    message: MyUtil.t_string('您确认要登出账号吗？'),
    buttons: [
      {
        text: MyUtil.t_string('登出'),
        onPress: () => {
          signOutHere('你已经登出');
          after();
          return true;
        },
      },
      { text: MyUtil.t_string('取消') },
    ],
  });
}

const DELETION_TEXT = [
  '1.注销账号后，您将无法使用该账号登录，无法使用相关产品与服务。',
  '2.注销账号后，您的使用记录、收藏记录，将会被全部删除。',
  '3.账号注销具有不可逆转和不可撤销性，账号一旦注销完成，将无法恢复。',
].join('\n');

/** "重要提醒": the deletion request runs while the dialog stays up; a failure is told and leaves it open. */
export function showDisDlg(after: () => void): Promise<void> {
  return showChoiceDlg({
    header: MyUtil.t_string('重要提醒'),
    message: MyUtil.t_string(DELETION_TEXT),
    buttons: [
      {
        text: MyUtil.t_string('我确定要注销'),
        onPress: async () => {
          const outcome = await disuser();
          // A "12" keeps the dialog without a word: the stored login is left for the next refresh to judge.
          if (outcome.kind === 'failed') MyUtil.ToastCenter(outcome.message);
          if (outcome.kind !== 'done') return false;
          signOutHere('你已经申请注销');
          after();
          return true;
        },
      },
      { text: MyUtil.t_string('取消') },
    ],
  });
}
