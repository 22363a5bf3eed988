import { useEffect, useRef, useState } from 'react';
import { useNav } from '../core/navigation';
import { host } from '../core/host';
import { ionicReady } from '../core/ui/ionicReady';
import { isFirstRun } from '../core/ui/startHelpers';
import { exitApp } from '../platform/appExit';
import { ConsentDialog } from './ConsentDialog';
import { startLaunchFlow, type LaunchFlow } from './launchFlow';
import './launch.css';

// The vector artwork (2 kB) rather than its 240 kB rendering; index.html preloads it.
const START_PICTURE = `${import.meta.env.BASE_URL}images/start2.svg`;

/**
 * The start picture and slogan, shown until the launch flow hands over to the root page.
 * `preload` starts what the hand-over will draw: on a later run once the picture has come (or
 * failed), so it does not hold the picture up; on a first run at "同意", so that until then the
 * consent dialog has the line to itself.
 */
export function LanchView({ onGoto, preload }: { onGoto: () => void | Promise<void>; preload?: () => void }) {
  const stack = useNav();
  const [consent, setConsent] = useState(false);
  const flow = useRef<LaunchFlow | null>(null);
  const goto = useRef(onGoto);
  useEffect(() => {
    goto.current = onGoto;
  });

  useEffect(() => {
    const f = startLaunchFlow({
      showConsent: () => setConsent(true),
      openIntroduction: () => stack.open('/introductionpage', {}),
      onGoto: () => goto.current(),
    });
    flow.current = f;
    return () => f.stop();
  }, [stack]);

  const pictureCame = () => {
    void isFirstRun().then(
      // Ionic's runtime still comes now: it turns the back button's presses into ionBackButton.
      (first) => (first ? void ionicReady() : preload?.()),
      () => preload?.(),
    );
  };

  const agree = () => {
    host.send('agree');
    preload?.();
    setConsent(false);
    void flow.current?.firstgoto();
  };

  return (
    <div className="lanch-view" data-testid="lanch-view">
      <img className="lanch-picture" src={START_PICTURE} alt="" fetchPriority="high" onLoad={pictureCame} onError={pictureCame} {...{ elementtiming: 'start-picture' }} />
      <div className="lanch-slogan" data-testid="lanch-slogan">
        <div>Velmora机构版</div>
        <div>循证医学文献，服务每一家机构</div>
      </div>
      {consent && <ConsentDialog onAgree={agree} onDecline={() => void exitApp()} />}
    </div>
  );
}
