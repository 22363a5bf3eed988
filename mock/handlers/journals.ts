import { delay } from 'msw';
import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { feedArea } from './feed';
import { PMC_STORED_NID, readPmcUpload, storedPmcList } from './journalPmcData';
import { DEMO_JOURNALS, JOURNAL_LIST_PAGE, JOURNAL_PAGE_PAPERS, journalByNid, journalItem, journalsOfCat, moreJournals, papersOf, type DemoJournal } from './journalData';

/** A search for this word is answered slowly, so a later search can overtake it. */
export const SLOW_JOURNAL_SEARCH = 'cohort';
/** The journal search answers this word slowly. */
export const SLOW_JOURNAL_NAME = 'oncology';
export const MEMBER_LIST_PAGE = 10;
const SLOW_MS = 2500;

/** A member's journals: follows in follow order, and the journals whose home page recorded a visit, the latest first. */
interface JournalShelf {
  follows: string[];
  visits: string[];
}

/** Per-session journal state: scenarios and made-up journals. */
export interface JournalArea {
  /** The latest papers answer "10001" with this text when set. */
  paperNotice: string;
  /** The follow request fails. */
  followFails: boolean;
  /** The category list holds an item of the wrong kind. */
  catMalformed: boolean;
  /** Open-access lists the service stores, by ISSN. */
  pmcLists: Map<string, unknown[]>;
  /** Long lists ("?journals=…"): made-up journals beyond the seeded ones, by id. */
  more: Map<string, DemoJournal>;
  /** Latest papers of each journal; none set: 60. */
  paperCount?: number;
  /** Journals each category lists at least, made-up ones after its own. */
  categoryLength: number;
}

/** The demo member follows twelve journals and has visited three; the member of the second institution neither. */
const SEEDED_FOLLOWS = ['j104', 'j102', 'j107', 'j112', 'j118', 'j121', 'j105', 'j110', 'j113', 'j115', 'j120', 'j126'];
const SEEDED_VISITS = ['j110', 'j103', 'j119'];

export const journalArea = (state: DemoState): JournalArea =>
  state.area<JournalArea>('journals', () => ({
    paperNotice: '',
    followFails: false,
    catMalformed: false,
    pmcLists: new Map([[journalByNid.get(PMC_STORED_NID)!.issn, storedPmcList()]]),
    more: new Map(),
    categoryLength: 0,
  }));

/** A seeded journal, or a made-up one of a long-list scenario. */
const journalOf = (state: DemoState, nid: string): DemoJournal | undefined => journalByNid.get(nid) ?? journalArea(state).more.get(nid);

/** The member's follows and visits. */
export const journalShelf = (state: DemoState): JournalShelf =>
  state.memberArea('journal-shelf', (phone) =>
    phone === DEMO_MEMBER_PHONE ? { follows: [...SEEDED_FOLLOWS], visits: [...SEEDED_VISITS] } : { follows: [], visits: [] },
  );

/** The journals the member follows, in follow order. */
export const followsOf = (state: DemoState): string[] => journalShelf(state).follows;

/** Scenarios from the demo build's address ("?scenario=…"). */
export function applyJournalScenarios(names: string[], state: DemoState): void {
  const area = journalArea(state);
  if (names.includes('journal-paper-notice')) area.paperNotice = '期刊论文服务正在升级，今晚 23:00 后恢复。';
  if (names.includes('journal-follow-fails')) area.followFails = true;
  if (names.includes('journal-cat-malformed')) area.catMalformed = true;
}

/**
 * Long journal lists ("?journals=…"): "follows:100" makes the demo member follow that many
 * made-up journals (and nothing else), "papers:220" gives every journal that many latest
 * papers, "category:100" makes cardiology ("1") list that many, made-up journals after its own.
 */
export function applyLongJournalLists(entries: string[], state: DemoState): void {
  const area = journalArea(state);
  const made = (n: number) => {
    for (const j of moreJournals(Math.max(n, area.more.size))) area.more.set(j.nid, j);
    return [...area.more.keys()].slice(0, n);
  };
  for (const entry of entries) {
    const [kind, count] = entry.split(':');
    const n = Number(count);
    if (!Number.isSafeInteger(n) || n < 0 || n > 10_000) continue;
    if (kind === 'follows') journalShelf(state).follows = made(n);
    if (kind === 'papers') area.paperCount = n;
    if (kind === 'category') {
      made(n);
      area.categoryLength = n;
    }
  }
}

/** Words a search may give for a category, beside the journal names. */
const CAT_WORDS: Record<string, string[]> = { '1': ['cardiology', 'cardiac', 'cardiovascular'], '2': ['oncology', 'cancer'] };

const pageOf = (params: Record<string, string>): number => {
  const page = Number(params.page ?? '0');
  return Number.isSafeInteger(page) && page >= 0 ? page : 0;
};

const journalOfIssn = (issn: string) => (issn ? DEMO_JOURNALS.find((j) => j.issn === issn || j.eissn === issn) : undefined);

/** Papers as the service sends them: each with the session's article heart. */
const withHearts = (state: DemoState, papers: Record<string, unknown>[]) => {
  const favs = feedArea(state).favDois;
  return papers.map((p) => ({ ...p, fav: favs.has(String(p.doi)) }));
};

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** One page of a member's journals, 10 a page with the next page; "noresult" when there are none. */
function memberPage(lookup: (nid: string) => DemoJournal | undefined, nids: string[], params: Record<string, string>, follows: readonly string[], unread = false) {
  const page = pageOf(params);
  const journals = nids.map(lookup).filter((j): j is DemoJournal => j !== undefined);
  if (journals.length === 0) return ok({ list: [], noresult: true });
  const slice = journals.slice(page * MEMBER_LIST_PAGE, (page + 1) * MEMBER_LIST_PAGE);
  const item = (j: DemoJournal, i: number) => ({ ...journalItem(j, follows), ...(unread ? { unread: UNREAD[(page * MEMBER_LIST_PAGE + i) % UNREAD.length] } : {}) });
  return ok({ list: slice.map(item), page: slice.length > 0 ? page + 1 : page, noresult: false });
}

/** The recommended journals: id, "select" and "follow" (no "select": offered with a check box). */
const RECOMMENDED: [string, boolean | undefined, boolean][] = [
  ['j118', true, true], ['j101', true, true], ['j104', true, false], ['j108', undefined, true],
  ['j110', undefined, false], ['j121', true, true], ['j114', undefined, false], ['j122', false, false],
];

/** Unread papers of the followed journals, in turn. */
const UNREAD = [1, 99, 100, 250, 0];

/** The ten most-searched journals. */
const HOT = ['j118', 'j104', 'j101', 'j108', 'j110', 'j121', 'j107', 'j114', 'j112', 'j122'];

/** A journal matches when every word of the search is in its English title, abbreviation or an ISSN, in any case. */
function nameMatches(j: DemoJournal, words: string[]): boolean {
  const hay = `${j.title} ${j.sx} ${j.issn} ${j.eissn}`.toLowerCase();
  return words.every((w) => hay.includes(w));
}

export const journalHandlers = [
  endpoint('/v88/congethotjournal', {}, ({ state }) => {
    const follows = followsOf(state);
    return ok({ list: HOT.map((nid) => journalItem(journalByNid.get(nid)!, follows)) });
  }),

  // Journals by English title, abbreviation or ISSN; the service repeats its first hit at the end of a long reply.
  endpoint('/v88/congetsearchjournal', {}, async ({ params, state }) => {
    const words = (params.search ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
    if (words.includes(SLOW_JOURNAL_NAME)) await delay(SLOW_MS);
    const follows = followsOf(state);
    const hits = words.length === 0 ? [] : DEMO_JOURNALS.filter((j) => nameMatches(j, words) || (words.length === 1 && j.cats.some((c) => CAT_WORDS[c]?.includes(words[0]))));
    if (hits.length === 0) return ok({ list: [], noresult: true });
    const list = hits.map((j) => journalItem(j, follows));
    return ok({ list: list.length > 2 ? [...list, list[0]] : list, noresult: false });
  }),

  // Eight recommendations: some always chosen ("select"), ticked or not as "follow" says, some without "select".
  endpoint('/v88/congetrecomjournal', { login: true }, ({ state }) => {
    const follows = followsOf(state);
    const list = RECOMMENDED.map(([nid, select, follow]) => ({
      ...journalItem(journalByNid.get(nid)!, follows),
      ...(select === undefined ? {} : { select, follow }),
    }));
    return ok({ list });
  }),

  // Follows each journal of "nids" (ids joined by ",").
  endpoint('/v88/congetfollowjournals', { login: true }, ({ params, state }) => {
    const follows = followsOf(state);
    if (params.oper === 'follow') {
      for (const nid of (params.nids ?? '').split(',')) if (journalByNid.has(nid) && !follows.includes(nid)) follows.push(nid);
    }
    return ok({});
  }),

  endpoint('/v88/congetfollowlist', { login: true }, ({ params, state }) => {
    const follows = followsOf(state);
    return memberPage((nid) => journalOf(state, nid), follows, params, follows, true);
  }),

  endpoint('/v88/congetvisitjournallist', { login: true }, ({ params, state }) => {
    return memberPage((nid) => journalOf(state, nid), journalShelf(state).visits, params, followsOf(state));
  }),

  // A journal's latest papers, 20 a page over three pages; the second page begins with the last paper of the first.
  endpoint('/v88/congetjournaldoi', {}, ({ params, state }) => {
    const area = journalArea(state);
    if (area.paperNotice) return fail('10001', 'notice', area.paperNotice);
    const journal = journalOfIssn(params.issn ?? '');
    const all = journal ? papersOf(journal, area.paperCount) : [];
    const page = pageOf(params);
    const start = page * JOURNAL_PAGE_PAPERS;
    if (start >= all.length) return ok({ list: [], page });
    const from = page === 1 ? start - 1 : start;
    return ok({ list: withHearts(state, all.slice(from, from + JOURNAL_PAGE_PAPERS)), page: page + 1 });
  }),

  endpoint('/v88/congetvisitjournal', {}, ({ params, state }) => {
    const nid = params.nid ?? '';
    if (!journalByNid.has(nid)) return fail('11', '期刊不存在');
    const shelf = journalShelf(state);
    shelf.visits = [nid, ...shelf.visits.filter((n) => n !== nid)];
    return ok({});
  }),

  endpoint('/v88/congetfollowjournal', { login: true }, ({ params, state }) => {
    const area = journalArea(state);
    if (area.followFails) return fail('11', '操作失败，请稍后再试');
    const nid = params.nid ?? '';
    if (!journalOf(state, nid)) return fail('11', '期刊不存在');
    const follows = followsOf(state);
    const follow = params.oper === 'follow';
    const at = follows.indexOf(nid);
    if (!follow && at >= 0) follows.splice(at, 1);
    if (follow && at < 0) follows.push(nid);
    return ok({ follow });
  }),

  // The journals of a category, 10 a page, with the member's follows.
  endpoint('/v88/congetjournallist', {}, ({ params, state }) => {
    const follows = followsOf(state);
    const { more, categoryLength } = journalArea(state);
    const tid = params.tid ?? '';
    let all = journalsOfCat(tid, follows);
    if (all.length > 0 && all.length < categoryLength) {
      const made = [...more.values()].filter((j) => j.cats.includes(tid)).map((j) => journalItem(j, follows));
      all = [...all, ...made].slice(0, categoryLength);
    }
    const page = pageOf(params);
    const slice = all.slice(page * JOURNAL_LIST_PAGE, (page + 1) * JOURNAL_LIST_PAGE);
    return ok({ list: slice, page: slice.length > 0 ? page + 1 : page });
  }),

  // A journal's stored open-access list, whole; for any other journal none, and the page after the first.
  endpoint('/v88/congetjournalpmc', {}, ({ params, state }) => {
    const stored = journalArea(state).pmcLists.get(params.issn ?? '');
    if (stored) return ok({ list: stored, page: 1, noresult: false });
    return ok({ list: [], noresult: true, page: 1 });
  }),

  // Stores an uploaded open-access list under its ISSN: a form body only, with a readable list
  // (see readPmcUpload); anything else is refused. "?reply=/v88/consavejournalpmc:666" makes it fail.
  endpoint('/v88/consavejournalpmc', {}, ({ params, state, bodyNames }) => {
    const list = bodyNames?.has('text') && bodyNames.has('issn') ? readPmcUpload(params.text) : null;
    if (!list) return fail('11', '上传的列表无法读取');
    journalArea(state).pmcLists.set(params.issn ?? '', list);
    return ok({});
  }),

  // Papers of one journal whose DOI holds the text or whose title holds every word of it.
  endpoint('/v88/congetjournalsearchdoi', {}, async ({ params, state }) => {
    const text = decoded(params.search ?? '').trim().toLowerCase();
    if (text.split(/\s+/).includes(SLOW_JOURNAL_SEARCH)) await delay(SLOW_MS);
    const journal = journalOfIssn(params.issn ?? '');
    const words = text.split(/\s+/).filter(Boolean);
    const hits = (journal ? papersOf(journal) : []).filter((p) => {
      const doi = String(p.doi).toLowerCase();
      const title = String(p.title).toLowerCase();
      return words.length > 0 && (doi.includes(text) || words.every((w) => title.includes(w)));
    });
    return ok({ list: withHearts(state, hits.slice(0, 30)) });
  }),
];
