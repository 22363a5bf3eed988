import { decodeEach } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import { MEMBER_TEXTS, memberMessage, memberText, type MemberText, type simpleResultData } from '../../../core/network';
import { JournalCatInfor, SubjectInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';
import type { TickLoad, TickSave } from '../useTickList';

export const GETJOURNALCAT = '/v88/congetjournalcat';
export const BOOKCAT = '/v88/conbookcat';
export const GETSUBJECT = '/v88/congetsubject';
export const BOOKSUBJECT = '/v88/conbooksubject';

/**
 * The reply's "list", or why there is none: a lapsed login ("12", which opens nothing here), a
 * refusal in its own words, a success without a list as unreadable.
 */
export function tickListOf(reply: simpleResultData | null): { list: unknown[] } | { failure: MemberText } | { lapsed: true } {
  if (reply?.errorCode === '12') return { lapsed: true };
  if (!reply?.status) return { failure: memberMessage(reply) };
  if (!isJsonMap(reply.data) || !has(reply.data, 'list') || !Array.isArray(reply.data.list)) return { failure: memberText(MEMBER_TEXTS.unreadable) };
  return { list: reply.data.list };
}

export async function getcat(): Promise<TickLoad<JournalCatInfor>> {
  const read = tickListOf(await postService(GETJOURNALCAT, {}));
  return 'list' in read ? { records: decodeEach(read.list, JournalCatInfor.fromJson) } : read;
}

/** Subjects without a name are left out. */
export async function getsub(): Promise<TickLoad<SubjectInfor>> {
  const read = tickListOf(await postService(GETSUBJECT, {}));
  if (!('list' in read)) return read;
  return { records: decodeEach(read.list.filter((item) => !(isJsonMap(item) && item.sub === '')), SubjectInfor.fromJson) };
}

/** What a settings save's reply means: "12" refuses without a word, any other failure is told. */
export function tickSaveOf(reply: simpleResultData | null): TickSave {
  if (reply?.errorCode === '12') return { kind: 'silent' };
  return reply?.status ? { kind: 'saved' } : { kind: 'failed', message: memberMessage(reply) };
}

/** Saves the ticked set, in its order, joined with ",". */
async function save(endpoint: string, key: 'cat' | 'subject', ids: readonly string[]): Promise<TickSave> {
  return tickSaveOf(await postService(endpoint, { [key]: ids.join(','), oper: 'book' }));
}

export const bookcat = (ids: readonly string[]) => save(BOOKCAT, 'cat', ids);
export const booksub = (ids: readonly string[]) => save(BOOKSUBJECT, 'subject', ids);

/** The ticked set after a tap: a tick goes to the end, an untick leaves. */
export function toggledIn(list: readonly string[], id: string, on: boolean): string[] {
  const without = list.filter((x) => x !== id);
  return on ? [...without, id] : without;
}
