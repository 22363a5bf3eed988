import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failedLoad, LAPSED, LOADED, LOADING, LoadStateView, UNLOADED, type LoadState } from '../../core/lists';
import { useNav, type PageStack } from '../../core/navigation';
import { MEMBER_TEXTS } from '../../core/network/memberMessage';
import { useLoadingDlg } from '../../core/ui/LoadingDlg';
import type { SearchResultInfor } from '../../records';
import { IdPagedList, translateTitles, useIdPager, type IdPageMiss, type TranslatableTitle } from '../search';
import type { IdsOutcome } from './data/idSources';
import { useFirstLoad } from './useFirstLoad';
import './PMIdListView.css';

/** Sends the member to the login page; the list's own dialog goes first. */
export type ToLogin = Pick<PageStack, 'openAndClearToRoot'>;

/** What sets one record tab apart from the others. */
export interface IdListConfig<T extends TranslatableTitle = SearchResultInfor> {
  loadIds: (pmid: string) => Promise<IdsOutcome>;
  /** The number after "检索结果： ", or null for no header line. */
  header: (ids: readonly string[], count: number) => number | null;
  emptyText: string;
  /** The load-more row waits for the first card. */
  moreNeedsRecords: boolean;
  /** The records of one page of ids, or why they did not come. */
  fetchPage: (ids: readonly string[], login: ToLogin) => Promise<T[] | IdPageMiss>;
  /** The card of one record; it depends on the record and its position only. */
  renderCard: (record: T, index: number) => ReactNode;
  /**
   * The "正在努力搜索内容" dialog in place of the spinner: the first load's closes when the ids
   * have come ('ids') or with the first page ('page'); each further page shows one of its own.
   */
  dialog?: 'ids' | 'page';
}

type Phase = 'idle' | 'loading' | 'empty' | 'failed' | 'lapsed' | 'listed';

/** The record titles without a Chinese one are translated, an empty title included. */
const needsZh = (r: TranslatableTitle): boolean => (r.titlezh ?? '') === '';

const DIALOG_TEXT = '正在努力搜索内容';

/** One record tab listing articles by id: their ids first, then their records 20 at a time. */
export function PMIdListView<T extends TranslatableTitle = SearchResultInfor>({ pmid, config }: { pmid: string; config: IdListConfig<T> }) {
  const stack = useNav();
  const live = useRef(true);
  const dialog = useLoadingDlg(DIALOG_TEXT);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const login: ToLogin = {
    openAndClearToRoot: (name, args) => {
      dialog.close();
      // A late "12" of a closed page leads nowhere.
      return live.current ? stack.openAndClearToRoot(name, args) : Promise.resolve(undefined);
    },
  };
  const [pager, view] = useIdPager<T>({
    fetchPage: async (ids) => {
      try {
        return await config.fetchPage(ids, login);
      } finally {
        dialog.close();
      }
    },
    afterPage: (page, all) => translateTitles(page, all, needsZh),
  });
  const [phase, setPhase] = useState<Phase>('idle');
  const [idsFailure, setIdsFailure] = useState<string | null>(null);
  const [count, setCount] = useState(0);
  const withDialog = config.dialog !== undefined;

  const load = (): Promise<void> => {
    const token = pager.begin();
    setPhase('loading');
    if (withDialog) dialog.open();
    return config.loadIds(pmid).then((outcome) => {
      if (!live.current || !pager.isCurrent(token)) return;
      const listed = outcome.kind === 'ids' && outcome.ids.length > 0;
      if (!listed || config.dialog === 'ids') dialog.close();
      if (outcome.kind === 'login') {
        setPhase('lapsed');
        return;
      }
      if (outcome.kind === 'failed') {
        setIdsFailure(outcome.message);
        setPhase('failed');
        return;
      }
      setCount(outcome.count);
      if (outcome.ids.length === 0) {
        setPhase('empty');
        return;
      }
      setPhase('listed');
      return pager.fill(token, outcome.ids);
    });
  };
  useFirstLoad(load);

  // Taps while a page loads are ignored, also once back has closed its dialog.
  const more = (): Promise<void> => {
    const v = pager.getView();
    if (v.busy || !v.hasMore) return Promise.resolve();
    if (withDialog) dialog.open();
    return pager.loadMore();
  };

  const header = phase === 'listed' ? config.header(view.ids, count) : null;
  // Before the first card: the ids' load, then the first page's, through the one state view.
  const pageState: LoadState =
    view.busy || view.records.length > 0
      ? LOADING
      : view.lapsed
        ? LAPSED
        : failedLoad(view.failure ?? MEMBER_TEXTS.refused);
  const states: Record<Phase, LoadState> = {
    idle: UNLOADED,
    loading: LOADING,
    empty: LOADED,
    failed: failedLoad(idsFailure ?? MEMBER_TEXTS.refused),
    lapsed: LAPSED,
    listed: pageState,
  };
  const placeholder =
    view.records.length === 0 && phase !== 'idle' ? (
      <LoadStateView
        compact
        blank={withDialog}
        state={states[phase]}
        drawn={0}
        emptyText={config.emptyText}
        emptyParts={['text']}
        onReload={phase === 'listed' ? more : load}
      />
    ) : null;

  return (
    <div className="pm-list" data-testid="pm-list">
      {header !== null && header > 0 && <p className="pm-list-header">检索结果： {header}</p>}
      <IdPagedList<T>
        pager={pager}
        view={view}
        moreLabel="加载更多"
        moreNeedsRecords={config.moreNeedsRecords}
        renderCard={config.renderCard}
        onMore={more}
      />
      {placeholder && <div className="pm-list-placeholder">{placeholder}</div>}
    </div>
  );
}
