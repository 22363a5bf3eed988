import { IonButton } from '@ionic/react';
import type { LoadFailure } from '../../core/ui/webview';
import { WebLoadingOverlay } from './WebLoadingOverlay';
import './webPages.css';

/** Stands in for a web page that did not load: its message and "重新加载", or the spinner while a retry runs. */
export function WebLoadFailure({ failure }: { failure: LoadFailure }) {
  if (failure.retrying) return <WebLoadingOverlay text="加载中" />;
  return (
    <div className="web-loading web-failure" data-testid="web-failure" role="alert">
      <p className="web-loading-text">{failure.text}</p>
      {failure.retry && (
        <IonButton className="web-failure-retry" fill="outline" data-testid="web-retry" onClick={failure.retry}>
          重新加载
        </IonButton>
      )}
    </div>
  );
}
