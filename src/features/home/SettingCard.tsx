/*
 * Lays out one settings row around a SettingSwitch, holding no state of its own: the page passes
 * `on` and changes it in answer to `onFlip`.
 */
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { MyUtil } from '../../core/ui/MyUtil';
import { SettingSwitch } from './SettingSwitch';

/** A feed-source card: icon, title and switch, then an optional line or link. */
export function SettingCard({
  icon,
  title,
  on,
  onFlip,
  children,
  testid,
}: {
  icon: string;
  /**
   * The untranslated text; the card translates it for display, while the switch gets it as given
   * for its label.
   */
  title: string;
  on: boolean;
  onFlip: () => void;
  children?: ReactNode;
  testid: string;
}) {
  return (
    <div className="setting-card" data-testid={testid}>
      <div className="setting-card-row">
        <IonIcon icon={icon} className="setting-card-icon" aria-hidden="true" />
        <span className="setting-card-title">{MyUtil.t_string(title)}</span>
        <SettingSwitch on={on} onFlip={onFlip} label={title} testid={`${testid}-switch`} />
      </div>
      {children}
    </div>
  );
}
