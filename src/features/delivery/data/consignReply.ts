import { MyEventBus, MyWishEvent } from '../../../core/events/MyEventBus';
import { memberMessage, type simpleResultData } from '../../../core/network';
import { MyUtil } from '../../../core/ui/MyUtil';
import { NoteDialog } from '../NoteDialog';

/**
 * What the member sees of a filed request: nothing on "12"; with `notice`, the service's text
 * of a "10002" in the notice dialog; "提交成功" on success, which also tells the request list;
 * else why it was not filed (null: the reply was no envelope), a "10002" without a text too.
 * Returns true on success.
 */
export function reportConsign(reply: simpleResultData | null, notice: boolean): boolean {
  if (reply?.errorCode === '12') return false;
  if (reply && notice && reply.errorCode === '10002' && typeof reply.data === 'string' && reply.data.trim() !== '') {
    NoteDialog(reply.data);
    return false;
  }
  if (reply?.status) {
    MyUtil.ToastCenter('提交成功');
    MyEventBus.event.fire(new MyWishEvent(true));
    return true;
  }
  MyUtil.ToastCenter(memberMessage(reply));
  return false;
}
