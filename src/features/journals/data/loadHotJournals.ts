import { postService } from '../../../core/lists/postService';
import { MEMBER_TEXTS, memberMessage, memberText, type MemberText } from '../../../core/network';
import { JournalInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

export type HotJournals = { kind: 'list'; list: JournalInfor[] } | { kind: 'failed'; failure: MemberText };

/**
 * The most-searched journals. Every failure ("12" included) and a reply without a "list" say why;
 * a bad item ends the list before it.
 */
export async function loadHotJournals(): Promise<HotJournals> {
  const reply = await postService('/v88/congethotjournal', {});
  if (!reply || !reply.status || reply.errorCode === '12') return { kind: 'failed', failure: memberMessage(reply) };
  const data = reply.data;
  if (!isJsonMap(data) || !Array.isArray(data.list)) return { kind: 'failed', failure: memberText(MEMBER_TEXTS.unreadable) };
  const list: JournalInfor[] = [];
  for (const item of data.list) {
    try {
      list.push(JournalInfor.fromJson(item));
    } catch {
      break;
    }
  }
  return { kind: 'list', list };
}
