import { IonProgressBar, IonSpinner } from '@ionic/react';
import './webPages.css';

export interface WebLoadingOverlayProps {
  text: string;
  /** A bar at this value (0..1); without it a spinner; null for the text alone. */
  progress?: number | null;
  /** A smaller line under the text (the address being loaded). */
  detail?: string;
}

/** The translucent panel a web page shows while its view is hidden or still loading. */
export function WebLoadingOverlay({ text, progress, detail }: WebLoadingOverlayProps) {
  return (
    <div className="web-loading" data-testid="web-loading">
      {progress === undefined && <IonSpinner name="circular" className="web-loading-spinner" />}
      {typeof progress === 'number' && <IonProgressBar className="web-loading-bar" value={progress} data-testid="web-loading-bar" />}
      <p className="web-loading-text">{text}</p>
      {detail !== undefined && <p className="web-loading-detail">{detail}</p>}
    </div>
  );
}
