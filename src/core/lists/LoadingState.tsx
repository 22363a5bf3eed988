import { IonSpinner } from '@ionic/react';
import { MyUtil } from '../ui/MyUtil';
import './PagedList.css';

/** The spinner of a first load, in the 1200-unit box (or a row of its own height). */
export function LoadingState({ compact = false }: { compact?: boolean }) {
  return (
    <div className={compact ? 'paged-list-loading paged-list-empty-compact' : 'paged-list-loading'} data-testid="load-spinner">
      <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
    </div>
  );
}
