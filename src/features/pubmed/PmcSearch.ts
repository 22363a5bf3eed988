import type { PageStack } from '../../core/navigation';
import { hasRight } from '../../core/state';
import { showLoadingDlg } from '../../core/ui/LoadingDlg';
import { MyUtil } from '../../core/ui/MyUtil';
import type { PubMedSearchDoiInfor } from '../../records';
import { TRANSLATION_FAILED, TRANSLATION_REFUSED, translateKeyword } from '../guidelines';
import { IdPager } from '../search';
import { getpridetail, priPageResult } from './data/getpridetail';
import { getprisearch, translatePmcTitles } from './data/pmcSearch';

/**
 * idle: nothing to show; translating: the keyword is being turned into English (no dialog);
 * searching: the search runs; listed: ids came; noresult: the search found nothing;
 * refused: the service will not translate the keyword (asking again changes nothing);
 * failed: the search itself (or the keyword's translation) failed.
 */
export type PmcSearchPhase = 'idle' | 'translating' | 'searching' | 'listed' | 'noresult' | 'refused' | 'failed';

export interface PmcSearchView {
  phase: PmcSearchPhase;
  /** The service's count of hits (may exceed the ids that can be paged). */
  count: number;
  /** The English term last searched. */
  term: string;
  /** What the member reads while `phase` is refused or failed. */
  failure: string;
}

export const SEARCH_DLG_TEXT = '正在努力搜索内容';

/** Opens the loading card and returns its close; a back press closes it alone. */
export type OpenDialog = () => () => void;

const openSearchDlg: OpenDialog = () => showLoadingDlg(MyUtil.t_string(SEARCH_DLG_TEXT), { backCloses: true });

/**
 * The open-access search of one view: keyword translation, the search, pages of records by
 * id and their title translation. Each submission is a generation of the pager: replies of
 * an earlier one change nothing. Every dialog is closed by its own handle.
 */
export class PmcSearch {
  readonly pager: IdPager<PubMedSearchDoiInfor>;
  private view: PmcSearchView = { phase: 'idle', count: 0, term: '', failure: '' };
  /** The keyword as typed, for "重新加载" after its translation failed. */
  private typed = '';
  private listeners = new Set<() => void>();
  private dialogs = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly stack: PageStack,
    private readonly openDialog: OpenDialog = openSearchDlg,
  ) {
    this.pager = new IdPager<PubMedSearchDoiInfor>({
      fetchPage: async (ids) => {
        return priPageResult(await getpridetail('pmc', ids, 0, this.stack));
      },
      afterPage: translatePmcTitles,
    });
  }

  /** The field's search key: an empty text does nothing; without the right, the refusal alone. */
  async submit(text: string): Promise<void> {
    if (text === '' || this.disposed) return;
    if (!hasRight('article')) {
      void MyUtil.showAuthDlg('医学文献检索');
      return;
    }
    const token = this.pager.begin();
    this.typed = text;
    if (!MyUtil.haszh(text)) {
      await this.search(token, text);
      return;
    }
    this.set({ phase: 'translating', count: 0, term: '' });
    const outcome = await translateKeyword(text);
    if (!this.current(token)) return;
    if (outcome.kind === 'refused') {
      this.set({ phase: 'refused', failure: TRANSLATION_REFUSED });
      return;
    }
    if (outcome.kind === 'failed') {
      this.set({ phase: 'failed', failure: TRANSLATION_FAILED });
      return;
    }
    await this.search(token, outcome.text);
  }

  /** "重新加载" after a failed search: the same term again, or the keyword's translation again. */
  retry(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.view.term === '') return this.typed === '' ? Promise.resolve() : this.submit(this.typed);
    return this.search(this.pager.begin(), this.view.term);
  }

  /** "加载更多": the next page under the dialog; ignored while a page loads. */
  async more(): Promise<void> {
    const v = this.pager.getView();
    if (this.disposed || v.busy || !v.hasMore) return;
    const close = this.dialog();
    void this.pager.loadMore();
    await this.untilIdle();
    close();
  }

  dispose(): void {
    this.disposed = true;
    for (const close of [...this.dialogs]) close();
  }

  private async search(token: number, term: string): Promise<void> {
    this.set({ phase: 'searching', count: 0, term });
    const close = this.dialog();
    try {
      const outcome = await getprisearch(term);
      if (!this.current(token)) return;
      if (outcome.kind === 'login') {
        close();
        this.set({ phase: 'idle' });
        void this.stack.openAndClearToRoot('/login', {});
        return;
      }
      if (outcome.kind === 'failed') {
        this.set({ phase: 'failed', failure: outcome.message });
        return;
      }
      // No ids to page reads as no result too: nothing could ever be listed.
      if (outcome.count === 0 || outcome.ids.length === 0) {
        this.set({ phase: 'noresult' });
        return;
      }
      this.set({ phase: 'listed', count: outcome.count });
      void this.pager.fill(token, outcome.ids);
      await this.untilIdle();
    } finally {
      close();
    }
  }

  private current(token: number): boolean {
    return !this.disposed && this.pager.isCurrent(token);
  }

  private dialog(): () => void {
    const close = this.openDialog();
    const own = () => {
      this.dialogs.delete(own);
      close();
    };
    this.dialogs.add(own);
    return own;
  }

  /** Resolves once no page is loading (its records are in, or it failed, or a newer search began). */
  private untilIdle(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.pager.getView().busy) return resolve();
      const off = this.pager.subscribe(() => {
        if (this.pager.getView().busy) return;
        off();
        resolve();
      });
    });
  }

  getView = (): PmcSearchView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<PmcSearchView>): void {
    this.view = { ...this.view, ...change };
    for (const l of this.listeners) l();
  }
}
