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
 * The categories a tree reply brings; undefined unless it is a success whose non-empty data
 * holds "type" ("12" never is). Decoding stops at the first malformed category and the ones
 * before it stay.
 */
export function readTree<T>(reply: simpleResultData | null, decode: (json: unknown) => T): T[] | undefined {
  if (!reply || reply.errorCode === '12' || !reply.status) return undefined;
  const data = reply.data;
  if (!isJsonMap(data) || Object.keys(data).length === 0 || !has(data, 'type')) return undefined;
  const taken: T[] = [];
  const type = data.type;
  if (!Array.isArray(type)) return taken;
  try {
    for (const item of type) taken.push(decode(item));
  } catch {
    // A malformed category ends the reading; the ones before it stay.
  }
  return taken;
}

export interface TreeSection<T> {
  top: T;
  rows: readonly T[];
}

/** A heading per top category with children, a row per child; grandchildren are never shown. */
export function treeSections<T extends { child: readonly unknown[] }>(categories: readonly T[]): TreeSection<T>[] {
  return categories.filter((top) => top.child.length > 0).map((top) => ({ top, rows: top.child as T[] }));
}
