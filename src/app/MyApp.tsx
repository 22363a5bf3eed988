import { lazy, Suspense, useCallback, useState } from 'react';
import { useNav } from '../core/navigation';
import { MyUser } from '../core/state';
import { useScreenScale } from '../core/ui/screenScale';
import { useSecondBack } from '../core/ui/useSecondBack';
import { exitApp } from '../platform/appExit';
import { LanchView } from './LanchView';

// The main screen and its tabs load apart from the launch view, which must start small.
const FrontView = lazy(() => import('../features/home/FrontView'));

type Stage = 'lanch' | 'main';

/** The root page "/": the launch view until the hand-over, then the main screen for good. */
export function MyApp() {
  useScreenScale();
  const stack = useNav();
  const [stage, setStage] = useState<Stage>('lanch');
  // The window starts at creation, so a back press right after start leaves at once.
  useSecondBack(exitApp);

  const gotomain = useCallback(async () => {
    if (!MyUser.loginflag) await stack.open('/login', {});
    setStage('main');
  }, [stack]);

  return (
    <div className="root-page" data-testid="root-page" data-stage={stage}>
      {stage === 'lanch' ? (
        <LanchView onGoto={gotomain} />
      ) : (
        <Suspense fallback={null}>
          <FrontView index={0} />
        </Suspense>
      )}
    </div>
  );
}
