import { IonRefresher, IonRefresherContent, IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { EmptyState } from '../../core/lists';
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

  let body;
  if (view.records.length > 0) {
    body = (
      <>
        {view.records.map((record, i) => (
          <div key={i} className="journal-pmc-item">
            <PubmedCard infor={record} type="pmc" />
          </div>
        ))}
        {view.more && (
          <div className="journal-pmc-more" role="button" tabIndex={0} data-testid="journal-pmc-more" onClick={() => void loader.loadMore()}>
            {MyUtil.t_string('加载更多')}
          </div>
        )}
      </>
    );
  } else if (view.noResult) {
    body = <p className="journal-pmc-none">{MyUtil.t_string('没有开放论文')}</p>;
  } else if (view.stalled) {
    body = <EmptyState onReload={() => void loader.refresh()} />;
  } else {
    body = (
      <div className="paged-list-loading" data-testid="journal-pmc-loading">
        <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
      </div>
    );
  }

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
