import { decodeEach } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network';
import { PreCatInfor } from '../../../records';
import { tickListOf, tickSaveOf, type TickLoad, type TickSave } from '../../home';

export const GETPRECAT = '/v88/congetprecat';
export const BOOKPRECAT = '/v88/conbookprecat';

/** The categories of one reply, or why there are none (a lapsed login, a notice's or a refusal's words). */
export function readPreCats(reply: simpleResultData | null): TickLoad<PreCatInfor> {
  const read = tickListOf(reply);
  return 'list' in read ? { records: decodeEach(read.list, PreCatInfor.fromJson) } : read;
}

/** Every preprint category with the member's choice, or the member's text of why there is none. */
export const loadPreCats = async (): Promise<TickLoad<PreCatInfor>> => readPreCats(await postService(GETPRECAT, {}));

/** Saves the chosen titles, in their order, joined with ",". */
export async function bookprecat(titles: readonly string[]): Promise<TickSave> {
  return tickSaveOf(await postService(BOOKPRECAT, { cat: titles.join(','), oper: 'book' }));
}
