import type { PageStack } from '../../core/navigation';
import type { SearchGroup, SearchGroupJson, SearchResultInfor } from '../../records';
import type { JsonMap } from '../../records/read';
import { fetchHitsByPmids } from './data/fetchHitsByPmids';
import { makeSid, searchArticles } from './data/searchArticles';
import { translateTitles } from './data/titleTranslation';
import { IdPager } from './IdPager';

export type SearchTab = 'fast' | 'advanced';

export interface SearchRoadView {
  isloading: boolean;
  /** The last search ran and found nothing. */
  noresult: boolean;
  /** The last search did not run through (no connection, a refusal, an unreadable reply): what the member reads; else null. */
  failure: string | null;
  /** The last search met a lapsed login ("12"): never read as no result. */
  lapsed: boolean;
  resultcount: number;
  /** The "data" map of the last successful fast reply (the facets), null while none. */
  facets: JsonMap | null;
  /** Counts successful replies, so facet views start afresh with each. */
  replies: number;
}

/**
 * The search road of one tab: the search, its hits paged 20 at a time by id, and in the
 * advanced tab the title translation of each page. A new search drops every late reply
 * (search, page, translation) of the one before.
 */
export class SearchRoad {
  readonly pager: IdPager<SearchResultInfor>;
  private view: SearchRoadView = { isloading: false, noresult: false, failure: null, lapsed: false, resultcount: 0, facets: null, replies: 0 };
  /** The last search as it was sent, for "重新加载"; the form's groups may change after it. */
  private last: { groups: SearchGroupJson[]; sort: string } | null = null;
  private listeners = new Set<() => void>();

  constructor(
    readonly tab: SearchTab,
    private stack: PageStack,
  ) {
    this.pager = new IdPager<SearchResultInfor>({
      fetchPage: async (ids) => {
        const outcome = await fetchHitsByPmids(ids);
        if (outcome.kind === 'login') {
          this.toLogin();
          return { lapsed: true };
        }
        return outcome.kind === 'hits' ? outcome.hits : { failure: outcome.message };
      },
      afterPage: tab === 'advanced' ? (page, all) => translateTitles(page, all) : undefined,
    });
  }

  /** Sends a search over `groups`; the hits of the one before are cleared at once. */
  async search(groups: readonly SearchGroup[], sort: string): Promise<void> {
    this.last = { groups: groups.map((g) => g.toJson()), sort };
    return this.send(this.last.groups, sort);
  }

  /** "重新加载" after a failed search: the same query, sort and filters again. */
  retry(): Promise<void> {
    return this.last ? this.send(this.last.groups, this.last.sort) : Promise.resolve();
  }

  private async send(groups: readonly SearchGroupJson[], sort: string): Promise<void> {
    const token = this.pager.begin();
    this.set({ isloading: true, noresult: false, failure: null, lapsed: false, resultcount: 0, facets: null });
    const outcome = await searchArticles({ groups, sort, sid: this.tab === 'advanced' ? makeSid() : undefined });
    if (!this.pager.isCurrent(token)) return;
    let resultcount = 0;
    if (outcome.kind === 'login') this.toLogin();
    if (outcome.kind === 'hits') {
      const { reply } = outcome;
      resultcount = reply.count;
      this.set({ facets: this.tab === 'fast' ? reply.data : null, replies: this.view.replies + 1 });
      void this.pager.fill(token, reply.ids, reply.hits);
    }
    const failure = outcome.kind === 'failed' ? outcome.message : null;
    this.set({ isloading: false, resultcount, failure, lapsed: outcome.kind === 'login', noresult: outcome.kind === 'hits' && resultcount === 0 });
  }

  private toLogin(): void {
    void this.stack.openAndClearToRoot('/login', {});
  }

  getView = (): SearchRoadView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<SearchRoadView>): void {
    this.view = { ...this.view, ...change };
    for (const l of this.listeners) l();
  }
}
