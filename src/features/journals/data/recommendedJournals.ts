import { postService } from '../../../core/lists/postService';
import { JournalInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

export type RecommendedReply = { kind: 'list'; list: JournalInfor[] } | { kind: 'login' } | { kind: 'notice'; note: unknown } | { kind: 'none' };

/**
 * The recommended journals. An item with "select" is offered as always chosen and starts ticked as
 * its "follow" says; without "select" it starts unchosen with a check box. A bad item ends the list.
 */
export async function loadRecommendedJournals(): Promise<RecommendedReply> {
  const reply = await postService('/v88/congetrecomjournal', {});
  if (!reply) return { kind: 'none' };
  if (reply.errorCode === '12') return { kind: 'login' };
  if (reply.errorCode === '10002') return { kind: 'notice', note: reply.data };
  const data = reply.data;
  if (!reply.status || !isJsonMap(data) || !Array.isArray(data.list)) return { kind: 'none' };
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
  return { kind: 'list', list };
}

/** Follows every chosen journal in one request, in list order; the reply is not read. */
export function followChosen(journals: readonly JournalInfor[]): void {
  const nids = journals.filter((j) => j.picked).map((j) => j.nid ?? '');
  void postService('/v88/congetfollowjournals', { nids: nids.join(','), oper: 'follow' });
}
