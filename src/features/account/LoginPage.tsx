import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBackHandler } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { LoginTab } from './LoginTab';
import { RegisterTab } from './RegisterTab';
import './account.css';

const TABS = ['登录', '注册'] as const;
/** A sideways swipe this long switches the tab. */
const SWIPE_PX = 60;

/** "/login": the only way in; it closes after a login and never by the back press. */
export default function LoginPage() {
  const [tab, setTab] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);
  useBackHandler(() => undefined);

  return (
    <AppPage title={MyUtil.t_string('Velmora机构版')} noBack centerTitle data-testid="login-page">
      <IonSegment value={String(tab)} onIonChange={(e) => setTab(Number(e.detail.value))} className="login-tabs">
        {TABS.map((label, i) => (
          <IonSegmentButton key={label} value={String(i)} data-testid={`login-tab-${i}`}>
            <IonLabel>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div
        className="login-body"
        onTouchStart={(e) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => {
          const from = touch.current;
          touch.current = null;
          const t = e.changedTouches[0];
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
          setTab(dx < 0 ? 1 : 0);
        }}
      >
        {/* Both stay mounted, so typed texts, tick boxes and a running countdown survive a switch. */}
        <div hidden={tab !== 0}>
          <LoginTab />
        </div>
        <div hidden={tab !== 1}>
          <RegisterTab onRegistered={() => setTab(0)} />
        </div>
      </div>
    </AppPage>
  );
}
