import { IonSpinner } from '@ionic/react';
import { EMPTY_TEXT, EmptyState, FailedState } from '../../core/lists';
import { MyUtil } from '../../core/ui/MyUtil';

/**
 * What a settings page shows in place of its rows or switches until its load has brought them:
 * the spinner, why the load failed, or (a checklist) that there is nothing to tick; never
 * switches that look like the member's choice.
 */
export function SettingsLoadState({ list }: { list: { loading: boolean; failure: string | null; load: () => Promise<void> } }) {
  if (list.loading) {
    return (
      <div className="paged-list-loading">
        <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
      </div>
    );
  }
  const reload = () => void list.load();
  if (list.failure !== null) return <FailedState text={list.failure} onReload={() => list.load()} />;
  return <EmptyState text={EMPTY_TEXT} parts={['text', 'button']} onReload={reload} />;
}
