import { FailedState } from '../../core/lists';
import type { LoadFailure } from '../../core/ui/webview';
import { WebLoadingOverlay } from './WebLoadingOverlay';
import './webPages.css';

/** Stands in for a web page that did not load: the failure view with "重新加载", its message alone where no retry helps, or the spinner while a retry runs. */
export function WebLoadFailure({ failure }: { failure: LoadFailure }) {
  if (failure.retrying) return <WebLoadingOverlay text="加载中" />;
  const { retry } = failure;
  return (
    <div className="web-loading web-failure" data-testid="web-failure" role="alert">
      {retry ? (
        // The retry's own progress replaces this view (`retrying`), so its reload settles at once.
        <FailedState compact text={failure.text} onReload={() => Promise.resolve(retry())} />
      ) : (
        <p className="web-loading-text">{failure.text}</p>
      )}
    </div>
  );
}
