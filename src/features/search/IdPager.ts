import { MEMBER_TEXTS } from '../../core/network/memberMessage';

/** Why a page did not come: the member's words (`memberMessage`), or a lapsed login. */
export type IdPageMiss = { failure: string } | { lapsed: true };

/** What one page fetch brings: the records, or why the page failed (null: no words of its own). */
export type IdPageFetch<T> = (ids: readonly string[]) => Promise<T[] | IdPageMiss | null>;

/** The list as a page step sees it; empty once a newer search began. */
export interface IdPageList<T> {
  records(): readonly T[];
  /**
   * The first record of each key, kept as pages land (a further page adds its own records
   * only). `key` must be one function for the life of the pager, as a module constant is.
   */
  firstByKey(key: (record: T) => string): ReadonlyMap<string, T>;
}

/**
 * Runs after each page has landed (the first one too), e.g. the batch title translation;
 * resolves to the records it changed in place, so the pages holding them draw again (true:
 * any may have changed, all draw again).
 */
export type IdPageStep<T> = (page: readonly T[], list: IdPageList<T>) => Promise<readonly T[] | boolean> | readonly T[] | boolean;

export interface IdPagerOptions<T> {
  fetchPage: IdPageFetch<T>;
  afterPage?: IdPageStep<T>;
  pageSize?: number;
}

export interface IdPagerView<T> {
  ids: readonly string[];
  records: readonly T[];
  /**
   * The records again, page by page as they came. A page's array is replaced only when one of
   * its records changed in place, so a view compares pages by identity.
   */
  pages: readonly (readonly T[])[];
  /** The last page of `ids` asked for; -1 before the first page is asked. */
  pageIndex: number;
  /** A page request is under way; taps on the load-more button are ignored. */
  busy: boolean;
  /** More ids remain after the pages asked for. */
  hasMore: boolean;
  /** Changes whenever records were changed in place. */
  revision: number;
  /** Why the last page asked for failed, in the member's words; null once a page came. */
  failure: string | null;
  /** The last page asked for met a lapsed login. */
  lapsed: boolean;
}

/**
 * A list of ids paged on the client: 20 a page, one page request at a time. Each search
 * begins a new generation; replies of an older one change nothing.
 */
export class IdPager<T> {
  readonly pageSize: number;
  private generation = 0;
  private view: IdPagerView<T>;
  private listeners = new Set<() => void>();
  /** The index in `pages` of each record. */
  private pageOf = new Map<T, number>();
  private keyed = new Map<(record: T) => string, { byKey: Map<string, T>; count: number }>();

  constructor(private options: IdPagerOptions<T>) {
    this.pageSize = options.pageSize ?? 20;
    this.view = { ids: [], records: [], pages: [], pageIndex: -1, busy: false, hasMore: false, revision: 0, failure: null, lapsed: false };
  }

  /** Lets the owner swap its fetch and step (they may close over newer state). */
  setOptions(options: Partial<IdPagerOptions<T>>): void {
    this.options = { ...this.options, ...options };
  }

  /** Empties the list and starts a new generation; returns its token. */
  begin(): number {
    this.generation++;
    this.pageOf.clear();
    this.keyed.clear();
    this.set({ ids: [], records: [], pages: [], pageIndex: -1, busy: false, failure: null, lapsed: false });
    return this.generation;
  }

  isCurrent(token: number): boolean {
    return token === this.generation;
  }

  /**
   * Puts the ids of the search `token`. With `firstPage` those are the records of page 0
   * (they came with the search); without, page 0 is fetched now.
   */
  fill(token: number, ids: readonly string[], firstPage?: T[]): Promise<void> {
    if (!this.isCurrent(token)) return Promise.resolve();
    if (firstPage === undefined) {
      this.set({ ids: [...ids], records: [], pages: [], pageIndex: -1 });
      return this.loadMore();
    }
    this.set({ ids: [...ids], records: firstPage, pages: this.pagesWith([], firstPage), pageIndex: 0 });
    return this.after(token, firstPage);
  }

  /** Asks for the next page; a failed page puts the index back, so the next tap asks for the same ids. */
  async loadMore(): Promise<void> {
    const v = this.view;
    if (v.busy || !v.hasMore) return;
    const token = this.generation;
    const pageIndex = v.pageIndex + 1;
    const start = pageIndex * this.pageSize;
    const ids = v.ids.slice(start, Math.min(start + this.pageSize, v.ids.length));
    this.set({ pageIndex, busy: true });
    let page: T[] | IdPageMiss | null = null;
    try {
      page = await this.options.fetchPage(ids);
    } catch {
      page = null;
    }
    if (!this.isCurrent(token)) return;
    if (!Array.isArray(page)) {
      const lapsed = page !== null && 'lapsed' in page;
      const failure = lapsed ? null : page !== null && 'failure' in page ? page.failure : MEMBER_TEXTS.refused;
      this.set({ pageIndex: pageIndex - 1, busy: false, failure, lapsed });
      return;
    }
    this.set({ records: this.view.records.concat(page), pages: this.pagesWith(this.view.pages, page), busy: false, failure: null, lapsed: false });
    await this.after(token, page);
  }

  /** Draws again after records changed in place: the pages of `changed`, or every page. */
  touch(changed?: readonly T[]): void {
    let pages: (readonly T[])[];
    if (changed === undefined) {
      pages = this.view.pages.map((p) => [...p]);
    } else {
      pages = [...this.view.pages];
      const copied = new Set<number>();
      for (const record of changed) {
        const at = this.pageOf.get(record);
        if (at === undefined || copied.has(at)) continue;
        copied.add(at);
        pages[at] = [...pages[at]];
      }
    }
    this.set({ pages, revision: this.view.revision + 1 });
  }

  /** `pages` with `page` after them; an empty page adds none. */
  private pagesWith(pages: readonly (readonly T[])[], page: readonly T[]): readonly (readonly T[])[] {
    if (page.length === 0) return pages;
    for (const record of page) if (!this.pageOf.has(record)) this.pageOf.set(record, pages.length);
    return [...pages, page];
  }

  private firstByKey(key: (record: T) => string): ReadonlyMap<string, T> {
    let index = this.keyed.get(key);
    if (!index) {
      index = { byKey: new Map(), count: 0 };
      this.keyed.set(key, index);
    }
    const records = this.view.records;
    for (; index.count < records.length; index.count++) {
      const record = records[index.count];
      const k = key(record);
      if (!index.byKey.has(k)) index.byKey.set(k, record);
    }
    return index.byKey;
  }

  private async after(token: number, page: readonly T[]): Promise<void> {
    const step = this.options.afterPage;
    if (!step || page.length === 0) return;
    // A reply that comes after a newer search fills nothing of its list.
    const list: IdPageList<T> = {
      records: () => (this.isCurrent(token) ? this.view.records : []),
      firstByKey: (key) => (this.isCurrent(token) ? this.firstByKey(key) : new Map()),
    };
    let changed: readonly T[] | boolean = false;
    try {
      changed = await step(page, list);
    } catch {
      changed = false;
    }
    if (!this.isCurrent(token) || changed === false) return;
    if (changed === true) this.touch();
    else if (changed.length > 0) this.touch(changed);
  }

  getView = (): IdPagerView<T> => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<IdPagerView<T>>): void {
    const next = { ...this.view, ...change };
    next.hasMore = (next.pageIndex + 1) * this.pageSize < next.ids.length;
    this.view = next;
    for (const l of this.listeners) l();
  }
}
