import { copyText } from './clipboard';
import { MyUtil } from './MyUtil';

export const COPY_FAILED = '拷贝失败，请重试';

/** Copies `text` and toasts `done` only when the clipboard took it, else that the copy failed. */
export async function copyAndTell(text: string, done: string): Promise<boolean> {
  const copied = await copyText(text);
  MyUtil.ToastCenter(MyUtil.t_string(copied ? done : COPY_FAILED));
  return copied;
}
