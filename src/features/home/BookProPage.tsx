/*
 * Lets the user switch three feed sources on or off and shows the journals and the department name
 * that belong to them. On mount it reads the settings with getbook, then fills the switches and
 * journal names; a tap on a card goes through flip. The feed hears of the changes once, through
 * the MyBookEvent fired by the effect's cleanup.
 */
import { businessOutline, flagOutline, notificationsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failedLoad, LOADED } from '../../core/lists';
import { MyBookEvent, MyEventBus } from '../../core/events';
import { useNav } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { useGroupUser } from '../../core/ui/useSingleton';
import { getbook } from './data/bookSettings';
import { SettingCard } from './SettingCard';
import { SettingsLoadState } from './SettingsLoadState';
import { useSettingsLoad } from './useSettingsLoad';
import { useSwitches } from './useSwitches';
import './settings.css';

/** "/bookpropage": the three feed sources; leaving it tells the feed to reload. */
export default function BookProPage() {
  const stack = useNav();
  const { clinicalname } = useGroupUser();
  // No callback is passed, so this page announces nothing after a single flip.
  const { switches, setSwitches, flip } = useSwitches();
  const [journals, setJournals] = useState<string[]>([]);

  const loadState = useSettingsLoad();
  const { started, ended } = loadState;
  const shown = useRef(true);
  const load = useCallback(async () => {
    started();
    const r = await getbook();
    if (!shown.current) return;
    // A lapsed login replaces the whole stack with the login page, so the load is not marked as
    // ended here.
    if (r.kind === 'login') {
      void stack.openAndClearToRoot('/login', {});
      return;
    }
    if (r.kind === 'failed') {
      ended(failedLoad(r.message));
      return;
    }
    ended(LOADED);
    const { recom, journalbook, prebook, recomjournal } = r.settings;
    // Only fields present in the reply are passed on, since spreading false adds nothing. A reply
    // with just recom set to false yields { recom: false }, with no undefined entries for the
    // other two.
    setSwitches({ ...(recom !== undefined && { recom }), ...(journalbook !== undefined && { journalbook }), ...(prebook !== undefined && { prebook }) });
    if (recomjournal) setJournals(recomjournal);
  }, [stack, setSwitches, started, ended]);

  // The cleanup runs when the page closes, and also before a rerun if load gets a new identity.
  // That is why load is memoised: each cleanup fires a refresh.
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
      MyEventBus.event.fire(new MyBookEvent('refresh'));
    };
  }, [load]);

  return (
    <AppPage title={MyUtil.t_string('订阅设置')} centerTitle data-testid="book-pro-page">
      <div className="settings-body">
        {loadState.view.ready ? (
          <>
            <SettingCard icon={businessOutline} title="顶级期刊的最新文章" on={switches.recom} onFlip={() => void flip('recom')} testid="source-recom">
              <p className="setting-card-line five">{journals.join('    ')}</p>
            </SettingCard>
            <SettingCard icon={notificationsOutline} title="已订阅期刊的最新文章" on={switches.journalbook} onFlip={() => void flip('journalbook')} testid="source-journalbook" />
            <SettingCard icon={flagOutline} title="订阅的预印本论文" on={switches.prebook} onFlip={() => void flip('prebook')} testid="source-prebook">
              <p className="setting-card-line two">{clinicalname + ' 相关的所有预印本论文'}</p>
            </SettingCard>
          </>
        ) : (
          <SettingsLoadState list={{ ...loadState.view, load }} />
        )}
      </div>
    </AppPage>
  );
}
