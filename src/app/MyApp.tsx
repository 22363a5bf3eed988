import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { useBackHandler, useNav } from '../core/navigation';
import { MyUser } from '../core/state';
import { t_string } from '../core/ui/startHelpers';
import { showCenterToast } from '../core/ui/toast';
import { useScreenScale } from '../core/ui/screenScale';
import { exitApp } from '../platform/appExit';
import { LanchView } from './LanchView';

/** The main screen loads with the hand-over, not with the first screen. */
const MainScreen = lazy(() => import('./MainPlaceholder'));

/** Two back presses at most this far apart leave the app (bound included). */
export const EXIT_WINDOW_MS = 2000;

type Stage = 'lanch' | 'main';

/** The root page "/": the launch view until the hand-over, then the main screen for good. */
export function MyApp() {
  useScreenScale();
  const stack = useNav();
  const [stage, setStage] = useState<Stage>('lanch');
  // Starts at creation, so a back press right after start leaves at once.
  const [createdAt] = useState(() => Date.now());
  const last = useRef(createdAt);

  useBackHandler(async () => {
    if (Date.now() - last.current <= EXIT_WINDOW_MS) {
      await exitApp();
      return;
    }
    void showCenterToast(t_string('再按一次退出'), 'short').catch(() => undefined);
    last.current = Date.now();
  });

  const gotomain = useCallback(async () => {
    if (!MyUser.loginflag) await stack.open('/login', {});
    setStage('main');
  }, [stack]);

  return (
    <div className="root-page" data-testid="root-page" data-stage={stage}>
      {stage === 'lanch' ? <LanchView onGoto={gotomain} /> : (
        <Suspense fallback={null}>
          <MainScreen />
        </Suspense>
      )}
    </div>
  );
}
