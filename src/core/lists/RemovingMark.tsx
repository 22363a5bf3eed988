import { IonSpinner } from '@ionic/react';
import { MyUtil } from '../ui/MyUtil';
import './RemovingMark.css';

/** Covers a shelf cell while its removal is out: it says so and takes the taps meanwhile. */
export function RemovingMark({ removing }: { removing: boolean }) {
  if (!removing) return null;
  return (
    <span className="removing-mark" role="status" data-testid="removing-mark">
      <IonSpinner name="crescent" aria-hidden="true" />
      <span>{MyUtil.t_string('正在移除')}</span>
    </span>
  );
}
