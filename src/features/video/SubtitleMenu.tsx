import { IonIcon, IonPopover } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { MyUtil } from '../../core/ui/MyUtil';
import { uText } from '../../core/ui/screenScale';

/** The menu's entries: "1" Chinese, "2" English. */
export const SUBTITLE_CHOICES = [
  ['1', '中文字幕'],
  ['2', '英文字幕'],
] as const;

export interface SubtitleMenuProps {
  /** The value whose entry is marked as current. */
  current: string;
  onChoose: (value: '1' | '2') => void;
  /** The trigger's content ("切换字幕" with its icon). */
  children: ReactNode;
  className?: string;
}

/** "切换字幕": a trigger that opens the two subtitle entries, the current one marked. */
export function SubtitleMenu({ current, onChoose, children, className }: SubtitleMenuProps) {
  const [opened, setOpened] = useState<Event | undefined>(undefined);
  return (
    <>
      <button
        type="button"
        className={className ? `subtitle-menu-trigger ${className}` : 'subtitle-menu-trigger'}
        data-testid="subtitle-menu"
        onClick={(e) => {
          e.stopPropagation();
          setOpened(e.nativeEvent);
        }}
      >
        {children}
      </button>
      <IonPopover isOpen={opened !== undefined} event={opened} onDidDismiss={() => setOpened(undefined)} className="subtitle-menu">
        <div role="menu">
          {SUBTITLE_CHOICES.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="menuitemradio"
              aria-checked={current === value}
              className="subtitle-menu-item"
              style={{ fontSize: uText(30) }}
              onClick={() => {
                setOpened(undefined);
                onChoose(value);
              }}
            >
              <span>{MyUtil.t_string(label)}</span>
              {current === value && <IonIcon icon={checkmark} aria-hidden="true" />}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
