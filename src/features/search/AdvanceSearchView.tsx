/*
 * Holds the advanced search form and shows its outcome below it. The groups and their terms are
 * mutable objects kept in one array for the life of the view; rows and handlers change them in
 * place and then call rerun to draw the result. A search passes the groups that have text to the
 * road from useSearchRoad, whose view state decides what the lower part shows.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { addCircleOutline, helpCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { FailedState, LapsedState } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { AdvSearchTerm, SearchGroup } from '../../records';
import { AdvanceSearchItem } from './AdvanceSearchItem';
import { misplacedTag, resultCountText } from './data/queryChecks';
import { NO_RESULT } from './FastSearchView';
import { HitList } from './HitList';
import { SearchRulesPanel, showSearchRules } from './SearchRules';
import { SortMenu } from './SortMenu';
import { useSearchRoad } from './useSearchRoad';
import './searchViews.css';

const term = (tag: string) => new AdvSearchTerm({ oper: 'AND', text: '', tag });
/**
 * Builds fresh term objects on each call. Groups must not share terms, because edits are made in
 * place and row keys are tied to object identity.
 */
const newGroup = () => new SearchGroup({ oper: 'AND', list: [term('[ALL]'), term('[AU]'), term('[TA]')], searchno: 0 });

/**
 * Only an empty or absent text counts as blank; a text of spaces still makes the group searchable.
 */
const hasText = (g: SearchGroup): boolean => (g.list ?? []).some((t) => (t.text ?? '') !== '');

/** Rows are keyed by their term, so a row's text and warning follow it when rows above go. */
const keys = new WeakMap<object, number>();
/**
 * Numbers are never reused, so a new row cannot inherit the field and warning of a deleted one.
 * The WeakMap lets removed terms and groups be collected.
 */
let nextKey = 1;
const keyOf = (o: object): number => {
  if (!keys.has(o)) keys.set(o, nextKey++);
  return keys.get(o)!;
};

/** "高级检索": groups of field-tagged terms joined by AND, OR and NOT. */
export function AdvanceSearchView() {
  const stack = useNav();
  const { road, view, pagerView } = useSearchRoad('advanced');
  // The setter is not taken because the array is changed in place and keeps its identity; each
  // change therefore needs rerun to appear.
  const [grouplist] = useState<SearchGroup[]>(() => [newGroup()]);
  const [sort, setSort] = useState('relate');
  const [, redraw] = useState(0);
  const rerun = () => redraw((n) => n + 1);

  // Groups without any text are left out: with text in groups 1 and 3 of three, two groups are
  // sent. If none has text, nothing happens and the present results stay. A group that is sent
  // keeps its empty terms.
  const starsearch = (sortCode: string) => {
    const groups = grouplist.filter(hasText);
    if (groups.length === 0) return;
    // Taking the focus off the field closes a phone's on-screen keyboard, which would otherwise
    // cover the results.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void road.search(groups, sortCode);
    // Draws the rows again, which is when warnings stored during typing become visible.
    rerun();
  };

  const onSearch = () => {
    // One misplaced tag in any group stops the whole search before the road is called, so earlier
    // results stay on screen.
    if (grouplist.some((g) => (g.list ?? []).some(misplacedTag))) {
      MyUtil.ToastCenter(MyUtil.t_string('只有全部字段中，可以使用[xx]'));
      return;
    }
    starsearch(sort);
  };

  // setSort only takes effect at the next draw, so sort still holds the old code here. That makes
  // the comparison work, and it is why the new code is passed on directly. Choosing the current
  // order again does not repeat the search.
  const changeSort = (code: string) => {
    setSort(code);
    if (code !== sort) starsearch(code);
  };

  const buildonegroup = (group: SearchGroup, first: boolean) => {
    const list = group.list ?? [];
    // Recomputed on each draw, so it follows the row count: 3 for a new group, 4 after a row is
    // added. The add and delete handlers must call rerun for it to be right by the next search.
    group.searchno = list.length;
    return (
      <div key={keyOf(group)} className="adv-group" data-testid="adv-group">
        {!first && (
          <div className="adv-group-oper">
            <select
              className="adv-menu"
              aria-label="组运算符"
              data-testid="adv-group-oper"
              value={group.oper ?? 'AND'}
              onChange={(ev) => {
                group.oper = ev.target.value;
                rerun();
              }}
            >
              {['AND', 'OR', 'NOT'].map((o) => (
                <option key={o} value={o}>
                  {o}
                </option>
              ))}
            </select>
            <button
              type="button"
              className="adv-icon"
              aria-label="删除检索组"
              data-testid="adv-group-remove"
              onClick={() => {
                // The group is looked up by identity at the time of the tap, so earlier removals
                // cannot shift the position. The first group has no such button, which keeps the
                // array from becoming empty.
                grouplist.splice(grouplist.indexOf(group), 1);
                rerun();
              }}
            >
              <IonIcon icon={removeCircleOutline} aria-hidden="true" />
            </button>
          </div>
        )}
        {list.map((t, i) => (
          <div key={keyOf(t)} className="adv-row-gap">
            <AdvanceSearchItem
              term={t}
              termno={i + 1}
              termcount={list.length}
              onAdd={() => {
                // Added rows start on the [TI] field, whereas a new group opens with [ALL], [AU]
                // and [TA].
                list.push(new AdvSearchTerm({ oper: 'AND', text: '', tag: '[TI]' }));
                rerun();
              }}
              onDel={() => {
                // Taking the last term is enough, because only the last row shows the delete
                // button, and only from row 2 on.
                list.pop();
                rerun();
              }}
            />
          </div>
        ))}
      </div>
    );
  };

  let body: ReactNode;
  // The first matching state wins: loading hides an earlier failure, and a lapsed login comes
  // before a failure text or the no-result line.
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
    // A count of 0 that is not marked as no result shows the search rules in place of the count
    // bar; the sort menu needs at least one hit.
    body = (
      <>
        {view.resultcount === 0 && <SearchRulesPanel tab="advanced" />}
        {view.resultcount >= 1 && (
          <div className="search-midbar adv-midbar" data-testid="search-midbar">
            <SortMenu sort={sort} onChange={changeSort} />
            <span className="search-count adv-count" data-testid="search-count">
              {MyUtil.t_string('检索结果： ')}
              {resultCountText(view.resultcount)}
            </span>
          </div>
        )}
        <HitList pager={road.pager} view={pagerView} numberSuffix=". " />
      </>
    );
  }

  return (
    <div className="search-view" data-testid="advanced-search">
      <div className="adv-gap-top" />
      {grouplist.map((g, i) => buildonegroup(g, i === 0))}
      <button
        type="button"
        className="adv-add-group"
        aria-label="添加检索组"
        data-testid="adv-add-group"
        onClick={() => {
          grouplist.push(newGroup());
          rerun();
        }}
      >
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
      </button>
      <div className="adv-search-row">
        <button type="button" className="adv-search-button" data-testid="adv-search-button" onClick={onSearch}>
          {MyUtil.t_string('检索')}
        </button>
        <button type="button" className="adv-help" aria-label="检索规则" data-testid="adv-help" onClick={() => showSearchRules('advanced', stack)}>
          <IonIcon icon={helpCircleOutline} aria-hidden="true" />
        </button>
      </div>
      {body}
    </div>
  );
}
