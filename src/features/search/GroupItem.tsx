/*
 * Draws a facet step as a label with a close button. It holds no state: the label is worked out
 * from the group at each render, and removal is left to the caller's `onDel`.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { MyUtil } from '../../core/ui/MyUtil';
import type { SearchGroup } from '../../records';
import { stepLabel } from './data/facets';

/** One applied facet step in the filter bar; its close removes the step. */
export function GroupItem({ group, onDel }: { group: SearchGroup; onDel: () => void }) {
  return (
    <span className="group-item" data-testid="group-item">
      <span className="group-item-label">{stepLabel(group)}</span>
      <button type="button" className="group-item-del" aria-label={MyUtil.t_string('删除')} onClick={onDel}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </span>
  );
}
