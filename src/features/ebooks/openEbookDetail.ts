import type { PageStack } from '../../core/navigation';
import { openBehindRight } from '../../core/user/checkRight';
import type { EbookInfor } from '../../records';
import { openWithCover } from './coverTransition';

/** A book opens its detail page only with the e-book right; otherwise the refusal names the module. */
export function openEbookDetail(stack: PageStack, book: EbookInfor): void {
  openBehindRight('ebook', '医学图书', () => void openWithCover(stack, '/ebookdetailpage', { infor: book }, book.nid));
}
