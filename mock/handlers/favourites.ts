import type { DemoState } from '../DemoState';

/** The kinds of favourite the member keeps. */
export type FavKind = 'ebook' | 'video' | 'videoset' | 'channel' | 'web' | 'news';

/**
 * The member's favourites per kind, by id, newest last. Every heart, list and
 * shelf of a kind reads and writes the same set.
 */
export class DemoFavourites {
  private kinds = new Map<FavKind, Set<string>>();

  private of(kind: FavKind): Set<string> {
    let ids = this.kinds.get(kind);
    if (!ids) this.kinds.set(kind, (ids = new Set()));
    return ids;
  }

  has(kind: FavKind, id: string): boolean {
    return this.of(kind).has(id);
  }

  /** "fav" adds, "unfav" removes, anything else changes nothing; answers the new state. */
  switch(kind: FavKind, id: string, oper: string | undefined): boolean {
    const ids = this.of(kind);
    if (oper === 'fav') {
      // A repeated "fav" moves the item to the newest place.
      ids.delete(id);
      ids.add(id);
    } else if (oper === 'unfav') ids.delete(id);
    return ids.has(id);
  }

  /** The ids of a kind, newest first. */
  ids(kind: FavKind): string[] {
    return [...this.of(kind)].reverse();
  }

  /** Replaces a kind's favourites (scenarios), oldest first. */
  reset(kind: FavKind, ids: readonly string[]): void {
    this.kinds.set(kind, new Set(ids));
  }
}

/** The session's favourites, shared by every area of the demo service. */
export function favouritesOf(state: DemoState): DemoFavourites {
  return state.area('favourites', () => new DemoFavourites());
}

/** One page of a paged list held in memory: "list", the next "page", and "noresult" past the end. */
export function pageOf<T>(items: readonly T[], pageText: string | undefined, size: number): { list: T[]; page: number; noresult?: boolean } {
  const page = Number(pageText ?? '0');
  if (!Number.isSafeInteger(page) || page < 0) return { list: [], page: 0, noresult: true };
  const list = items.slice(page * size, (page + 1) * size);
  return list.length > 0 ? { list, page: page + 1 } : { list, page, noresult: page === 0 };
}
