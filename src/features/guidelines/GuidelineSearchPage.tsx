import { IonContent, IonIcon } from '@ionic/react';
import { flashOff } from 'ionicons/icons';
import { useState } from 'react';
import { favToggles } from '../../core/lists';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage, MyUtil, SearchField } from '../../core/ui';
import { useGuidelineSearch } from './data/useGuidelineSearch';
import { GuidelinePageTitle } from './GuidelinePageTitle';
import { GuidelineRowList } from './GuidelineRowList';
import './GuidelineSearchPage.css';

function NoHits() {
  return (
    <div className="guideline-search-nohits" data-testid="guideline-search-nohits">
      <IonIcon icon={flashOff} aria-hidden="true" />
      <p>{MyUtil.t_string('没有查询到信息，请更换关键字')}</p>
    </div>
  );
}

/** "/guidelinesearchpage" {"type": subject id or "0", "title"}: guidelines by keyword; nothing is sent before one. */
export default function GuidelineSearchPage() {
  const args = useRouteArgs();
  const tid = argText(args, 'type') ?? '0';
  const title = argText(args, 'title') ?? '';
  const search = useGuidelineSearch(tid);
  const [text, setText] = useState('');

  return (
    <AppPage title={<GuidelinePageTitle text={title} />} centerTitle bare data-testid="guideline-search-page">
      <SearchField
        className="guideline-search-form"
        testId="guideline-search-input"
        placeholder={MyUtil.t_string('关键字')}
        value={text}
        onChange={setText}
        onSubmit={(t) => void search.submit(t)}
      />
      <IonContent>
        <GuidelineRowList list={search.list} fav={favToggles.GuidelineList} noResult={<NoHits />} emptyState={null} />
      </IonContent>
    </AppPage>
  );
}
