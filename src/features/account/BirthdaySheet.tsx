import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';

/** 30 × 365 days, not 30 calendar years. */
const START_BACK_MS = 10950 * 24 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function formatBirthday(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The wheel's start: today's local date less 10,950 days, worked out at each opening. */
export function birthdayStart(now = new Date()): string {
  return formatBirthday(new Date(now.getTime() - START_BACK_MS));
}

/** The date sheet: "取消" and "确认" over a date wheel; back closes it like "取消". */
export function BirthdaySheet({ onClose }: { onClose: (birthday?: string) => void }) {
  const [start] = useState(() => birthdayStart());
  useOverlayBack(true, () => onClose());
  const [shown, setShown] = useState(start);
  return (
    <div className="birthday-backdrop" onClick={() => onClose()} data-testid="birthday-sheet">
      <div className="birthday-sheet" onClick={(e) => e.stopPropagation()}>
        <div className="birthday-bar">
          <button type="button" onClick={() => onClose()}>
            {MyUtil.t_string('取消')}
          </button>
          <button type="button" onClick={() => onClose(shown)}>
            {MyUtil.t_string('确认')}
          </button>
        </div>
        <IonDatetime
          presentation="date"
          preferWheel
          value={start}
          onIonChange={(e) => {
            const v = e.detail.value;
            if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v)) setShown(v.slice(0, 10));
          }}
        />
      </div>
    </div>
  );
}
