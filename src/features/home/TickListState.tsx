import { IonSpinner } from '@ionic/react';
import { EmptyState } from '../../core/lists';
import { MyUtil } from '../../core/ui/MyUtil';

/** What a checklist page without rows shows: its spinner, why its load failed, or that there is nothing to tick. */
export function TickListState({ list }: { list: { loading: boolean; failure: string | null; load: () => Promise<void> } }) {
  if (list.loading) {
    return (
      <div className="paged-list-loading">
        <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
      </div>
    );
  }
  return <EmptyState text={list.failure ?? '暂无内容'} onReload={() => void list.load()} />;
}
