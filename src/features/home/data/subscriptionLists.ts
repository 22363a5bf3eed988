import { decodeEach } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import { JournalCatInfor, SubjectInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

export const GETJOURNALCAT = '/v88/congetjournalcat';
export const BOOKCAT = '/v88/conbookcat';
export const GETSUBJECT = '/v88/congetsubject';
export const BOOKSUBJECT = '/v88/conbooksubject';

/** The reply's "list", or null when the reply brought none. */
async function listOf(endpoint: string): Promise<unknown[] | null> {
  const reply = await postService(endpoint, {});
  if (!reply?.status || reply.errorCode === '12' || !isJsonMap(reply.data) || !has(reply.data, 'list')) return null;
  return Array.isArray(reply.data.list) ? reply.data.list : null;
}

export async function getcat(): Promise<JournalCatInfor[] | null> {
  const list = await listOf(GETJOURNALCAT);
  return list && decodeEach(list, JournalCatInfor.fromJson);
}

/** Subjects without a name are left out. */
export async function getsub(): Promise<SubjectInfor[] | null> {
  const list = await listOf(GETSUBJECT);
  return list && decodeEach(list.filter((item) => !(isJsonMap(item) && item.sub === '')), SubjectInfor.fromJson);
}

/** Saves the ticked set, in its order, joined with ","; true when the service took it. */
async function save(endpoint: string, key: 'cat' | 'subject', ids: readonly string[]): Promise<boolean> {
  const reply = await postService(endpoint, { [key]: ids.join(','), oper: 'book' });
  return reply !== null && reply.status && reply.errorCode !== '12';
}

export const bookcat = (ids: readonly string[]) => save(BOOKCAT, 'cat', ids);
export const booksub = (ids: readonly string[]) => save(BOOKSUBJECT, 'subject', ids);

/** The ticked set after a tap: a tick goes to the end, an untick leaves. */
export function toggledIn(list: readonly string[], id: string, on: boolean): string[] {
  const without = list.filter((x) => x !== id);
  return on ? [...without, id] : without;
}
