import { Suspense, useCallback, useState } from 'react';
import { lazyPage, useNav } from '../core/navigation';
import { MyUser } from '../core/state';
import { ionicReady } from '../core/ui/ionicReady';
import { useScreenScale } from '../core/ui/screenScale';
import { useSecondBack } from '../core/ui/useSecondBack';
import { exitApp } from '../platform/appExit';
import { LanchView } from './LanchView';
import { preloadPageTable } from './MyRouter';

// The main screen and its tabs load apart from the launch view, which must start small,
// and during it, so that the main screen draws at the hand-over.
const FrontView = lazyPage<{ index: number }>(() => ionicReady().then(() => import('../features/home/FrontView')));

type Stage = 'lanch' | 'main';

/** The root page "/": the launch view until the hand-over, then the main screen for good. */
export function MyApp() {
  useScreenScale();
  const stack = useNav();
  const [stage, setStage] = useState<Stage>('lanch');
  // The window starts at creation, so a back press right after start leaves at once.
  useSecondBack(exitApp);

  const preloadMain = useCallback(() => {
    void FrontView.preload().catch(() => undefined);
    preloadPageTable();
  }, []);

  const gotomain = useCallback(async () => {
    if (!MyUser.loginflag) await stack.open('/login', {});
    performance.mark('hand-over');
    setStage('main');
  }, [stack]);

  return (
    <div className="root-page" data-testid="root-page" data-stage={stage}>
      {stage === 'lanch' ? (
        <LanchView onGoto={gotomain} preload={preloadMain} />
      ) : (
        <Suspense fallback={null}>
          <FrontView index={0} />
        </Suspense>
      )}
    </div>
  );
}
