import { IonIcon, IonPopover } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { MyUtil } from '../../core/ui/MyUtil';
import { uText } from '../../core/ui/screenScale';
import './subtitleMenu.css';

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

/**
 * "切换字幕": a trigger that opens the two subtitle entries, the current one marked.
 * The menu opens in the middle of the screen, so it is whole wherever the trigger sits.
 */
export function SubtitleMenu({ current, onChoose, children, className }: SubtitleMenuProps) {
  const [opened, setOpened] = useState(false);
  return (
    <>
      <button
        type="button"
        className={className ? `subtitle-menu-trigger ${className}` : 'subtitle-menu-trigger'}
        data-testid="subtitle-menu"
        data-current={current}
        onClick={(e) => {
          e.stopPropagation();
          setOpened(true);
        }}
      >
        {children}
      </button>
      <IonPopover isOpen={opened} onDidDismiss={() => setOpened(false)} className="subtitle-menu">
        {/* The popover sits in the card's React tree: its taps must not reach the card. */}
        <div role="menu" onClick={(e) => e.stopPropagation()}>
          {SUBTITLE_CHOICES.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="menuitemradio"
              aria-checked={current === value}
              className="subtitle-menu-item"
              style={{ fontSize: uText(30) }}
              onClick={() => {
                setOpened(false);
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
