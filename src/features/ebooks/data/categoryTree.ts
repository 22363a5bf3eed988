import type { simpleResultData } from '../../../core/network/HttpRequest';
import { has, isJsonMap } from '../../../records/read';

/** What the tree pages read of a category record. */
export interface CategoryNode {
  title: string | null;
  tid: string | null;
  des: string | null;
  count: number | null;
  child: CategoryNode[];
}

/**
 * The categories a tree reply leaves: the current ones unless a successful
 * reply carries "type". Decoding stops at the first malformed category and the
 * ones before it stay, since the list was cleared before decoding began.
 */
export function takeTree<T>(current: readonly T[], reply: simpleResultData | null, decode: (json: unknown) => T): readonly T[] {
  if (!reply || reply.errorCode === '12' || !reply.status) return current;
  const data = reply.data;
  if (!isJsonMap(data) || Object.keys(data).length === 0 || !has(data, 'type')) return current;
  const taken: T[] = [];
  const type = data.type;
  if (!Array.isArray(type)) return taken;
  try {
    for (const item of type) taken.push(decode(item));
  } catch {
    // A malformed category ends the load like a failure.
  }
  return taken;
}

export interface TreeSection<T> {
  top: T;
  rows: readonly T[];
}

export type TreeContent<T> =
  | { kind: 'tree'; sections: TreeSection<T>[] }
  | { kind: 'loading' }
  | { kind: 'failure' };

/**
 * What the list area shows: the tree (a heading per top category with
 * children, a row per child; grandchildren are never shown), else the spinner
 * while a load runs, else the failure view.
 */
export function treeContent<T extends { child: readonly unknown[] }>(categories: readonly T[], loading: boolean): TreeContent<T> {
  if (categories.length > 0) {
    const sections = categories.filter((top) => top.child.length > 0).map((top) => ({ top, rows: top.child as T[] }));
    return { kind: 'tree', sections };
  }
  return loading ? { kind: 'loading' } : { kind: 'failure' };
}
