import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNav } from '../../core/navigation';
import type { SearchResultInfor } from '../../records';
import { fetchHitsByPmids, HitList, translateTitles, useIdPager } from '../search';
import type { IdsOutcome } from './data/idSources';
import { useFirstLoad } from './useFirstLoad';
import './PMIdListView.css';

/** What sets one record tab apart from the others. */
export interface IdListConfig {
  loadIds: (pmid: string) => Promise<IdsOutcome>;
  /** The number after "检索结果： ", or null for no header line. */
  header: (ids: readonly string[], count: number) => number | null;
  emptyText: string;
  /** The load-more row waits for the first card. */
  moreNeedsRecords: boolean;
}

type Phase = 'idle' | 'loading' | 'empty' | 'failed' | 'listed';

/** The record titles without a Chinese one are translated, an empty title included. */
const needsZh = (r: SearchResultInfor): boolean => (r.titlezh ?? '') === '';

/** One record tab listing articles by id: their ids first, then their records 20 at a time. */
export function PMIdListView({ pmid, config }: { pmid: string; config: IdListConfig }) {
  const stack = useNav();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const [pager, view] = useIdPager<SearchResultInfor>({
    fetchPage: async (ids) => {
      const outcome = await fetchHitsByPmids(ids, 'record');
      // A late "12" of a closed page leads nowhere.
      if (outcome.kind === 'login' && live.current) void stack.openAndClearToRoot('/login', {});
      return outcome.kind === 'hits' ? outcome.hits : null;
    },
    afterPage: (page, all) => translateTitles(page, all, needsZh),
  });
  const [phase, setPhase] = useState<Phase>('idle');
  const [count, setCount] = useState(0);

  const load = () => {
    const token = pager.begin();
    setPhase('loading');
    void config.loadIds(pmid).then((outcome) => {
      if (!live.current || !pager.isCurrent(token)) return;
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

  const header = phase === 'listed' ? config.header(view.ids, count) : null;
  let placeholder = null;
  if (view.records.length === 0) {
    if (phase === 'loading' || (phase === 'listed' && view.busy)) placeholder = <IonSpinner name="circular" className="pm-list-spinner" />;
    else if (phase === 'empty') placeholder = <p className="pm-list-empty">{config.emptyText}</p>;
    // A failed id request, or a failed first page, offers to ask again rather than reading as "nothing".
    else if (phase === 'failed' || (phase === 'listed' && !view.busy))
      placeholder = (
        <div className="pm-list-failed" data-testid="pm-list-failed">
          <IonIcon icon={flashOff} aria-hidden="true" />
          <IonButton fill="clear" onClick={phase === 'failed' ? load : () => void pager.loadMore()}>
            重新加载
          </IonButton>
        </div>
      );
  }

  return (
    <div className="pm-list" data-testid="pm-list">
      {header !== null && header > 0 && <p className="pm-list-header">检索结果： {header}</p>}
      <HitList pager={pager} view={view} moreLabel="加载更多" moreNeedsRecords={config.moreNeedsRecords} />
      {placeholder && <div className="pm-list-placeholder">{placeholder}</div>}
    </div>
  );
}
