import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LoadStateView, useLoad, usePagedList } from '../../core/lists';
import { AppPage, MyUtil, useGroupUser, SearchField } from '../../core/ui';
import { journalNameSearchSource } from './data/journalListSources';
import { loadHotJournals } from './data/loadHotJournals';
import { JournalCard1 } from './JournalCard';
import { JournalHotList } from './JournalHotList';
import './journals.css';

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
  // The most-searched journals, asked for when the page starts; they show again after a search that brought nothing.
  const hot = useLoad(loadHotJournals);
  const search = useJournalNameSearch();
  const [text, setText] = useState('');
  const { list } = search;
  // A search that ran and found nothing, whether or not the reply said "noresult".
  const none = <p className="journal-search-none">{MyUtil.t_string('没有查到数据，请更换关键字')}</p>;
  const body = (
    <LoadStateView state={list} drawn={list.records.length} onReload={() => list.refresh()} noResult={none} empty={none} idle={<JournalHotList hot={hot} />}>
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
