import type { PageStack, RouteArgMap } from '../../core/navigation';
import { hasRight } from '../../core/state';
import { MyUtil } from '../../core/ui';
import type { JournalInfor } from '../../records';

/** Opens a journal's home behind the journal right; without it the rights dialog says so. */
export function openJournal(stack: PageStack, journal: JournalInfor, extra: RouteArgMap = {}): void {
  if (hasRight('journal')) void stack.open('/journalpage', { journal, ...extra });
  else void MyUtil.showAuthDlg('医学期刊订阅');
}
