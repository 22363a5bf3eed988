/*
 * Draws the dashboard: an optional notice and three groups of tiles built by dashboardTiles from
 * the tool switches and the totals. Mounting starts gettool, getsum and a read of the stored
 * preprint flag side by side. A tap goes through act, which opens a route, shows the preprint
 * notice first, or asks for another tab. Tabs are not switched here: the request leaves as
 * MyBottomBarResEvent, which the bottom bar relays to the main screen.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { bookmarks, cafe, personCircle } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { MyBottomBarResEvent, MyEventBus, MyThemeEvent, useBusEvent } from '../../core/events';
import { useNav } from '../../core/navigation';
import { KeyValueStore } from '../../core/storage/KeyValueStore';
import { showChoiceDlg } from '../../core/ui/showChoiceDlg';
import { useToolConfig, useTotalData, useWidgetUIConfig } from '../../core/ui/useSingleton';
import { checkRight } from '../../core/user/checkRight';
import { BellIcon } from './BellIcon';
import { dashboardTiles, type Tile, type TileAction } from './dashboardTiles';
import { getsum } from './data/getsum';
import { gettool } from './data/gettool';

const FIRST_PREDOI = 'firstpredoi';
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * Keyed by the icon name a tile carries, and used for tiles without a picture.
 */
const ICONS: Record<string, ReactNode> = {
  cup: <IonIcon icon={cafe} aria-hidden="true" />,
  bookmarks: <IonIcon icon={bookmarks} aria-hidden="true" />,
  bell: <BellIcon />,
  account: <IonIcon icon={personCircle} aria-hidden="true" />,
};

function TileCard({ tile, onTap }: { tile: Tile; onTap: () => void }) {
  return (
    <button type="button" className="dash-tile" onClick={onTap} data-testid="dash-tile">
      <span className="dash-tile-picture">{tile.picture ? <img src={image(tile.picture)} alt="" /> : ICONS[tile.icon ?? '']}</span>
      <span className="dash-tile-title">{tile.title}</span>
      <span className="dash-tile-count">{tile.line}</span>
    </button>
  );
}

/**
 * While loading, every group shows two spinners, even one that will turn out empty. After that an
 * empty group draws nothing.
 */
function Grid({ loading, tiles, act, testid }: { loading: boolean; tiles: Tile[]; act: (a: TileAction) => void; testid: string }) {
  if (loading)
    return (
      <div className="dash-grid" data-testid={testid}>
        {[0, 1].map((i) => (
          <div key={i} className="dash-tile dash-tile-wait" data-testid="dash-spinner">
            <IonSpinner name="circular" />
          </div>
        ))}
      </div>
    );
  if (tiles.length === 0) return null;
  return (
    <div className="dash-grid" data-testid={testid}>
      {tiles.map((t) => (
        <TileCard key={t.title} tile={t} onTap={() => act(t.action)} />
      ))}
    </div>
  );
}

/** Tab 0: the module tiles with their counters, under the service's notice. */
export function FrontToolViewPro() {
  const stack = useNav();
  const tools = useToolConfig();
  const totals = useTotalData();
  const { darkmode } = useWidgetUIConfig();
  const [loading, setLoading] = useState(true);
  // A ref, as it affects only the next tap and not the drawing. It stays false until storage has
  // answered, and also if the read fails; in both cases preprints open without the notice.
  const predoifirst = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A theme change redraws the view, so darkmode is read again for the class name.
  useBusEvent(MyThemeEvent, rebuild);

  useEffect(() => {
    let shown = true;
    // finally ends the spinners after a failure as well, and the shown flag prevents a state
    // update once the view is gone.
    void gettool().finally(() => shown && setLoading(false));
    void getsum();
    // null means the flag was never stored, so the notice is still due.
    KeyValueStore.getString(FIRST_PREDOI)
      .then((v) => (predoifirst.current = v === null))
      .catch(() => undefined);
    return () => void (shown = false);
  }, []);

  // The flag is stored before the dialog opens, so the notice counts as seen even if the user
  // cancels, and the next tap goes straight to the preprints.
  const showpreDlg = async () => {
    try {
      await KeyValueStore.setString(FIRST_PREDOI, 'yes');
    } catch {
      return; // The next tap tries again.
    }
    predoifirst.current = false;
    // Set only by the continue button and read once the dialog's promise has settled, so the page
    // opens after the dialog and a cancel opens nothing.
    let go = false;
    await showChoiceDlg({
      message: '预印本论文是未经同行评议的论文，仅供参考。',
      buttons: [
        { text: '取消' },
        {
          text: '继续访问',
          onPress: () => {
            go = true;
            return true;
          },
        },
      ],
    });
    if (go) void stack.open('/predoibookshowpage', {});
  };

  const act = (a: TileAction) => {
    if (a.kind === 'route') void stack.open(a.route, a.args ?? {});
    else if (a.kind === 'preprints') {
      if (predoifirst.current) void showpreDlg();
      else void stack.open('/predoibookshowpage', {});
    } else if (a.kind === 'tab') {
      const index = a.index;
      // Without a right to check, the event is fired at once. Otherwise it waits for checkRight,
      // and a refusal fires nothing.
      if (!a.right) MyEventBus.event.fire(new MyBottomBarResEvent(index));
      else void checkRight(a.right).then((open) => open && MyEventBus.event.fire(new MyBottomBarResEvent(index)));
    }
  };

  // Built anew on each render, so new switches or totals show up without a copy kept in state.
  const tiles = dashboardTiles(tools, totals);
  return (
    <div className={darkmode ? 'dash dark' : 'dash'} data-testid="dashboard">
      {tools.note !== '' && (
        <div className="dash-note" data-testid="dash-note">
          {tools.note}
        </div>
      )}
      <h2 className="dash-title">海外医学文献</h2>
      <Grid loading={loading} tiles={tiles.literature} act={act} testid="dash-literature" />
      {tools.video && <h2 className="dash-title">海外医学视频</h2>}
      <Grid loading={loading} tiles={tiles.video} act={act} testid="dash-video" />
      <h2 className="dash-title">个性化服务</h2>
      <Grid loading={loading} tiles={tiles.personal} act={act} testid="dash-personal" />
    </div>
  );
}
