import { postService } from '../../../core/lists/postService';
import { memberMessage } from '../../../core/network';
import { MyUtil } from '../../../core/ui/MyUtil';

/** Each kind of error owns one decimal digit: title 1, authors 10, abstract 100, full-text link 1000. */
export const reportValue = (title: boolean, author: boolean, abstract: boolean, link: boolean): string =>
  String([title, author, abstract, link].reduce((sum, on, i) => sum + (on ? 10 ** i : 0), 0));

/** Sends an error report and tells its outcome ("12" silently), even after its dialog has gone. */
export async function report(doi: string, title: boolean, author: boolean, abstract: boolean, link: boolean): Promise<void> {
  const reply = await postService('/v88/congetreport', { doi, error: reportValue(title, author, abstract, link) });
  if (reply?.errorCode === '12') return;
  MyUtil.ToastCenter(reply?.status ? MyUtil.t_string('提交成功') : memberMessage(reply));
}
