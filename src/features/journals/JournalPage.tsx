/*
 * Shows one journal's home: a header over three swipeable tabs, and a guided tour when the stored
 * flag asks for it. `JournalPage` reads the route arguments and mounts `JournalHome` only with a
 * journal. There the flag is read after mounting and may choose the opening tab and start the
 * tour. The tour's steps then move the tabs and write the flag back.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NoInfoPage, usePagedList, useVisitRecord, visitRecords } from '../../core/lists';
import { argRecord, argText, useNav, useRouteArgs } from '../../core/navigation';
import { KeyValueStore } from '../../core/storage/KeyValueStore';
import { AppPage, MyUtil, SwipeTabs } from '../../core/ui';
import { JournalInfor } from '../../records';
import { latestPapersSource } from './data/journalSources';
import { JOURNAL_FLAG_AFTER_TOUR, JOURNAL_FLAG_KEY, journalStart } from './data/journalFlag';
import { JournalGuideline } from './JournalGuideline';
import { JournalHeader } from './JournalHeader';
import { JournalInforList } from './JournalInforList';
import { JournalLatestView } from './JournalLatestView';
import { JournalLogo } from './JournalLogo';
import { JournalPMCView } from './JournalPMCView';
import './journals.css';

const TOUR_DELAY_MS = 500;

/** Which tab opens and whether the tour is due, from the stored flag; the tour comes 500 ms after it was read. */
function useJournalStart(): { tab: number | undefined; tourDue: boolean } {
  // Stays undefined until the flag is read, and also when the flag names tab 0, so the page then
  // asks for no tab.
  const [tab, setTab] = useState<number>();
  const [tourDue, setTourDue] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void KeyValueStore.getString(JOURNAL_FLAG_KEY).then((stored) => {
      // If the page went away during the read, the cleanup has already run and could not clear a
      // timer set now.
      if (!live) return;
      const start = journalStart(stored);
      if (start.tab !== 0) setTab(start.tab);
      if (start.tour) timer = setTimeout(() => setTourDue(true), TOUR_DELAY_MS);
    });
    return () => {
      // Two cases need ending: `live` stops a read still under way, and `clearTimeout` stops a
      // tour already waiting; with no timer it does nothing.
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return { tab, tourDue };
}

/** The collapsed bar's title slot: the logo in a box of one unit. */
function TitleLogo({ journal }: { journal: JournalInfor }) {
  return (
    <span className="journal-title-logo">
      <JournalLogo logo={journal.logo} className="journal-title-logo-img" />
    </span>
  );
}

function JournalHome({ journal, from }: { journal: JournalInfor; from: string }) {
  const nav = useNav();
  const start = useJournalStart();
  const [tab, setTab] = useState<number>();
  // `tab` is what the page asks of `SwipeTabs`, while `shownTab` is what `SwipeTabs` last
  // reported; the panes take `active` from the second.
  const [shownTab, setShownTab] = useState(0);
  const [barAt, setBarAt] = useState<{ x: number; y: number }>();
  const bar = useRef<HTMLIonSegmentElement>(null);
  const latest = usePagedList(latestPapersSource(journal.issn ?? ''));
  useVisitRecord(visitRecords.JournalPage, journal);

  useEffect(() => {
    // The flag arrives after the first render, so its tab is copied into state here rather than
    // given as the initial value.
    if (start.tab !== undefined) setTab(start.tab);
  }, [start.tab]);

  // Where the tab bar stands on the screen (the tour layer covers the screen), taken once after the first frame.
  useEffect(() => {
    // The tour is held back until this position is known: it needs both `tourDue` and `barAt`.
    const frame = requestAnimationFrame(() => {
      const el = bar.current;
      if (!el) return;
      const a = el.getBoundingClientRect();
      setBarAt({ x: a.left, y: a.top });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // Steps are the tour's next card: leaving card 1 gives 2 and shows tab 1, leaving card 2 gives 3
  // and shows tab 2, and 4 moves no tab. The flag is written at each step, so a tour closed after
  // its first card has already stored it.
  const onStep = useCallback((step: number) => {
    if (step === 2) setTab(1);
    if (step === 3) setTab(2);
    void KeyValueStore.setString(JOURNAL_FLAG_KEY, JOURNAL_FLAG_AFTER_TOUR);
  }, []);

  const tabs = [
    { label: MyUtil.t_string('期刊概况'), render: () => <JournalInforList journal={journal} /> },
    { label: MyUtil.t_string('开放论文'), render: () => <JournalPMCView journal={journal} active={shownTab === 1} /> },
    { label: MyUtil.t_string('最新论文'), render: () => <JournalLatestView list={latest} active={shownTab === 2} /> },
  ];

  return (
    <AppPage
      title={<TitleLogo journal={journal} />}
      actions={
        <IonButton aria-label="期刊内搜索" data-testid="journal-search" onClick={() => void nav.open('/doisearchfromjournalpage', { journal })}>
          <IonIcon slot="icon-only" icon={search} />
        </IonButton>
      }
      overlay={start.tourDue && barAt && <JournalGuideline offset={barAt} onStep={onStep} />}
      data-testid="journal-page"
    >
      <SwipeTabs
        tabs={tabs}
        selected={tab}
        onShow={(i) => {
          // Both are set so that the request keeps up with swipes. Otherwise, after a swipe from
          // tab 1 to 2, `tab` would still be 1 and a later `setTab(1)` would change nothing.
          setShownTab(i);
          setTab(i);
        }}
        head={<JournalHeader journal={journal} from={from} />}
        barRef={bar}
      />
    </AppPage>
  );
}

/** "/journalpage" {"journal", "from"}: a journal's home; without a journal record it stays empty and sends nothing. */
export default function JournalPage() {
  const args = useRouteArgs();
  // Read once on mounting, so the journal stays the same object for the life of the page.
  const [journal] = useState(() => argRecord(args, 'journal', JournalInfor));
  const [from] = useState(() => argText(args, 'from') ?? '');
  // The return comes before `JournalHome` is mounted, so none of its hooks, the paged list and
  // visit record among them, run without a journal.
  if (!journal) return <NoInfoPage data-testid="journal-page" />;
  return <JournalHome journal={journal} from={from} />;
}
