import type { KeyedRecords, PageSource } from '../../../core/lists';
import { has, type JsonMap } from '../../../records/read';
import { WebCatInfor, WebInfor } from '../../../records';

/** Decodes "cat" and "parents" into the page's own lists, each kept once by "id"; a bad element adds nothing of its list. */
export function takeCategoryLists(data: JsonMap, cats: KeyedRecords<WebCatInfor>, parents: KeyedRecords<WebCatInfor>): void {
  const decodeAll = (key: string): WebCatInfor[] | undefined => {
    if (!has(data, key)) return undefined;
    const list = data[key];
    if (!Array.isArray(list)) throw new Error(`"${key}": expected a list`);
    return list.map((item) => WebCatInfor.fromJson(item));
  };
  const subs = decodeAll('cat');
  if (subs) cats.append(subs, (c) => c.id);
  const chain = decodeAll('parents');
  if (chain) parents.append(chain, (c) => c.id);
}

/** One category's sites, page by page; the sub-categories and the parent chain go to `onCategories`. */
export const webListSource = (cid: string, onData: (data: JsonMap) => void): PageSource<WebInfor> => ({
  endpoint: '/v88/congetweblist',
  params: { cid },
  decode: WebInfor.fromJson,
  idOf: (w) => w.id,
  onData,
});
