import type { DemoState } from '../DemoState';
import { fail, ok, type Envelope } from '../envelope';

/** The kinds of favourite the member keeps. */
export type FavKind = 'ebook' | 'video' | 'videoset' | 'channel' | 'web' | 'news';

/**
 * The member's favourites per kind, by id, in the order they were favoured.
 * Every heart, list and shelf of a kind reads and writes the same set.
 */
export class DemoFavourites {
  private kinds = new Map<FavKind, Map<string, number>>();
  private seq = 0;
  /** Scenario: the next removal fails. */
  failNextRemoval = false;

  private of(kind: FavKind): Map<string, number> {
    let ids = this.kinds.get(kind);
    if (!ids) this.kinds.set(kind, (ids = new Map()));
    return ids;
  }

  has(kind: FavKind, id: string): boolean {
    return this.of(kind).has(id);
  }

  /** "fav" adds, "unfav" removes, anything else changes nothing; answers the new state. */
  switch(kind: FavKind, id: string, oper: string | undefined): boolean {
    const ids = this.of(kind);
    // A repeated "fav" moves the item to the newest place.
    if (oper === 'fav') ids.set(id, ++this.seq);
    else if (oper === 'unfav') ids.delete(id);
    return ids.has(id);
  }

  /** The ids of a kind, newest first. */
  ids(kind: FavKind): string[] {
    return this.newestFirst([kind]).map(([, id]) => id);
  }

  /** The ids of several kinds in one sequence, newest first. */
  newestFirst(kinds: readonly FavKind[]): [FavKind, string][] {
    const all = kinds.flatMap((kind) => [...this.of(kind)].map(([id, at]) => ({ kind, id, at })));
    return all.sort((a, b) => b.at - a.at).map(({ kind, id }) => [kind, id]);
  }

  /** Adds the session's starting favourites of a kind behind any the member has made since, oldest first. */
  seed(kind: FavKind, ids: readonly string[]): void {
    const held = this.of(kind);
    let before = Math.min(0, ...held.values()) - ids.length;
    for (const id of ids) if (!held.has(id)) held.set(id, before++);
  }

  /** Replaces a kind's favourites (scenarios), oldest first. */
  reset(kind: FavKind, ids: readonly string[]): void {
    this.kinds.set(kind, new Map(ids.map((id) => [id, ++this.seq])));
  }
}

/** The session's favourites, shared by every area of the demo service. */
export function favouritesOf(state: DemoState): DemoFavourites {
  return state.area('favourites', () => new DemoFavourites());
}

/**
 * A heart or a shelf's removal: the new state, or the failure a scenario asked
 * for when the member removes an item.
 */
export function switchFavourite(state: DemoState, kind: FavKind, id: string, oper: string | undefined): Envelope | boolean {
  const favourites = favouritesOf(state);
  if (oper === 'unfav' && favourites.failNextRemoval) {
    favourites.failNextRemoval = false;
    return fail('11', '操作失败，请稍后再试');
  }
  return favourites.switch(kind, id, oper);
}

/** The reply of a favourite switch: the new "fav", or the scenario's failure. */
export function favReply(state: DemoState, kind: FavKind, params: Record<string, string>): Envelope {
  const result = switchFavourite(state, kind, params.nid ?? '', params.oper);
  return typeof result === 'boolean' ? ok({ fav: result }) : result;
}

/** One page of a paged list held in memory: "list", the next "page", and "noresult" past the end. */
export function pageOf<T>(items: readonly T[], pageText: string | undefined, size: number): { list: T[]; page: number; noresult?: boolean } {
  const page = Number(pageText ?? '0');
  if (!Number.isSafeInteger(page) || page < 0) return { list: [], page: 0, noresult: true };
  const list = items.slice(page * size, (page + 1) * size);
  return list.length > 0 ? { list, page: page + 1 } : { list, page, noresult: page === 0 };
}
