import { useEffect, useRef, useState } from 'react';
import { useNav } from '../core/navigation';
import { host } from '../core/host';
import { exitApp } from '../platform/appExit';
import { ConsentDialog } from './ConsentDialog';
import { startLaunchFlow, type LaunchFlow } from './launchFlow';
import './launch.css';

// The vector artwork (2 kB) rather than its 240 kB rendering; index.html preloads it.
const START_PICTURE = `${import.meta.env.BASE_URL}images/start2.svg`;

/**
 * The start picture and slogan, shown until the launch flow hands over to the root page.
 * `onShown` runs once the picture has come (or failed), so later loads do not hold it up.
 */
export function LanchView({ onGoto, onShown }: { onGoto: () => void | Promise<void>; onShown?: () => void }) {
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

  const agree = () => {
    host.send('agree');
    setConsent(false);
    void flow.current?.firstgoto();
  };

  return (
    <div className="lanch-view" data-testid="lanch-view">
      <img className="lanch-picture" src={START_PICTURE} alt="" fetchPriority="high" onLoad={onShown} onError={onShown} {...{ elementtiming: 'start-picture' }} />
      <div className="lanch-slogan" data-testid="lanch-slogan">
        <div>Velmora机构版</div>
        <div>循证医学文献，服务每一家机构</div>
      </div>
      {consent && <ConsentDialog onAgree={agree} onDecline={() => void exitApp()} />}
    </div>
  );
}
