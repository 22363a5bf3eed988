import { delay } from 'msw';
import type { DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { DEMO_JOURNALS, JOURNAL_LIST_PAGE, JOURNAL_PAGE_PAPERS, journalByNid, journalsOfCat, papersOf } from './journalData';

/** A search for this word is answered slowly, so a later search can overtake it. */
export const SLOW_JOURNAL_SEARCH = 'cohort';
const SLOW_MS = 2500;

/** Per-session journal state: follows per member (in follow order), visits, scenarios. */
export interface JournalArea {
  follows: Map<string, string[]>;
  /** Journals whose home page recorded a visit, the latest first. */
  visits: string[];
  /** The latest papers answer "10001" with this text when set. */
  paperNotice: string;
  /** The follow request fails. */
  followFails: boolean;
  /** The category list holds an item of the wrong kind. */
  catMalformed: boolean;
}

/** The demo member follows six journals; the member of the second institution none. */
const SEEDED_FOLLOWS: [string, string[]][] = [['13800000000', ['j104', 'j102', 'j107', 'j112', 'j118', 'j121']]];

export const journalArea = (state: DemoState): JournalArea =>
  state.area<JournalArea>('journals', () => ({
    follows: new Map(SEEDED_FOLLOWS.map(([phone, nids]) => [phone, [...nids]])),
    visits: ['j110', 'j103', 'j119'],
    paperNotice: '',
    followFails: false,
    catMalformed: false,
  }));

/** The journals a member follows, in follow order (an empty list for anyone else). */
export function followsOf(state: DemoState, phone: string | undefined): string[] {
  const area = journalArea(state);
  if (!phone) return [];
  if (!area.follows.has(phone)) area.follows.set(phone, []);
  return area.follows.get(phone)!;
}

/** Scenarios from the demo build's address ("?scenario=…"). */
export function applyJournalScenarios(names: string[], state: DemoState): void {
  const area = journalArea(state);
  if (names.includes('journal-paper-notice')) area.paperNotice = '期刊论文服务正在升级，今晚 23:00 后恢复。';
  if (names.includes('journal-follow-fails')) area.followFails = true;
  if (names.includes('journal-cat-malformed')) area.catMalformed = true;
}

const pageOf = (params: Record<string, string>): number => {
  const page = Number(params.page ?? '0');
  return Number.isSafeInteger(page) && page >= 0 ? page : 0;
};

const journalOfIssn = (issn: string) => (issn ? DEMO_JOURNALS.find((j) => j.issn === issn || j.eissn === issn) : undefined);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const journalHandlers = [
  // A journal's latest papers, 20 a page over three pages; the second page begins with the last paper of the first.
  endpoint('/v88/congetjournaldoi', {}, ({ params, state }) => {
    const area = journalArea(state);
    if (area.paperNotice) return fail('10001', 'notice', area.paperNotice);
    const journal = journalOfIssn(params.issn ?? '');
    const all = journal ? papersOf(journal) : [];
    const page = pageOf(params);
    const start = page * JOURNAL_PAGE_PAPERS;
    if (start >= all.length) return ok({ list: [], page });
    const from = page === 1 ? start - 1 : start;
    return ok({ list: all.slice(from, from + JOURNAL_PAGE_PAPERS), page: page + 1 });
  }),

  endpoint('/v88/congetvisitjournal', {}, ({ params, state }) => {
    const area = journalArea(state);
    const nid = params.nid ?? '';
    if (!journalByNid.has(nid)) return fail('11', '期刊不存在');
    area.visits = [nid, ...area.visits.filter((n) => n !== nid)];
    return ok({});
  }),

  endpoint('/v88/congetfollowjournal', { login: true }, ({ params, state, member }) => {
    const area = journalArea(state);
    if (area.followFails) return fail('11', '操作失败，请稍后再试');
    const nid = params.nid ?? '';
    if (!journalByNid.has(nid)) return fail('11', '期刊不存在');
    const follows = followsOf(state, member?.phone);
    const follow = params.oper === 'follow';
    const at = follows.indexOf(nid);
    if (!follow && at >= 0) follows.splice(at, 1);
    if (follow && at < 0) follows.push(nid);
    return ok({ follow });
  }),

  // The journals of a category, 10 a page, with the member's follows.
  endpoint('/v88/congetjournallist', {}, ({ params, state, member }) => {
    const all = journalsOfCat(params.tid ?? '', followsOf(state, member?.phone));
    const page = pageOf(params);
    const slice = all.slice(page * JOURNAL_LIST_PAGE, (page + 1) * JOURNAL_LIST_PAGE);
    return ok({ list: slice, page: slice.length > 0 ? page + 1 : page });
  }),

  // Papers of one journal whose DOI holds the text or whose title holds every word of it.
  endpoint('/v88/congetjournalsearchdoi', {}, async ({ params }) => {
    const text = decoded(params.search ?? '').trim().toLowerCase();
    if (text.split(/\s+/).includes(SLOW_JOURNAL_SEARCH)) await delay(SLOW_MS);
    const journal = journalOfIssn(params.issn ?? '');
    const words = text.split(/\s+/).filter(Boolean);
    const hits = (journal ? papersOf(journal) : []).filter((p) => {
      const doi = String(p.doi).toLowerCase();
      const title = String(p.title).toLowerCase();
      return words.length > 0 && (doi.includes(text) || words.every((w) => title.includes(w)));
    });
    return ok({ list: hits.slice(0, 30) });
  }),
];
