/*
 * Shows one category of the site directory and lets the user move through the category tree. One
 * request brings the sites together with the sub-categories and parents: the sites go into the
 * paged list, the other two into keyed collections held beside it. Those collections change in
 * place, so a counter forces the redraw. The mode picks the cards, the chips and the route that
 * the crumbs lead to.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { KeyedRecords, NoInfoPage, PagedList, usePagedList } from '../../core/lists';
import { argText, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage, SIDEWAYS_SCROLLER } from '../../core/ui';
import type { WebCatInfor, WebInfor } from '../../records';
import { takeCategoryLists, webListSource } from './data/webListSource';
import { WebCard, WebSelectCard } from './WebCard';
import { WebCatChip, WebCatSelectChip } from './WebCatChip';
import './websites.css';

export const CRUMB_JUMP_MS = 500;

type Mode = 'select' | 'directory';

/**
 * The first button goes back one page on the stack, while a parent's button replaces the current
 * page with that category.
 */
function Crumbs({ parents, mode }: { parents: readonly WebCatInfor[]; mode: Mode }) {
  const stack = useNav();
  const bar = useRef<HTMLDivElement>(null);
  // Each drawing with crumbs brings the last one into view, a moment after it is laid out.
  useEffect(() => {
    // Without parents there is nothing to scroll, so no timer is started.
    if (parents.length === 0) return;
    const timer = setTimeout(() => {
      const el = bar.current;
      // The browser limits scrollLeft to the largest possible offset, so the full width lands at
      // the right end.
      if (el) el.scrollLeft = el.scrollWidth;
    }, CRUMB_JUMP_MS);
    // The effect has no dependency list, so a redraw cancels the waiting jump and starts a new
    // one: drawn at 0 and again at 200 ms, the bar jumps at 700 ms.
    return () => clearTimeout(timer);
  });
  // Crumbs stay within the mode they were drawn in.
  const route = mode === 'select' ? '/websiteselectpage' : '/websitepage';
  return (
    <div className={`web-crumbs ${SIDEWAYS_SCROLLER}`} ref={bar} data-testid="web-crumbs">
      {parents.length > 0 && (
        <button className="web-crumb" onClick={() => stack.pop()}>
          目录 &gt;
        </button>
      )}
      {parents.map((p, i) => (
        <button
          key={p.id ?? i}
          className="web-crumb"
          onClick={() => void stack.replace(route, { tid: p.id ?? '', title: (mode === 'select' ? p.Description : p.Title) ?? '' })}
        >
          {`${p.Description ?? ''}${i < parents.length - 1 ? '  >' : ''}`}
        </button>
      ))}
    </div>
  );
}

/**
 * One category of the site directory: its sites, its sub-categories as chips and its
 * parents as crumbs. "select" fills the shelf (chips open pages above it); "directory"
 * browses (chips and crumbs move the page in place).
 */
export function SiteDirectory({ mode }: { mode: Mode }) {
  const args = useRouteArgs();
  // Read once, so this page keeps its category for as long as it is mounted.
  const [{ tid, title }] = useState(() => ({ tid: argText(args, 'tid') ?? '', title: argText(args, 'title') ?? '' }));
  const [translate, setTranslate] = useState(false);
  // Kept in state so that the same two collections survive each drawing; the load callback below
  // holds on to them.
  const [lists] = useState(() => ({ cats: new KeyedRecords<WebCatInfor>(), parents: new KeyedRecords<WebCatInfor>() }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Without a category there is nothing to ask the service for.
  const list = usePagedList(
    webListSource(tid, (data) => {
      takeCategoryLists(data, lists.cats, lists.parents);
      // Filling the collections is invisible to React, so chips and crumbs would stay stale
      // without this.
      redraw();
    }),
    tid === '' ? { first: 'manual' } : {},
  );
  // The chips and crumbs start again with the sites.
  const handle = {
    ...list,
    refresh: () =>
      list.refresh().then(() => {
        lists.cats.clear();
        lists.parents.clear();
        redraw();
      }),
  };

  const Chip = mode === 'select' ? WebCatSelectChip : WebCatChip;
  const Card = mode === 'select' ? WebSelectCard : WebCard;
  // The switch in the title bar reaches the cards through this closure, so changing the language
  // needs no new request.
  const renderSite = (site: WebInfor) => <Card site={site} translate={translate} />;
  // Must stay below the hooks above: returning earlier would change the number of hooks called.
  if (tid === '') return <NoInfoPage title={mode === 'select' ? '' : '海外医学网站导航'} data-testid={mode === 'select' ? 'web-select-page' : 'website-page'} />;
  // The button names the language it switches to, so it starts as "中文". Chips wait until at least
  // one site is listed, whereas the crumbs do not depend on the sites.
  return (
    <AppPage
      title={mode === 'select' ? title : '海外医学网站导航'}
      bare
      actions={
        <IonButton data-testid="web-translate" onClick={() => setTranslate((t) => !t)}>
          {translate ? '英文' : '中文'}
        </IonButton>
      }
      data-testid={mode === 'select' ? 'web-select-page' : 'website-page'}
    >
      <Crumbs parents={lists.parents.records} mode={mode} />
      <IonContent>
        {list.records.length > 0 && (
          <>
            {lists.cats.size > 0 && (
              <div className="web-chips">
                {lists.cats.records.map((cat, i) => (
                  <Chip key={cat.id ?? i} cat={cat} />
                ))}
              </div>
            )}
            {mode === 'select' && (
              <>
                <p className="web-list-heading">网站列表</p>
                <hr className="web-list-divider" />
              </>
            )}
          </>
        )}
        <PagedList list={handle} gap className="web-directory-list" emptyText="没有信息" renderItem={renderSite} />
      </IonContent>
    </AppPage>
  );
}
