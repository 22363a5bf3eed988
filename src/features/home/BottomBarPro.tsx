/*
 * Draws one button per tab it is given and turns taps into MyBottomBarProEvent. The selected tab
 * comes in as a prop, so the highlight moves only when the parent changes it.
 */
import { IonIcon } from '@ionic/react';
import { cafe, home, personCircle } from 'ionicons/icons';
import { MyBottomBarProEvent, MyBottomBarResEvent, MyEventBus, useBusEvent } from '../../core/events';
import { checkRight } from '../../core/user/checkRight';
import { BellIcon } from './BellIcon';
import type { FrontTab } from './frontTabs';

/**
 * Typed by FrontTab, so adding a tab without a label fails to compile.
 */
const ITEMS: Record<FrontTab, string> = { home: '首页', feed: '文献订阅', wish: '全文速递', me: '我的' };

function ItemIcon({ tab }: { tab: FrontTab }) {
  if (tab === 'wish') return <BellIcon className="bnb-icon" />;
  return <IonIcon className="bnb-icon" icon={tab === 'home' ? home : tab === 'feed' ? cafe : personCircle} aria-hidden="true" />;
}

/**
 * The main screen's bottom bar. It never switches pages itself: a tap asks the main
 * screen through MyBottomBarProEvent, and the dashboard's MyBottomBarResEvent is relayed the same way.
 */
export function BottomBarPro({ tabs, selected }: { tabs: readonly FrontTab[]; selected: FrontTab }) {
  // The index is passed on unchanged and without a rights check; the dashboard runs its own before
  // firing.
  useBusEvent(MyBottomBarResEvent, (e) => MyEventBus.event.fire(new MyBottomBarProEvent(e.index)));

  const tap = async (i: number) => {
    // i is a position in tabs, not a fixed tab number, so the name is looked up first. A refusal
    // fires nothing and leaves the current tab shown.
    if (tabs[i] === 'wish' && !(await checkRight('borrow'))) return;
    MyEventBus.event.fire(new MyBottomBarProEvent(i));
  };

  return (
    <nav className="bnb" data-testid="bottom-bar">
      {tabs.map((tab, i) => (
        <button
          key={tab}
          type="button"
          className={tab === selected ? 'bnb-item selected' : 'bnb-item'}
          aria-pressed={tab === selected}
          onClick={() => void tap(i)}
          data-testid={`bnb-${tab}`}
        >
          <ItemIcon tab={tab} />
          <span className="bnb-label">{ITEMS[tab]}</span>
        </button>
      ))}
    </nav>
  );
}
