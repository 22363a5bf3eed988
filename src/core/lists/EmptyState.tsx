import { IonButton, IonIcon } from '@ionic/react';
import { flashOff } from 'ionicons/icons';
import { MyUtil } from '../ui/MyUtil';
import { stateClass } from './FailedState';
import './PagedList.css';

/** The parts of an empty view's state; a view without them shows all three. */
export type EmptyPart = 'icon' | 'text' | 'button';

export interface EmptyStateProps {
  /** A text between the icon and "重新加载" ("没有信息"); no text without it. */
  text?: string;
  onReload?: () => void;
  /** Which parts show (a search: the icon alone; a one-request page: all three). */
  parts?: readonly EmptyPart[];
  /** A row of its own height instead of the 1200-unit box (a shelf's failed load beside its add cells). */
  compact?: boolean;
  /** What the box is: "empty", or "notice" when it shows a notice's words. */
  state?: 'empty' | 'notice';
}

const ALL_PARTS: readonly EmptyPart[] = ['icon', 'text', 'button'];

/** The text of an empty view that names no text of its own. */
export const EMPTY_TEXT = '暂无内容';

/** The empty view: the flash-off icon, a text and "重新加载"; also for pages drawn without a loader. */
export function EmptyState({ text, onReload, parts = ALL_PARTS, compact = false, state = 'empty' }: EmptyStateProps) {
  return (
    <div className={stateClass(compact)} data-testid="paged-list-empty" data-state={state}>
      {parts.includes('icon') && <IonIcon icon={flashOff} className="paged-list-empty-icon" aria-hidden="true" />}
      {parts.includes('text') && text && <p className="paged-list-empty-text">{MyUtil.t_string(text)}</p>}
      {parts.includes('button') && onReload && (
        <IonButton fill="clear" className="paged-list-reload" onClick={onReload}>
          {MyUtil.t_string('重新加载')}
        </IonButton>
      )}
    </div>
  );
}
