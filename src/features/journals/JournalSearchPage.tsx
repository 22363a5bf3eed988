import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { LoadingState, LoadStateView, usePagedList } from '../../core/lists';
import { AppPage, MyUtil, useGroupUser, SearchField } from '../../core/ui';
import type { JournalInfor } from '../../records';
import { journalNameSearchSource } from './data/journalListSources';
import { loadHotJournals } from './data/loadHotJournals';
import { JournalCard1 } from './JournalCard';
import { JournalSearchCard } from './JournalSearchCard';
import './journals.css';

/** The most-searched journals, asked for once. */
function useHotJournals() {
  const [hot, setHot] = useState<readonly JournalInfor[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void loadHotJournals().then((list) => {
      if (!live) return;
      setHot(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);
  return { hot, loading };
}

/** Journal search by English keyword; each submission restarts the list once its text has rendered. */
function useJournalNameSearch() {
  const { clinical } = useGroupUser();
  const [query, setQuery] = useState({ text: '', run: 0 });
  const list = usePagedList(journalNameSearchSource(query.text, clinical), { first: 'manual', more: false, pullToRefresh: false });
  const { loader } = list;
  useEffect(() => {
    if (query.run > 0) void loader.restart();
  }, [query.run, loader]);
  const submit = (text: string) => {
    if (text === '') return;
    if (MyUtil.haszh(text)) {
      MyUtil.ToastCenterLong('请输入英文关键字');
      return;
    }
    loader.clear();
    setQuery((q) => ({ text, run: q.run + 1 }));
  };
  return { list, submit };
}

/** "/journalsearchpage": find journals by English title, abbreviation or ISSN; the most-searched ones before that. */
export default function JournalSearchPage() {
  const hot = useHotJournals();
  const search = useJournalNameSearch();
  const [text, setText] = useState('');
  const { list } = search;
  // A search that ran and found nothing, whether or not the reply said "noresult".
  const none = <p className="journal-search-none">{MyUtil.t_string('没有查到数据，请更换关键字')}</p>;
  let idle: ReactNode = null;
  if (hot.loading) idle = <LoadingState />;
  else if (hot.hot.length > 0)
    idle = (
      <>
        <p className="journal-hot-head">{MyUtil.t_string('热搜榜')}</p>
        {hot.hot.map((j, i) => (
          <JournalSearchCard key={i} journal={j} index={i + 1} />
        ))}
      </>
    );
  const body = (
    <LoadStateView state={list} drawn={list.records.length} onReload={() => list.refresh()} noResult={none} empty={none} idle={idle}>
      {list.records.map((j, i) => (
        <JournalCard1 key={j.nid ?? `#${i}`} journal={j} />
      ))}
    </LoadStateView>
  );

  return (
    <AppPage title={MyUtil.t_string('期刊搜索')} bare data-testid="journal-name-search-page">
      <IonContent>
        <SearchField
          className="journal-search-form"
          testId="journal-name-input"
          value={text}
          onChange={setText}
          onSubmit={(t) => search.submit(t)}
        />
        {body}
      </IonContent>
    </AppPage>
  );
}
