import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { EmptyState, NoInfoPage, PagedList } from '../../core/lists';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage, MyUtil, SearchField } from '../../core/ui';
import { searchTitle } from './data/searchTitle';
import { usePreDoiSearch } from './data/usePreDoiSearch';
import { PreDoiCard } from './PreDoiCard';
import './preprints.css';

// Before a keyword there is nothing to load again, so no "重新加载".
const idle = <EmptyState parts={[]} />;

function SearchBody({ type }: { type: string }) {
  const search = usePreDoiSearch(type);
  const [text, setText] = useState('');
  return (
    <>
      <SearchField
        className="predoi-search-form"
        testId="predoi-search-input"
        placeholder={MyUtil.t_string('关键字')}
        value={text}
        onChange={setText}
        onSubmit={(t) => search.submit(t)}
      />
      <IonContent>
        <PagedList
          list={search.list}
          renderItem={(p) => <PreDoiCard infor={p} showlabel={false} />}
          emptyParts={['button']}
          emptyText="没有检索到结果，请更换检索词。"
          emptyState={search.keyword === '' ? idle : undefined}
          gap
        />
      </IonContent>
    </>
  );
}

/** "/PreDoiSearchPage" {"type": category title or "", "catname"?}: preprints by keyword in any script. */
export default function PreDoiSearchPage() {
  const args = useRouteArgs();
  const type = argText(args, 'type');
  const title = searchTitle(argText(args, 'catname'), MyUtil.t_string);
  // Every request needs the kind; the feed always sends one ("").
  if (type === undefined) return <NoInfoPage title={title} data-testid="predoi-search-page" />;
  return (
    <AppPage title={title} bare data-testid="predoi-search-page">
      <SearchBody type={type} />
    </AppPage>
  );
}
