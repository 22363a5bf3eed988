/*
 * Runs one English query through the search road and lets facet steps narrow it. The query term
 * and the steps live in refs, and each search sends them together with the sort order. The reply
 * comes back as `view`, which picks the body to draw and supplies the facets for the inline area
 * and for the drawer handed up to the page. A new query clears the steps, while a change of sort
 * order keeps them.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, helpCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { FailedState, LapsedState } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { AdvSearchTerm, SearchGroup } from '../../records';
import { fastOperatorNote, resultCountText } from './data/queryChecks';
import { useEndDrawer } from './EndDrawer';
import { GroupItem } from './GroupItem';
import { HitList } from './HitList';
import { SearchAggArea } from './SearchAggArea';
import { SearchAggDrawer } from './SearchAggDrawer';
import { SearchRulesPanel, showSearchRules } from './SearchRules';
import { SortMenu } from './SortMenu';
import { useSearchRoad } from './useSearchRoad';
import './searchViews.css';

export const NO_RESULT = '没有检索到结果，请更换检索词。';

/** "快速检索": one English query over all fields, a sort order, and facet steps that narrow it. */
export function FastSearchView({ onDrawer }: { onDrawer: (content: ReactNode) => void }) {
  const stack = useNav();
  const drawer = useEndDrawer();
  const { road, view, pagerView } = useSearchRoad('fast');
  const [searchtext, setSearchtext] = useState('');
  const [notetext, setNotetext] = useState('');
  const [sort, setSortState] = useState('relate');
  // Mirrors the sort state, so a callback kept from an earlier render still searches in the
  // current order.
  const sortRef = useRef(sort);
  const setSort = (code: string) => {
    sortRef.current = code;
    setSortState(code);
  };
  // The facet callbacks outlive a render: they read the chain and the query as they are now.
  const termlist = useRef<AdvSearchTerm[]>([]);
  const filterlist = useRef<SearchGroup[]>([]);
  // A changed ref draws nothing by itself; raising this count makes the step chips follow
  // `filterlist`.
  const [, redraw] = useState(0);
  const input = useRef<HTMLInputElement>(null);

  // The query's group goes first and the facet steps follow in the order they were added, so two
  // steps send three groups.
  const getgsearch = (sortCode: string) => {
    void road.search([new SearchGroup({ oper: 'AND', list: termlist.current }), ...filterlist.current], sortCode);
  };

  // Empty text and text with Chinese return before `termlist` is replaced, so the last accepted
  // term stays in place.
  const starsearch = (text: string, sortCode = sortRef.current) => {
    if (text === '') return;
    if (MyUtil.haszh(text)) {
      MyUtil.ToastCenter(MyUtil.t_string('请输入英文关键字'));
      return;
    }
    setNotetext(fastOperatorNote(text));
    termlist.current = [new AdvSearchTerm({ oper: 'AND', text, tag: '[ALL]' })];
    input.current?.blur();
    getgsearch(sortCode);
  };

  // Steps are cleared before the search starts, because `getgsearch` reads them at once and they
  // narrowed the previous query.
  const newQuery = (text: string) => {
    filterlist.current = [];
    redraw((n) => n + 1);
    starsearch(text);
  };

  const filtersearch = () => {
    redraw((n) => n + 1);
    getgsearch(sortRef.current);
  };

  // The terms picked together form one group, so they are shown and removed as a single step.
  const onFilter = (terms: AdvSearchTerm[]) => {
    if (terms.length === 0) return;
    filterlist.current = [...filterlist.current, new SearchGroup({ oper: 'AND', list: terms })];
    filtersearch();
  };

  // Compares by identity, so removing one step leaves another with equal terms alone.
  const onDel = (step: SearchGroup) => {
    filterlist.current = filterlist.current.filter((s) => s !== step);
    filtersearch();
  };

  const latest = useRef({ onFilter, onDrawer, close: drawer.close });
  // Runs after every render and is declared before the facet effect. Effects run in order, so that
  // one finds the current callbacks here.
  useEffect(() => {
    latest.current = { onFilter, onDrawer, close: drawer.close };
  });
  // Each successful reply brings a fresh drawer for the page.
  const { facets, replies } = view;
  // The page holds this element beyond the current render, so `onFilter` goes through `latest` at
  // call time. Keying by `replies` mounts a new drawer for each reply, dropping any state of the
  // last one. Without facets the effect returns, and the drawer handed over earlier stays.
  useEffect(() => {
    if (!facets) return;
    const { onDrawer: hand, close } = latest.current;
    hand(<SearchAggDrawer key={replies} data={facets} onFilter={(terms) => latest.current.onFilter(terms)} onClose={close} />);
  }, [facets, replies]);

  const submit = (ev: FormEvent) => {
    ev.preventDefault();
    // The field's own value is preferred over the state, then written back so that both agree with
    // the text searched.
    const text = input.current?.value ?? searchtext;
    setSearchtext(text);
    newQuery(text);
  };

  // Passes `code` on directly, since `sort` keeps its old value until the next render. Calling
  // `starsearch` rather than `newQuery` keeps the applied facet steps.
  const changeSort = (code: string) => {
    if (code === sort) return;
    setSort(code);
    starsearch(searchtext, code);
  };

  let body: ReactNode;
  // The order decides what shows when several flags are set: loading hides an earlier outcome, and
  // a lapsed login comes before a failure text.
  if (view.isloading) {
    body = (
      <div className="search-spinner">
        <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
      </div>
    );
  } else if (view.lapsed) {
    body = <LapsedState />;
  } else if (view.failure !== null) {
    body = <FailedState text={view.failure} onReload={() => road.retry()} />;
  } else if (view.noresult) {
    body = <p className="search-noresult">{MyUtil.t_string(NO_RESULT)}</p>;
  } else {
    // A count of 0 reaches this branch only when `noresult` is not set, as opposed to a search
    // that found nothing; the rules fill the space then.
    body = (
      <>
        {view.resultcount === 0 && <SearchRulesPanel tab="fast" />}
        {view.facets && <SearchAggArea key={view.replies} data={view.facets} onFilter={onFilter} onOpenDrawer={drawer.open} />}
        {view.resultcount >= 1 && (
          <div className="search-midbar" data-testid="search-midbar">
            <SortMenu sort={sort} onChange={changeSort} />
            {filterlist.current.map((step, i) => (
              <GroupItem key={i} group={step} onDel={() => onDel(step)} />
            ))}
            <span className="search-count" data-testid="search-count">
              {MyUtil.t_string('结果： ')}
              {resultCountText(view.resultcount)}
            </span>
          </div>
        )}
        <HitList pager={road.pager} view={pagerView} numberSuffix=". " />
      </>
    );
  }

  return (
    <div className="search-view" data-testid="fast-search">
      <div className="search-gap-top" />
      <form className="search-bar" onSubmit={submit} role="search">
        <div className="search-field">
          <button type="button" className="search-help" aria-label="检索规则" data-testid="fast-help" onClick={() => showSearchRules('fast', stack)}>
            <IonIcon icon={helpCircleOutline} aria-hidden="true" />
          </button>
          <input
            ref={input}
            className="search-input"
            data-testid="fast-input"
            type="search"
            enterKeyHint="search"
            placeholder={MyUtil.t_string('英文关键词/英文标题/DOI/PMID/检索式')}
            value={searchtext}
            onChange={(ev) => setSearchtext(ev.target.value)}
          />
          <button type="button" className="search-clear" aria-label="清除" onClick={() => setSearchtext('')}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
        <button type="button" className="search-button" data-testid="fast-search-button" onClick={() => newQuery(searchtext)}>
          {MyUtil.t_string('检索')}
        </button>
      </form>
      {notetext !== '' && <p className="search-note">{notetext}</p>}
      {body}
    </div>
  );
}
