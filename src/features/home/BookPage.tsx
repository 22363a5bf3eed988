/*
 * Shows the subscription settings: four switches for what the feed draws on, then a keyword filter
 * combined with them by AND or OR. getbook supplies the switches, journal names, keywords and
 * connector, and each change is sent at once through flip or sendKey. A change that was taken
 * fires a refresh MyBookEvent, which this page hears as well, so it reads the settings again. The
 * view from useSettingsLoad decides whether the cards or the load state are drawn.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline, chevronForward, flagOutline, gridOutline, optionsOutline, ribbonOutline } from 'ionicons/icons';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { failedLoad, LAPSED, LOADED } from '../../core/lists';
import { MyBookEvent, MyEventBus, useBusEvent } from '../../core/events';
import { useNav } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { bookkey, getbook } from './data/bookSettings';
import { KeywordDialog } from './KeywordDialog';
import { SettingCard } from './SettingCard';
import { SettingsLoadState } from './SettingsLoadState';
import { useSettingsLoad } from './useSettingsLoad';
import { useSwitches } from './useSwitches';
import './settings.css';

const t = MyUtil.t_string;
/**
 * The number is what bookkey receives and what the connect state is compared with; the last entry
 * is the label and also ends the row's test id.
 */
const CONNECTS: [number, string, string][] = [
  [1, '通过关键字过滤以上内容', 'AND'],
  [2, '关键字文章与以上内容同时显示', 'OR'],
];

/** "/bookpage": the four feed sources, joined by "和", and the keyword filter. */
export default function BookPage() {
  const stack = useNav();
  // Read after an await in load and sendKey, so a late reply does not set the state of a closed
  // page.
  const shown = useRef(true);
  const refresh = () => MyEventBus.event.fire(new MyBookEvent('refresh'));
  // Every reply but "16" or no reply at all is announced; the page hears it and reloads.
  const { switches, setSwitches, flip } = useSwitches((o) => {
    if (o.kind === 'taken' || o.kind === 'other') refresh();
  });
  const [journals, setJournals] = useState<string[]>([]);
  const [keywords, setKeywords] = useState<string[]>([]);
  const [connect, setConnect] = useState(1);
  // Nothing sets this back to false: once the keyword area is open, it stays open for the life of
  // the page.
  const [keyArea, setKeyArea] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Spent by the first load that brings at least one keyword, which opens the keyword area. A
  // reply with an empty list leaves it set for a later one.
  const first = useRef(true);

  const loadState = useSettingsLoad();
  const { started, ended } = loadState;
  // Memoised because the mount effect depends on it: a new function on each render would run that
  // effect again, and load sets state, so requests would follow one another without end.
  const load = useCallback(async () => {
    started();
    const r = await getbook();
    if (!shown.current) return;
    // This page opens no login page on "12": its view says the login lapsed and offers "登录".
    if (r.kind !== 'loaded') {
      ended(r.kind === 'failed' ? failedLoad(r.message) : LAPSED);
      return;
    }
    ended(LOADED);
    // Three fields are split off for their own states, and whatever remains is handed to the
    // switches. keywords is renamed because the state already uses that name.
    const { recomjournal, keywords: keys, keywords_connect, ...flags } = r.settings;
    setSwitches(flags);
    // A reply without the field keeps the names shown, while an empty array is truthy and clears
    // them.
    if (recomjournal) setJournals(recomjournal);
    if (keys) {
      setKeywords(keys);
      if (keys.length > 0 && first.current) {
        first.current = false;
        setKeyArea(true);
      }
    }
    // Compared with undefined, not tested for truth, so a connector of 0 would be stored too.
    if (keywords_connect !== undefined) setConnect(keywords_connect);
  }, [setSwitches, started, ended]);

  // The ref is set to true here as well as at its creation: when the effect runs again after its
  // cleanup, replies would otherwise be dropped for good.
  useEffect(() => {
    shown.current = true;
    void load();
    return () => void (shown.current = false);
  }, [load]);
  // Hears this page's own refresh too: adding a keyword runs sendKey, which fires the event, which
  // calls load and getbook.
  useBusEvent(MyBookEvent, () => void load());

  // Serves three requests: 'add' sends the key with the current connector, 'remove' sends it with
  // 0, and an empty oper changes the connector alone. Choosing OR, for example, calls sendKey('',
  // 2, '').
  const sendKey = async (key: string, c: number, oper: '' | 'add' | 'remove') => {
    const r = await bookkey(key, c, oper);
    if (r.kind === 'toast') MyUtil.ToastCenter(t(r.message));
    if (r.kind !== 'taken') return;
    // Only the state updates depend on the page still being shown. The refresh below is fired
    // either way, so other listeners learn of a change that was taken after the page closed.
    if (shown.current) {
      if (r.keywords) setKeywords(r.keywords);
      if (r.connect !== undefined) setConnect(r.connect);
    }
    refresh();
  };

  const link = (route: string) => (
    <button type="button" className="setting-link" onClick={() => void stack.open(route, {})}>
      {t('前往设置')}
    </button>
  );
  // The order here is the order on screen. The panel puts the joining word before every card but
  // the first, so four cards get three of them.
  const cards: ReactNode[] = [
    <SettingCard key="recom" icon={ribbonOutline} title="顶级期刊的最新文章" on={switches.recom} onFlip={() => void flip('recom')} testid="source-recom">
      {journals.length > 0 && <p className="setting-card-line five">{journals.join('    ')}</p>}
    </SettingCard>,
    <SettingCard key="journal" icon={bookOutline} title="已订阅期刊的最新文章" on={switches.journalbook} onFlip={() => void flip('journalbook')} testid="source-journalbook">
      {link('/journalbookpage')}
    </SettingCard>,
    <SettingCard key="pre" icon={flagOutline} title="已订阅的预印本论文" on={switches.prebook} onFlip={() => void flip('prebook')} testid="source-prebook">
      {link('/bookpre')}
    </SettingCard>,
    <SettingCard key="type" icon={gridOutline} title="订阅分类的最新文章" on={switches.typebook} onFlip={() => void flip('typebook')} testid="source-typebook">
      {link('/bookcat')}
    </SettingCard>,
  ];

  // The connector radios are controlled by connect, so a tap moves the mark only after a reply has
  // changed that state. The button at the bottom merely closes the page, as each change has
  // already been sent on its own, and it stays available while the settings load or have failed
  // to.
  return (
    <AppPage title={t('订阅设置')} centerTitle data-testid="book-page">
      <div className="settings-body">
        {loadState.view.ready ? (
          <>
            <div className="settings-panel">
              {cards.map((card, i) => (
                <Fragment key={i}>
                  {i > 0 && <div className="settings-and">{t('和')}</div>}
                  {card}
                </Fragment>
              ))}
            </div>
            {!keyArea && (
              <button type="button" className="setting-link centre" onClick={() => setKeyArea(true)}>
                {t('关键字过滤')}
              </button>
            )}
            {keyArea && (
              <>
                <div className="keyword-connect" role="radiogroup">
                  {CONNECTS.map(([value, title, label]) => (
                    <label key={value} className="keyword-connect-row">
                      <input
                        type="radio"
                        name="keyword-connect"
                        checked={connect === value}
                        onChange={() => void sendKey('', value, '')}
                        data-testid={`connect-${label}`}
                      />
                      <span className="keyword-connect-title">{t(title)}</span>
                      <span className="keyword-connect-label">{label}</span>
                    </label>
                  ))}
                </div>
                <button type="button" className="setting-card keyword-card" onClick={() => setDialog(true)} data-testid="keyword-card">
                  <span className="setting-card-row">
                    <IonIcon icon={optionsOutline} className="setting-card-icon" aria-hidden="true" />
                    <span className="setting-card-title">{t('订阅含有关键字的最新文章')}</span>
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                  </span>
                  {keywords.length > 0 && <span className="setting-card-line five">{keywords.join(',   ')}</span>}
                </button>
              </>
            )}
          </>
        ) : (
          <SettingsLoadState list={{ ...loadState.view, load }} />
        )}
        <button type="button" className="settings-start" onClick={() => void stack.pop()}>
          {t('开始订阅')}
        </button>
      </div>
      {dialog && (
        <KeywordDialog
          keywords={keywords}
          onAdd={(key) => sendKey(key, connect, 'add')}
          onRemove={(key) => sendKey(key, 0, 'remove')}
          onClose={() => setDialog(false)}
        />
      )}
    </AppPage>
  );
}
