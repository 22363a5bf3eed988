/*
 * Asks the service for the hot journals in one request and pairs the resulting load state with the
 * decoded list. An unusable reply gives a state without a value, so callers must allow for a
 * missing list.
 */
import { loadStateOf, type Loaded } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import { JournalInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

/** The most-searched journals; a bad item ends the list there. */
export async function loadHotJournals(): Promise<Loaded<JournalInfor[]>> {
  const reply = await postService('/v88/congethotjournal', {});
  const data = reply?.data;
  if (!reply || reply.errorCode === '12' || !reply.status || !isJsonMap(data) || !Array.isArray(data.list)) return { state: loadStateOf(reply, false) };
  const list: JournalInfor[] = [];
  for (const item of data.list) {
    try {
      list.push(JournalInfor.fromJson(item));
    } catch {
      // The journals decoded before the bad item stay in the list and are returned.
      break;
    }
  }
  return { state: loadStateOf(reply, true), value: list };
}
