import { IonButton } from '@ionic/react';
import { useNav } from '../navigation';
import { MyUtil } from '../ui/MyUtil';
import { stateClass } from './FailedState';
import './PagedList.css';

/** What a view says when the service answered "12" to its load. */
export const LAPSED_TEXT = '登录已失效，请重新登录';

export interface LapsedStateProps {
  /** A row of its own height instead of the 1200-unit box. */
  compact?: boolean;
  /** A row under the cards of a later page. */
  under?: boolean;
}

/** A lapsed login: says so and offers "登录", which opens the login page. */
export function LapsedState({ compact = false, under = false }: LapsedStateProps) {
  const stack = useNav();
  return (
    <div className={stateClass(compact, under)} data-testid={under ? 'load-foot' : 'paged-list-empty'} data-state="lapsed">
      <p className="paged-list-empty-text" data-testid="load-lapsed">
        {MyUtil.t_string(LAPSED_TEXT)}
      </p>
      <IonButton fill="clear" className="paged-list-reload" data-testid="load-login" onClick={() => void stack.open('/login', {})}>
        {MyUtil.t_string('登录')}
      </IonButton>
    </div>
  );
}
