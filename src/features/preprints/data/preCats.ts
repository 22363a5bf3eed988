import { decodeEach } from '../../../core/lists';
import { openNotice, postService } from '../../../core/lists/postService';
import type { PageStack } from '../../../core/navigation';
import { PreCatInfor } from '../../../records';
import { has, isJsonMap } from '../../../records/read';

export const GETPRECAT = '/v88/congetprecat';
export const BOOKPRECAT = '/v88/conbookprecat';

/**
 * Every preprint category with the member's choice; null when the reply brought no list.
 * With `stack`, "12" opens the login page and "10002" the notice page; without, codes only end the load.
 */
export async function getprecat(stack?: PageStack): Promise<PreCatInfor[] | null> {
  const reply = await postService(GETPRECAT, {});
  if (!reply) return null;
  if (reply.errorCode === '12') {
    if (stack) void stack.open('/login', {});
    return null;
  }
  if (stack && openNotice(reply, '10002', stack)) return null;
  const data = reply.data;
  if (!reply.status || !isJsonMap(data) || Object.keys(data).length === 0 || !has(data, 'list') || !Array.isArray(data.list)) return null;
  return decodeEach(data.list, PreCatInfor.fromJson);
}

/** Saves the chosen titles, in their order, joined with ","; true when the service took them. */
export async function bookprecat(titles: readonly string[]): Promise<boolean> {
  const reply = await postService(BOOKPRECAT, { cat: titles.join(','), oper: 'book' });
  return reply !== null && reply.status && reply.errorCode !== '12';
}
