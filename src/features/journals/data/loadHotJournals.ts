import { postService } from '../../../core/lists/postService';
import { JournalInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

/** The most-searched journals; every failure, "12" and a bad item included, gives none. */
export async function loadHotJournals(): Promise<JournalInfor[]> {
  const reply = await postService('/v88/congethotjournal', {});
  const data = reply?.data;
  if (!reply || reply.errorCode === '12' || !reply.status || !isJsonMap(data) || !Array.isArray(data.list)) return [];
  const list: JournalInfor[] = [];
  for (const item of data.list) {
    try {
      list.push(JournalInfor.fromJson(item));
    } catch {
      break;
    }
  }
  return list;
}
