/*
 * Shows one channel, taken from the route arguments, with a heart in the title bar and two tabs
 * below it. The tab index is the one piece of state: tapping a tab button sets it directly, a
 * horizontal swipe moves it by one, and it decides which list view is mounted. A swipe is measured
 * between touch start and touch end, with the starting point held in a ref so that recording it
 * causes no render.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useRef, useState, type TouchEvent } from 'react';
import { favToggles, useFavToggle } from '../../core/lists';
import { argRecord, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { u, uText } from '../../core/ui/screenScale';
import { useMyAppSize } from '../../core/ui/useSingleton';
import { ChannelInfor } from '../../records';
import { ChannelVideoSetView } from './ChannelVideoSetView';
import { ChannelVideoView } from './ChannelVideoView';
import './channels.css';
import { NoInfoPage } from '../../core/lists';

/**
 * The position in this list is the tab number: 0 shows the sets, 1 the videos.
 */
const TABS = ['医学专辑', '医学视频'] as const;
/** A horizontal finger move this long (px), wider than tall, changes the tab. */
const SWIPE_PX = 60;

/**
 * A component of its own, so its favourite hook runs only once a channel is known to exist.
 */
function ChannelHeart({ channel }: { channel: ChannelInfor }) {
  const fav = useFavToggle(favToggles.ChannelPage, channel);
  return (
    <IonButton title="fav" aria-label={fav.on ? '已收藏' : '收藏'} data-fav={String(fav.on)} data-testid="channel-heart" onClick={() => void fav.toggle()}>
      <IonIcon slot="icon-only" icon={fav.on ? heart : heartOutline} style={{ fontSize: u(40) }} />
    </IonButton>
  );
}

/** One channel in two tabs, its sets and its videos; the hidden tab is not kept. */
export default function ChannelPage() {
  useMyAppSize();
  const channel = argRecord(useRouteArgs(), 'infor', ChannelInfor);
  const [tab, setTab] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  // A lifted finger is no longer in touches, so the end point comes from changedTouches.
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current;
    const t = e.changedTouches[0];
    // Cleared at once, so a second finger lifted later finds no start and cannot change the tab
    // again.
    touch.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    // A move of 80 across and 30 down counts, 80 across and 100 down is left to scrolling, and 60
    // by 60 still counts.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
    // A leftward move goes to the next tab. The clamp keeps the index within 0 and 1: from tab 1,
    // another left swipe gives min(1, 2) = 1.
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  // Must stay below the hooks above, which have to run in the same order on every render.
  if (!channel) return <NoInfoPage data-page="channelpage" />;
  return (
    <AppPage
      title={
        <span style={{ fontSize: uText(38) }}>
          {channel.title ?? ''}
        </span>
      }
      actions={channel && <ChannelHeart channel={channel} />}
      centerTitle
      data-page="channelpage"
      bare
    >
      <div className="channel-tabs" role="tablist" style={{ height: u(100) }}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? 'channel-tab channel-tab-selected' : 'channel-tab'}
            style={{ fontSize: uText(32) }}
            onClick={() => setTab(i)}
          >
            {MyUtil.t_string(label)}
          </button>
        ))}
      </div>
      {/* Keyed by tab: the hidden tab's view is discarded, and a return starts it anew. */}
      {/* Horizontal moves are ours (the tab swipe), never the browser's own back gesture. */}
      <IonContent key={tab} style={{ touchAction: 'pan-y' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} data-testid="channel-tab-page">
        {channel && (tab === 0 ? <ChannelVideoSetView channel={channel} /> : <ChannelVideoView channel={channel} />)}
      </IonContent>
    </AppPage>
  );
}
