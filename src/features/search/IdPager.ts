/** What one page fetch brings: the records, or null when the page failed. */
export type IdPageFetch<T> = (ids: readonly string[]) => Promise<T[] | null>;

/**
 * Runs after each page has landed (the first one too), e.g. the batch title translation;
 * resolves true when it changed records in place, so the list draws again.
 */
export type IdPageStep<T> = (page: readonly T[], all: () => readonly T[]) => Promise<boolean> | boolean;

export interface IdPagerOptions<T> {
  fetchPage: IdPageFetch<T>;
  afterPage?: IdPageStep<T>;
  pageSize?: number;
}

export interface IdPagerView<T> {
  ids: readonly string[];
  records: readonly T[];
  /** The last page of `ids` asked for; -1 before the first page is asked. */
  pageIndex: number;
  /** A page request is under way; taps on the load-more button are ignored. */
  busy: boolean;
  /** More ids remain after the pages asked for. */
  hasMore: boolean;
  /** Changes whenever records were changed in place. */
  revision: number;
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

  constructor(private options: IdPagerOptions<T>) {
    this.pageSize = options.pageSize ?? 20;
    this.view = { ids: [], records: [], pageIndex: -1, busy: false, hasMore: false, revision: 0 };
  }

  /** Lets the owner swap its fetch and step (they may close over newer state). */
  setOptions(options: Partial<IdPagerOptions<T>>): void {
    this.options = { ...this.options, ...options };
  }

  /** Empties the list and starts a new generation; returns its token. */
  begin(): number {
    this.generation++;
    this.set({ ids: [], records: [], pageIndex: -1, busy: false });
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
      this.set({ ids: [...ids], records: [], pageIndex: -1 });
      return this.loadMore();
    }
    this.set({ ids: [...ids], records: firstPage, pageIndex: 0 });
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
    let page: T[] | null = null;
    try {
      page = await this.options.fetchPage(ids);
    } catch {
      page = null;
    }
    if (!this.isCurrent(token)) return;
    if (page === null) {
      this.set({ pageIndex: pageIndex - 1, busy: false });
      return;
    }
    this.set({ records: [...this.view.records, ...page], busy: false });
    await this.after(token, page);
  }

  /** Draws again after records changed in place. */
  touch(): void {
    this.set({ revision: this.view.revision + 1 });
  }

  private async after(token: number, page: readonly T[]): Promise<void> {
    const step = this.options.afterPage;
    if (!step || page.length === 0) return;
    let changed = false;
    try {
      // A reply that comes after a newer search fills nothing of its list.
      changed = await step(page, () => (this.isCurrent(token) ? this.view.records : []));
    } catch {
      changed = false;
    }
    if (changed && this.isCurrent(token)) this.touch();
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
