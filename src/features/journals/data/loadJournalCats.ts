import { postService } from '../../../core/lists/postService';
import { GroupUser } from '../../../core/state';
import { JournalCatInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

export type JournalCatsReply =
  /** The new list; a decoding failure keeps the categories before the bad item. */
  | { kind: 'list'; list: JournalCatInfor[] }
  | { kind: 'notice'; note: unknown }
  /** "12" and every failure: the list stays as it was. */
  | { kind: 'none' };

/** All journal categories of the member's department, in one reply. */
export async function loadJournalCats(): Promise<JournalCatsReply> {
  const reply = await postService('/v88/congetjournalcat', { cid: GroupUser.clinical });
  if (!reply || reply.errorCode === '12') return { kind: 'none' };
  if (reply.errorCode === '10001') return { kind: 'notice', note: reply.data };
  const data = reply.data;
  if (!reply.status || !isJsonMap(data) || !has(data, 'list') || !Array.isArray(data.list)) return { kind: 'none' };
  const list: JournalCatInfor[] = [];
  for (const item of data.list) {
    try {
      list.push(JournalCatInfor.fromJson(item));
    } catch {
      break;
    }
  }
  return { kind: 'list', list };
}
