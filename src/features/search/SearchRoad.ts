import type { PageStack } from '../../core/navigation';
import type { SearchGroup, SearchResultInfor } from '../../records';
import type { JsonMap } from '../../records/read';
import { fetchHitsByPmids } from './data/fetchHitsByPmids';
import { makeSid, searchArticles } from './data/searchArticles';
import { translateTitles } from './data/titleTranslation';
import { IdPager } from './IdPager';

export type SearchTab = 'fast' | 'advanced';

export interface SearchRoadView {
  isloading: boolean;
  noresult: boolean;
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
  private view: SearchRoadView = { isloading: false, noresult: false, resultcount: 0, facets: null, replies: 0 };
  private listeners = new Set<() => void>();

  constructor(
    readonly tab: SearchTab,
    private stack: PageStack,
  ) {
    this.pager = new IdPager<SearchResultInfor>({
      fetchPage: async (ids) => {
        const outcome = await fetchHitsByPmids(ids);
        if (outcome.kind === 'login') this.toLogin();
        return outcome.kind === 'hits' ? outcome.hits : null;
      },
      afterPage: tab === 'advanced' ? (page, all) => translateTitles(page, all) : undefined,
    });
  }

  /** Sends a search over `groups`; the hits of the one before are cleared at once. */
  async search(groups: readonly SearchGroup[], sort: string): Promise<void> {
    const token = this.pager.begin();
    this.set({ isloading: true, noresult: false, resultcount: 0, facets: null });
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
    this.set({ isloading: false, resultcount, noresult: resultcount === 0 });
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
