/*
 * Shows one journal's papers and lets the member search among them. The route's journal record
 * supplies the ISSN; a submitted text swaps the latest-papers source for a search source, and the
 * same paged list draws either. A submission clears the list, renders with the new source and only
 * then restarts the loader from an effect, so that order has to stay.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { NoInfoPage, PagedList, usePagedList } from '../../core/lists';
import { argRecord, useRouteArgs } from '../../core/navigation';
import { AppPage, MyUtil, SearchField } from '../../core/ui';
import { JournalInfor, type DoiInfor } from '../../records';
import { DoiCard } from '../article';
import { journalPapersSource, journalSearchSource } from './data/journalSources';
import './journals.css';

const renderPaper = (doi: DoiInfor) => <DoiCard doi={doi} />;

/** The latest articles until a search is submitted, then the hits of the last submission. */
function useJournalSearch(issn: string) {
  // `run` counts submissions, so sending the same text twice still changes the state and searches
  // again: run 1 becomes run 2 although the text is equal.
  const [query, setQuery] = useState({ text: '', run: 0 });
  const source = query.run === 0 ? journalPapersSource(issn) : journalSearchSource(issn, query.text);
  const list = usePagedList(source, { more: false, pullToRefresh: false, first: 'start' });
  const { loader } = list;
  // The loader reads the source of the latest render: start once the submitted text has rendered.
  useEffect(() => {
    if (query.run > 0) void loader.restart();
  }, [query.run, loader]);
  const submit = (text: string) => {
    // An empty submission is dropped: the list and `run` stay as they are.
    if (text === '') return;
    loader.clear();
    setQuery((q) => ({ text, run: q.run + 1 }));
  };
  return { list, submit, searched: query.run > 0 };
}

function JournalSearchBody({ journal }: { journal: JournalInfor }) {
  const search = useJournalSearch(journal.issn ?? '');
  const [text, setText] = useState('');

  return (
    <AppPage title={<span className="journal-search-title">{MyUtil.t_string('期刊内搜索')}</span>} bare data-testid="journal-search-page">
      <SearchField
        className="journal-search-form"
        testId="journal-search-input"
        placeholder={`  ${MyUtil.t_string('DOI、关键字')} `}
        value={text}
        onChange={setText}
        onSubmit={(t) => search.submit(t)}
      />
      <IonContent>
        <PagedList list={search.list} renderItem={renderPaper} gap emptyParts={['icon']} emptyText={search.searched ? '没有检索到结果，请更换检索词。' : '没有信息'} />
      </IonContent>
    </AppPage>
  );
}

/** "/doisearchfromjournalpage" {"journal"}: the articles of one journal by DOI or keyword. */
export default function SearchDoiFromJournal() {
  const args = useRouteArgs();
  // The record is read once, in the state initializer, so later renders keep the same journal.
  const [journal] = useState(() => argRecord(args, 'journal', JournalInfor));
  if (!journal) return <NoInfoPage title={MyUtil.t_string('期刊内搜索')} data-testid="journal-search-page" />;
  return <JournalSearchBody journal={journal} />;
}
