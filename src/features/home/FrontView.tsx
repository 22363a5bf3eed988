import { IonButton, IonButtons, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { bulbOutline } from 'ionicons/icons';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { MyBottomBarProEvent, MyEventBus, MyMemberEvent, MyThemeEvent, useBusEvent } from '../../core/events';
import { useNav } from '../../core/navigation';
import { MyUser, WidgetUIConfig } from '../../core/state';
import { UserAuth } from '../../core/storage/UserAuth';
import { AppPageTitle } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { useGroupUser, useToolConfig } from '../../core/ui/useSingleton';
import { getuser, GETUSER_CALLERS, onUserBackOnline, userRefreshSettled } from '../../core/user/getuser';
import { UserView } from '../account';
import { WishView } from '../delivery';
import { BottomBarPro } from './BottomBarPro';
import { DoiMainView } from './DoiMainView';
import { getsum } from './data/getsum';
import { gettool } from './data/gettool';
import { FrontToolViewPro } from './FrontToolViewPro';
import { frontTabs, shownTab, tabAt, type FrontTab } from './frontTabs';
import './home.css';

/** The floating button of a tab: its two-line caption and the page it opens. */
const FABS: Partial<Record<FrontTab, [string, string]>> = {
  feed: ['订阅\n设置', '/bookpropage'],
  wish: ['手动\n添加', '/wishinputpage'],
};

/** The main screen: an app bar per tab, the tab pages and the bottom bar. */
export default function FrontView({ index }: { index: number }) {
  const stack = useNav();
  const tools = useToolConfig();
  const group = useGroupUser();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tabs = frontTabs(tools.consign);
  const [chosen, setChosen] = useState<FrontTab>(() => tabAt(tabs, index));
  const current = shownTab(tabs, chosen);
  // The feed is built the first time its tab shows, and again after a change of member.
  const [feedBuilt, setFeedBuilt] = useState(current === 'feed');
  const [member, setMember] = useState(0);
  if (current === 'feed' && !feedBuilt) setFeedBuilt(true);

  useBusEvent(MyBottomBarProEvent, (e) => setChosen(tabAt(frontTabs(tools.consign), e.index)));
  useBusEvent(MyThemeEvent, rebuild);
  // What the lists hold belongs to the previous member: they start again when next shown.
  useBusEvent(MyMemberEvent, (e) => {
    setMember((n) => n + 1);
    setFeedBuilt(false);
    // The counters follow the new member's department once the login's refresh has brought it.
    if (e.signedIn) void userRefreshSettled().then(() => getsum());
  });

  useEffect(() => {
    new UserAuth()
      .getUserInfo()
      .then((login) => (MyUser.mobilde = login.username))
      .catch(() => undefined);
    void getuser(GETUSER_CALLERS.FrontView, { rebuild, afterGroupUser: () => void getsum() });
    void gettool();
    // A start without a connection kept the built-in switches and counters: ask again with the member.
    return onUserBackOnline(() => {
      void gettool();
      void getsum();
    });
  }, []);

  const titles: Record<FrontTab, string> = {
    home: group.clinicalname !== '' ? group.clinicalname + ' 机构版' : '首页',
    feed: MyUtil.t_string('文献订阅'),
    wish: MyUtil.t_string('全文速递'),
    me: MyUtil.t_string('我的'),
  };
  const toggleNight = () => {
    WidgetUIConfig.darkmode = !WidgetUIConfig.darkmode;
    MyEventBus.event.fire(new MyThemeEvent(true));
  };
  const fab = FABS[current];

  // The dashboard and the feed keep their state and scroll while hidden; the others start afresh when shown.
  // The lists (feed, delivery requests) start afresh for a new member; the dashboard and the me tab draw the records.
  const panel = (tab: FrontTab, body: ReactNode) => (
    <div key={tab === 'feed' || tab === 'wish' ? `${tab}:${member}` : tab} className={tab === current ? 'front-panel' : 'front-panel hidden'} data-testid={`front-panel-${tab}`} aria-hidden={tab !== current}>
      {body}
    </div>
  );

  return (
    <IonPage data-testid="main-screen" data-tab={current}>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="front-title" data-testid="front-title">
            <AppPageTitle>{titles[current]}</AppPageTitle>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton title="light" aria-label="light" onClick={toggleNight} data-testid="night-switch">
              <IonIcon slot="icon-only" icon={bulbOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="front-body">
        {panel('home', <FrontToolViewPro />)}
        {(feedBuilt || current === 'feed') && panel('feed', <DoiMainView />)}
        {current === 'wish' && panel('wish', <WishView />)}
        {current === 'me' && panel('me', <UserView />)}
        {fab && (
          <button type="button" className="front-fab" onClick={() => void stack.open(fab[1], {})} data-testid="front-fab">
            {MyUtil.t_string(fab[0])}
          </button>
        )}
      </div>
      <BottomBarPro tabs={tabs} selected={current} />
    </IonPage>
  );
}
