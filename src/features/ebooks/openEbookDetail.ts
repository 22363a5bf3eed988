import type { PageStack } from '../../core/navigation';
import { hasRight } from '../../core/state';
import { MyUtil } from '../../core/ui/MyUtil';
import type { EbookInfor } from '../../records';
import { openWithCover } from './coverTransition';

/** A book opens its detail page only with the e-book right; otherwise the refusal names the module. */
export function openEbookDetail(stack: PageStack, book: EbookInfor): void {
  if (!hasRight('ebook')) {
    void MyUtil.showAuthDlg('医学图书');
    return;
  }
  void openWithCover(stack, '/ebookdetailpage', { infor: book }, book.nid);
}
