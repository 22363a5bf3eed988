import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNav, type PageStack } from '../../core/navigation';
import { useLoadingDlg } from '../../core/ui/LoadingDlg';
import type { SearchResultInfor } from '../../records';
import { IdPagedList, translateTitles, useIdPager, type TranslatableTitle } from '../search';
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
  /** The records of one page of ids; null when the page failed. */
  fetchPage: (ids: readonly string[], login: ToLogin) => Promise<T[] | null>;
  /** The card of one record; it depends on the record and its position only. */
  renderCard: (record: T, index: number) => ReactNode;
  /**
   * The "正在努力搜索内容" dialog in place of the spinner: the first load's closes when the ids
   * have come ('ids') or with the first page ('page'); each further page shows one of its own.
   */
  dialog?: 'ids' | 'page';
}

type Phase = 'idle' | 'loading' | 'empty' | 'failed' | 'listed';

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
  const [count, setCount] = useState(0);
  const withDialog = config.dialog !== undefined;

  const load = () => {
    const token = pager.begin();
    setPhase('loading');
    if (withDialog) dialog.open();
    void config.loadIds(pmid).then((outcome) => {
      if (!live.current || !pager.isCurrent(token)) return;
      const listed = outcome.kind === 'ids' && outcome.ids.length > 0;
      if (!listed || config.dialog === 'ids') dialog.close();
      if (outcome.kind === 'failed') {
        setPhase('failed');
        return;
      }
      setCount(outcome.count);
      if (outcome.ids.length === 0) {
        setPhase('empty');
        return;
      }
      setPhase('listed');
      void pager.fill(token, outcome.ids);
    });
  };
  useFirstLoad(load);

  // Taps while a page loads are ignored, also once back has closed its dialog.
  const more = () => {
    const v = pager.getView();
    if (v.busy || !v.hasMore) return;
    if (withDialog) dialog.open();
    void pager.loadMore();
  };

  const header = phase === 'listed' ? config.header(view.ids, count) : null;
  let placeholder = null;
  if (view.records.length === 0) {
    if (phase === 'loading' || (phase === 'listed' && view.busy)) placeholder = withDialog ? null : <IonSpinner name="circular" className="pm-list-spinner" />;
    else if (phase === 'empty') placeholder = <p className="pm-list-empty">{config.emptyText}</p>;
    // A failed id request, or a failed first page, offers to ask again rather than reading as "nothing".
    else if (phase === 'failed' || (phase === 'listed' && !view.busy))
      placeholder = (
        <div className="pm-list-failed" data-testid="pm-list-failed">
          <IonIcon icon={flashOff} aria-hidden="true" />
          <IonButton fill="clear" onClick={phase === 'failed' ? load : more}>
            重新加载
          </IonButton>
        </div>
      );
  }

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
