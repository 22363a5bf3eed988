import { decodeEach } from '../../../core/lists';
import { openNotice, postService } from '../../../core/lists/postService';
import type { PageStack } from '../../../core/navigation';
import { PreCatInfor } from '../../../records';
import { memberMessage } from '../../../core/network';
import { tickListOf, tickSaveOf, type TickLoad, type TickSave } from '../../home';

export const GETPRECAT = '/v88/congetprecat';
export const BOOKPRECAT = '/v88/conbookprecat';

/**
 * Every preprint category with the member's choice, or the member's text of why there is none.
 * With `stack`, "12" opens the login page and "10002" the notice page; without, codes only end the load.
 */
export async function loadPreCats(stack?: PageStack): Promise<TickLoad<PreCatInfor>> {
  const reply = await postService(GETPRECAT, {});
  if (reply && stack) {
    if (reply.errorCode === '12') void stack.open('/login', {});
    else if (openNotice(reply, '10002', stack)) return { failure: memberMessage(reply) };
  }
  const read = tickListOf(reply);
  return 'failure' in read ? read : { records: decodeEach(read.list, PreCatInfor.fromJson) };
}

/** The categories as `loadPreCats` reads them; null when the reply brought no list. */
export async function getprecat(stack?: PageStack): Promise<PreCatInfor[] | null> {
  const loaded = await loadPreCats(stack);
  return 'records' in loaded ? loaded.records : null;
}

/** Saves the chosen titles, in their order, joined with ",". */
export async function bookprecat(titles: readonly string[]): Promise<TickSave> {
  return tickSaveOf(await postService(BOOKPRECAT, { cat: titles.join(','), oper: 'book' }));
}
