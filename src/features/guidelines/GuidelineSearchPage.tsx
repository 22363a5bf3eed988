/*
 * Shows a keyword field above a list of guidelines and hands each submitted text to the search
 * hook. The subject id and the title come from the route arguments, and the page itself keeps only
 * the text in the field. The hook supplies the list, the state of the translation and the retry;
 * that state is turned into what the list gets as its empty state, while a search without hits has
 * its own view.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { flashOff } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { EmptyState, FailedState, favToggles } from '../../core/lists';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage, MyUtil, SearchField } from '../../core/ui';
import { TRANSLATION_FAILED, TRANSLATION_REFUSED } from './data/translateKeyword';
import { useGuidelineSearch, type GuidelineSearch } from './data/useGuidelineSearch';
import { GuidelinePageTitle } from './GuidelinePageTitle';
import { GuidelineRowList } from './GuidelineRowList';
import './GuidelineSearchPage.css';

/**
 * Used both for the no-hits view and as the list's empty text, so either way the member reads the
 * same words.
 */
const NO_HITS = '没有查询到信息，请更换关键字';

function NoHits() {
  return (
    <div className="guideline-search-nohits" data-testid="guideline-search-nohits">
      <IonIcon icon={flashOff} aria-hidden="true" />
      <p>{MyUtil.t_string(NO_HITS)}</p>
    </div>
  );
}

/** Before the search goes out: nothing before a keyword, the wait for its translation, its refusal (no retry) or its failure. */
function beforeSearch(search: GuidelineSearch): ReactNode {
  if (search.translation === 'waiting') {
    return (
      <div className="guideline-search-wait" data-testid="guideline-search-wait">
        <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
      </div>
    );
  }
  if (search.translation === 'refused') {
    return (
      <div data-testid="guideline-search-refused">
        <EmptyState text={TRANSLATION_REFUSED} parts={['icon', 'text']} />
      </div>
    );
  }
  if (search.translation === 'failed') return <FailedState text={TRANSLATION_FAILED} onReload={() => search.retry()} />;
  // Reached before a keyword and also when the translation is neither waiting, refused nor failed,
  // so an English search adds nothing here.
  return null;
}

/** "/guidelinesearchpage" {"type": subject id or "0", "title"}: guidelines by keyword; nothing is sent before one. */
export default function GuidelineSearchPage() {
  const args = useRouteArgs();
  // Without a "type" argument the search covers all subjects, as with "0"; "101" limits it to that
  // subject.
  const tid = argText(args, 'type') ?? '0';
  const title = argText(args, 'title') ?? '';
  const search = useGuidelineSearch(tid);
  // Typing changes only this state; the hook sees the text on submission, so no request goes out
  // per keystroke.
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
        <GuidelineRowList list={search.list} fav={favToggles.GuidelineList} noResult={<NoHits />} emptyState={beforeSearch(search)} emptyText={NO_HITS} />
      </IonContent>
    </AppPage>
  );
}
