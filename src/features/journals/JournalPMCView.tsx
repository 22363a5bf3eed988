import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { LOADED, LoadStateView, type LoadState } from '../../core/lists';
import { RouteContext, useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui';
import type { JournalInfor } from '../../records';
import { PubmedCard } from '../pubmed';
import { JournalPmcLoader } from './data/JournalPmcLoader';

/**
 * The open-access papers tab: the journal's stored PMC list, or one built from the E-utilities
 * and uploaded batch by batch. Pull-to-refresh works only while the tab shows (`active`).
 */
export function JournalPMCView({ journal, active }: { journal: JournalInfor; active: boolean }) {
  const stack = useNav();
  const [loader] = useState(
    () => new JournalPmcLoader(journal.issn ?? '', { stack, onSaved: () => MyUtil.ToastCenter('保存完毕') }),
  );
  const view = useSyncExternalStore(loader.subscribe, loader.getView);
  // Cards show live records that other pages change in place: draw again when back on top.
  useContext(RouteContext);

  useEffect(() => {
    loader.attach();
    void loader.start();
    return () => loader.detach();
  }, [loader]);

  const onRefresh = (event: RefresherCustomEvent) => {
    void loader.refresh().then(() => event.detail.complete());
  };

  const state: LoadState = {
    ...LOADED,
    // Until a load has ended with nothing, the tab is still loading.
    loading: view.records.length === 0 && !view.stalled && !view.noResult,
    noResult: view.noResult,
    failed: view.failure !== null,
    failure: view.failure,
    lapsed: view.lapsed,
    notice: view.notice,
  };
  const failedMore = view.failure !== null || view.lapsed;
  const body = (
    <LoadStateView
      state={state}
      drawn={view.records.length}
      onReload={() => loader.refresh()}
      onRetry={() => loader.loadMore()}
      noResult={<p className="journal-pmc-none">{MyUtil.t_string('没有开放论文')}</p>}
    >
      {view.records.map((record, i) => (
        <div key={i} className="journal-pmc-item">
          <PubmedCard infor={record} type="pmc" />
        </div>
      ))}
      {view.more && !failedMore && (
        <div className="journal-pmc-more" role="button" tabIndex={0} data-testid="journal-pmc-more" onClick={() => void loader.loadMore()}>
          {MyUtil.t_string('加载更多')}
        </div>
      )}
    </LoadStateView>
  );

  return (
    <>
      {active && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="journal-pmc-refresher">
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="journal-pmc" data-testid="journal-pmc-pane">
        {body}
      </div>
    </>
  );
}
