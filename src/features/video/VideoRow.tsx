/*
 * Frames a list row: a tappable container around the caller's children, followed by a heart
 * button. It holds no state, since the open action, the favourite switch, the class names and the
 * test ids come in as props.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { FavSwitch } from '../../core/lists';
import './videoRows.css';

export interface VideoRowProps {
  className: string;
  testId: string;
  /**
   * May be null; the row then carries an empty `data-nid`.
   */
  nid: string | null;
  onOpen: () => void;
  fav: FavSwitch;
  heartClass: string;
  heartTestId: string;
  children: ReactNode;
}

/** A list row that opens its item on a tap, with a heart of its own that never opens it. */
export function VideoRow({ className, testId, nid, onOpen, fav, heartClass, heartTestId, children }: VideoRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`video-row ${className}`}
      data-testid={testId}
      data-nid={nid ?? ''}
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
    >
      {children}
      <button
        type="button"
        className={`video-row-heart ${heartClass}`}
        aria-label={fav.on ? '已收藏' : '收藏'}
        aria-pressed={fav.on}
        data-testid={heartTestId}
        onClick={(e) => {
          // Ends the click at the heart; otherwise it would bubble to the container and call
          // `onOpen`.
          e.stopPropagation();
          // Not awaited: the label and icon follow `fav.on` at the next render.
          void fav.toggle();
        }}
      >
        <IonIcon icon={fav.on ? heart : heartOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
