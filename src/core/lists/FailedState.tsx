import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { MEMBER_TEXTS } from '../network/memberMessage';
import { MyUtil } from '../ui/MyUtil';
import './PagedList.css';

export interface FailedStateProps {
  /** The member's text of the failure (`memberMessage`); a failed view never draws without words. */
  text: string;
  /** Asks again; "重新加载" shows a spinner in its place until the returned promise settles. */
  onReload: () => Promise<unknown>;
  /** A row of its own height instead of the 1200-unit box (a shelf's failed load beside its add cells). */
  compact?: boolean;
  /** A row under the cards of a later page that failed: the words and the retry, no icon. */
  under?: boolean;
}

/** Runs `run` once at a time and says whether it is running, for a button that shows its work. */
export function useBusy(run: () => Promise<unknown>): [boolean, () => void] {
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const start = () => {
    if (busy) return;
    setBusy(true);
    void run()
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setBusy(false);
      });
  };
  return [busy, start];
}

/** The box of a state: the 1200-unit box, a row of its own height, or a row under cards. */
export function stateClass(compact: boolean, under = false): string {
  if (under) return 'paged-list-empty paged-list-foot';
  return compact ? 'paged-list-empty paged-list-empty-compact' : 'paged-list-empty';
}

/** A spinner of the reload button's size, standing where it stood. */
export function ReloadBusy() {
  return (
    <div className="paged-list-reload-busy" data-testid="reload-busy">
      <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
    </div>
  );
}

/** A load that failed: the flash-off icon, what went wrong, and "重新加载", which asks again. */
export function FailedState({ text, onReload, compact = false, under = false }: FailedStateProps) {
  const [busy, reload] = useBusy(onReload);
  return (
    <div className={stateClass(compact, under)} data-testid={under ? 'load-foot' : 'paged-list-empty'} data-state="failed">
      {!under && <IonIcon icon={flashOff} className="paged-list-empty-icon" aria-hidden="true" />}
      <p className="paged-list-empty-text" data-testid="load-failure">
        {MyUtil.t_string(text.trim() === '' ? MEMBER_TEXTS.refused : text)}
      </p>
      {busy ? (
        <ReloadBusy />
      ) : (
        <IonButton fill="clear" className="paged-list-reload" onClick={reload}>
          {MyUtil.t_string('重新加载')}
        </IonButton>
      )}
    </div>
  );
}
