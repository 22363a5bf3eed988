import type { PageSource } from '../../../core/lists';
import { PreDoiInfor } from '../../../records';

export const GETPREDOI = '/v88/congetpredoi';
export const GETTYPEPREDOI = '/v88/congettypepredoi';
export const SEARCHPREDOI = '/v88/consearchpredoipro';

/** A preprint item with its "author" list. */
const decode = (item: unknown): PreDoiInfor => PreDoiInfor.complete(PreDoiInfor.fromJson(item), item);
const idOf = (p: PreDoiInfor) => p.doi;

/** The member's feed from the subscribed categories; `cid` is the member's department. */
export const feedSource = (cid: string): PageSource<PreDoiInfor> => ({
  endpoint: GETPREDOI,
  params: { cid },
  decode,
  idOf,
  code12: 'login',
  notice: '10002',
  readsNoResult: true,
});

/** The preprints of one category, keyed by its `title`. */
export const categorySource = (type: string): PageSource<PreDoiInfor> => ({
  endpoint: GETTYPEPREDOI,
  params: { type },
  decode,
  idOf,
  code12: 'ignore',
});

/** The hits of one keyword, in any script, within `type` ("" for every category). */
export const searchSource = (type: string, search: string, cid: string): PageSource<PreDoiInfor> => ({
  endpoint: SEARCHPREDOI,
  params: { type, search, cid },
  decode,
  idOf,
  code12: 'ignore',
});
