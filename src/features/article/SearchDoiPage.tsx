/*
 * Searches articles from a text field and lists the hits as cards. The page keeps the typed text,
 * while useDoiSearch holds the hits, the load state and the retry. LoadStateView gets separate
 * contents for a page not yet searched, a search without hits and a list of hits.
 */
import { IonIcon } from '@ionic/react';
import { flashOffOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { LoadStateView } from '../../core/lists';
import { argText, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { SearchField } from '../../core/ui/SearchField';
import { useDoiSearch } from './data/useDoiSearch';
import { DoiCard } from './DoiCard';
import './SearchDoiPage.css';

/** A search that ran and found nothing. */
const NO_HITS = '没有检索到结果，请更换检索词。';

/** "/doisearchpage": the service's articles by DOI or keywords; "search" starts a search at once. */
export default function SearchDoiPage() {
  const args = useRouteArgs();
  // Read once when the page mounts; a missing argument becomes an empty text, which starts no
  // search.
  const [initial] = useState(() => argText(args, 'search') ?? '');
  const [text, setText] = useState(initial);
  const search = useDoiSearch();
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the search object changes. Without this guard the initial
    // search would then be sent again, over whatever the member has searched since.
    if (started.current) return;
    started.current = true;
    if (initial !== '') search.run(initial);
  }, [initial, search]);

  return (
    <AppPage title={MyUtil.t_string('论文搜索')} data-testid="doi-search-page">
      <SearchField
        className="doi-search-form"
        testId="doi-search-input"
        placeholder={`  ${MyUtil.t_string('DOI、关键字')} `}
        value={text}
        onChange={setText}
        onSubmit={(t) => {
          // An empty submit is ignored, so the hits on the page stay.
          if (t !== '') search.run(t);
        }}
      />
      <LoadStateView
        state={search.state}
        drawn={search.hits.length}
        onReload={search.retry}
        idle={
          <div className="doi-search-none" data-testid="doi-search-none">
            <IonIcon icon={flashOffOutline} aria-label={MyUtil.t_string('没有结果')} />
          </div>
        }
        empty={
          <p className="doi-search-nohits" data-testid="doi-search-none">
            {MyUtil.t_string(NO_HITS)}
          </p>
        }
      >
        <div className="doi-search-list" data-testid="doi-search-list">
          {search.hits.map((doi, i) => (
            <div className="doi-search-hit" key={i}>
              <DoiCard doi={doi} />
            </div>
          ))}
        </div>
      </LoadStateView>
    </AppPage>
  );
}
