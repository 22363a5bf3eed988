import { loadStateOf, type Loaded } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network';
import { GroupUser } from '../../../core/state';
import { JournalCatInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

/** The categories of one reply; a decoding failure keeps the categories before the bad item. */
export function readJournalCats(reply: simpleResultData | null): JournalCatInfor[] | undefined {
  if (!reply || reply.errorCode === '12') return undefined;
  const data = reply.data;
  if (!reply.status || !isJsonMap(data) || !has(data, 'list') || !Array.isArray(data.list)) return undefined;
  const list: JournalCatInfor[] = [];
  for (const item of data.list) {
    try {
      list.push(JournalCatInfor.fromJson(item));
    } catch {
      break;
    }
  }
  return list;
}

/** All journal categories of the member's department, in one reply; "10001" is a notice. */
export async function loadJournalCats(): Promise<Loaded<JournalCatInfor[]>> {
  const reply = await postService('/v88/congetjournalcat', { cid: GroupUser.clinical });
  const list = readJournalCats(reply);
  return { state: loadStateOf(reply, list !== undefined, '10001'), value: list };
}
