import type { simpleResultData } from '../../../core/network/HttpRequest';
import { MyUtil } from '../../../core/ui/MyUtil';
import { NoteDialog } from '../NoteDialog';

/**
 * What the member sees of a filed request: nothing on "12"; with `notice`, the service's text
 * of a "10002" in the notice dialog; "提交成功" on success; else the reply's message.
 * Returns true on success. A reply that was no envelope shows nothing.
 */
export function reportConsign(reply: simpleResultData | null, notice: boolean): boolean {
  if (!reply || reply.errorCode === '12') return false;
  if (notice && reply.errorCode === '10002') {
    // A notice without a text has nothing to show.
    if (typeof reply.data === 'string') NoteDialog(reply.data);
    return false;
  }
  if (reply.status) {
    MyUtil.ToastCenter('提交成功');
    return true;
  }
  MyUtil.ToastCenter(reply.resultMsg ?? '');
  return false;
}
