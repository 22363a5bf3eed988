import { DEMO_MEMBER_PHONE, type DemoMember, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok, type Envelope } from '../envelope';
import { favItems, seededFavourites } from '../seed/favItems';
import { articleItem, feedArea, preprintItem } from './feed';
import { categoryPreprintItem } from './preprints';
import { favKey, searchArea } from './search';

/** The kinds of favourite the member keeps. */
export type FavKind = 'ebook' | 'video' | 'videoset' | 'channel' | 'web' | 'news';

/**
 * The member's favourites per kind, by id, in the order they were favoured.
 * Every heart, list and shelf of a kind reads and writes the same set.
 */
export class DemoFavourites {
  private kinds = new Map<FavKind, Map<string, number>>();
  private seq = 0;
  /** Scenario: the next removal fails. */
  failNextRemoval = false;

  private of(kind: FavKind): Map<string, number> {
    let ids = this.kinds.get(kind);
    if (!ids) this.kinds.set(kind, (ids = new Map()));
    return ids;
  }

  has(kind: FavKind, id: string): boolean {
    return this.of(kind).has(id);
  }

  /** "fav" adds, "unfav" removes, anything else changes nothing; answers the new state. */
  switch(kind: FavKind, id: string, oper: string | undefined): boolean {
    const ids = this.of(kind);
    // A repeated "fav" moves the item to the newest place.
    if (oper === 'fav') ids.set(id, ++this.seq);
    else if (oper === 'unfav') ids.delete(id);
    return ids.has(id);
  }

  /** The ids of a kind, newest first. */
  ids(kind: FavKind): string[] {
    return this.newestFirst([kind]).map(([, id]) => id);
  }

  /** The ids of several kinds in one sequence, newest first. */
  newestFirst(kinds: readonly FavKind[]): [FavKind, string][] {
    const all = kinds.flatMap((kind) => [...this.of(kind)].map(([id, at]) => ({ kind, id, at })));
    return all.sort((a, b) => b.at - a.at).map(({ kind, id }) => [kind, id]);
  }

  /** Adds the session's starting favourites of a kind behind any the member has made since, oldest first. */
  seed(kind: FavKind, ids: readonly string[]): void {
    const held = this.of(kind);
    let before = Math.min(0, ...held.values()) - ids.length;
    for (const id of ids) if (!held.has(id)) held.set(id, before++);
  }

  /** Replaces a kind's favourites (scenarios), oldest first. */
  reset(kind: FavKind, ids: readonly string[]): void {
    this.kinds.set(kind, new Map(ids.map((id) => [id, ++this.seq])));
  }
}

/** The member's favourites, shared by every area of the demo service. */
export function favouritesOf(state: DemoState): DemoFavourites {
  return state.memberArea('favourites', () => new DemoFavourites());
}

/**
 * A heart or a shelf's removal: the new state, or the failure a scenario asked
 * for when the member removes an item.
 */
export function switchFavourite(state: DemoState, kind: FavKind, id: string, oper: string | undefined): Envelope | boolean {
  const favourites = favouritesOf(state);
  if (oper === 'unfav' && favourites.failNextRemoval) {
    favourites.failNextRemoval = false;
    return fail('11', '操作失败，请稍后再试');
  }
  return favourites.switch(kind, id, oper);
}

/** The reply of a favourite switch: the new "fav", or the scenario's failure. */
export function favReply(state: DemoState, kind: FavKind, params: Record<string, string>): Envelope {
  const result = switchFavourite(state, kind, params.nid ?? '', params.oper);
  return typeof result === 'boolean' ? ok({ fav: result }) : result;
}

/** One page of a paged list held in memory: "list", the next "page", and "noresult" past the end. */
export function pageOf<T>(items: readonly T[], pageText: string | undefined, size: number): { list: T[]; page: number; noresult?: boolean } {
  const page = Number(pageText ?? '0');
  if (!Number.isSafeInteger(page) || page < 0) return { list: [], page: 0, noresult: true };
  const list = items.slice(page * size, (page + 1) * size);
  return list.length > 0 ? { list, page: page + 1 } : { list, page, noresult: page === 0 };
}

// The favourite and visited article lists: journal articles, preprints, PMC and PubMed records.

const ARTICLE_PAGE = 10;

/** Scenarios: a broken item on the first page of the article lists, a counter of the user information as text. */
export const favouritesScenario = (state: DemoState) => state.area('article-list-scenario', () => ({ malformed: false, badCounter: false }));

const SEEDED_PREPRINTS = new Map(seededFavourites.preprints.map((item) => [item.doi, item]));

const present = <T>(x: T | null | undefined): x is T => x !== null && x !== undefined;

/** The member's favourites of the four kinds: articles, then preprints, then PMC and PubMed records, each newest first. */
export function articleFavourites(state: DemoState): unknown[] {
  const feed = feedArea(state);
  const search = searchArea(state);
  return [
    ...[...feed.favDois].reverse().map((doi) => articleItem(state, doi)),
    ...[...feed.favPreDois].reverse().map((doi) => SEEDED_PREPRINTS.get(doi) ?? preprintItem(doi) ?? categoryPreprintItem(doi)),
    ...[...search.favs].reverse().map((key) => search.favItems.get(key)),
  ].filter(present);
}

/** The articles the member opened, newest first, each with its heart. */
const visitedArticles = (state: DemoState) => feedArea(state).visits.map((doi) => articleItem(state, doi)).filter(present);

/** The member's history of every kind: the articles opened here, then the demo member's earlier visits with their hearts. */
export function articleVisits(state: DemoState, member: DemoMember | undefined): unknown[] {
  if (member?.phone !== DEMO_MEMBER_PHONE) return visitedArticles(state);
  const search = searchArea(state);
  const { historyNotFavoured, historyFavoured, pmc } = favItems;
  return [
    ...visitedArticles(state),
    { ...historyNotFavoured, fav: search.favs.has(favKey(historyNotFavoured.doi, historyNotFavoured.pm)) },
    { ...historyFavoured, fav: feedArea(state).favPreDois.has(historyFavoured.doi) },
    // Without "fav", as some of the service's history items come.
    pmc,
  ];
}

/**
 * An item of the lists of every kind as the older plain article lists send it. The service keeps
 * one "fav" and one "visitdoi" counter for both generations of lists, so the older lists hold
 * every kind too: an article as its record, a preprint or a PMC or PubMed record as an article
 * record of its own fields, with its heart.
 */
export function plainArticle(item: unknown, fav: boolean): unknown {
  const i = item as Record<string, unknown>;
  if (i.doiinfor !== undefined) return i.doiinfor;
  return {
    doi: i.doi,
    title: i.title,
    titlezh: i.titlezh ?? '',
    abstract: '',
    created: i.created ?? '',
    pdffile: i.pdffile ?? '',
    journal: { title: i.jounal ?? '', issn: '', publisher: '', logo: '', attribute: '', lib: false, liblink: '' },
    author: [],
    fav,
  };
}

/** Whether an item of the lists of every kind is a favourite, as its own store says. */
function heartOf(state: DemoState, item: unknown): boolean {
  const i = item as { type?: string; doi?: string; pm?: string };
  if (i.type === 'pre') return feedArea(state).favPreDois.has(i.doi ?? '');
  if (i.type === 'pm' || i.type === 'pmc') return searchArea(state).favs.has(favKey(i.doi, i.pm));
  return feedArea(state).favDois.has(i.doi ?? '');
}

/** One page of 10 of a member's list, with "noresult" when the list is empty. */
function articlePage(state: DemoState, items: unknown[], page: string | undefined): Envelope {
  const p = Number(page ?? '0');
  if (!Number.isSafeInteger(p) || p < 0) return fail('11', '参数错误');
  const list = items.slice(p * ARTICLE_PAGE, (p + 1) * ARTICLE_PAGE);
  if (p === 0 && favouritesScenario(state).malformed && list.length > 0) list.splice(1, 0, 'broken item');
  return ok({ list, page: p + 1, noresult: items.length === 0 });
}

/** The favourite and visited article lists. All need a login. */
export const favouriteHandlers = [
  endpoint('/v88/congetallfavdoilist', { login: true }, ({ params, state }) => articlePage(state, articleFavourites(state), params.page)),

  endpoint('/v88/congetfavdoilist', { login: true }, ({ params, state }) =>
    articlePage(state, articleFavourites(state).map((i) => plainArticle(i, true)), params.page),
  ),

  // With "setv" "2" the items of every kind, some saying whether they are favourites; without it the same items as plain articles.
  endpoint('/v88/congetvisitdoilist', { login: true }, ({ params, state, member }) => {
    const items = articleVisits(state, member);
    return articlePage(state, params.setv === '2' ? items : items.map((i) => plainArticle(i, heartOf(state, i))), params.page);
  }),
];
