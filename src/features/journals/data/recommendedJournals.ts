import { loadStateOf, type Loaded } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network';
import { JournalInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

/**
 * The recommended journals. An item with "select" is offered as always chosen and starts ticked as
 * its "follow" says; without "select" it starts unchosen with a check box. A bad item ends the list.
 */
export async function loadRecommendedJournals(): Promise<Loaded<JournalInfor[]>> {
  const reply = await postService('/v88/congetrecomjournal', {});
  const list = readRecommended(reply);
  return { state: loadStateOf(reply, list !== undefined, '10002'), value: list };
}

/** The journals of a successful reply with a "list"; undefined for any other reply. */
function readRecommended(reply: simpleResultData | null): JournalInfor[] | undefined {
  if (!reply || reply.errorCode === '12') return undefined;
  const data = reply.data;
  if (!reply.status || !isJsonMap(data) || !Array.isArray(data.list)) return undefined;
  const list: JournalInfor[] = [];
  for (const item of data.list) {
    try {
      const j = JournalInfor.fromJson(item);
      if (isJsonMap(item) && has(item, 'select')) {
        j.select = item.select === true;
        j.picked = item.follow === true;
      }
      list.push(j);
    } catch {
      break;
    }
  }
  return list;
}

/** Follows every chosen journal in one request, in list order; the reply is not read. */
export function followChosen(journals: readonly JournalInfor[]): void {
  const nids = journals.filter((j) => j.picked).map((j) => j.nid ?? '');
  void postService('/v88/congetfollowjournals', { nids: nids.join(','), oper: 'follow' });
}
