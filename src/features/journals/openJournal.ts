import type { PageStack, RouteArgMap } from '../../core/navigation';
import { openBehindRight } from '../../core/user/checkRight';
import type { JournalInfor } from '../../records';

/** Opens a journal's home behind the journal right; without it the rights dialog says so. */
export function openJournal(stack: PageStack, journal: JournalInfor, extra: RouteArgMap = {}): void {
  openBehindRight('journal', '医学期刊订阅', () => void stack.open('/journalpage', { journal, ...extra }));
}
