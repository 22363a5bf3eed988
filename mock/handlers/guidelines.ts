import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { endpoint, type DemoRequest } from '../endpoint';
import { fail, ok } from '../envelope';
import { KEYWORDS_EN } from './keywordsEn';
import {
  DEMO_GUIDELINES,
  GUIDELINE_ORGS,
  GUIDELINE_SUBJECTS,
  GUIDELINE_TREE,
  guidelineByNid,
  keywordsOf,
  type DemoGuideline,
  type DemoSubject,
} from './guidelineData';

export const GUIDELINE_PAGE_SIZE = 10;

/** One member's guidelines: favourites in the order they were added, visits the latest last. */
interface GuidelineShelf {
  favs: string[];
  visits: string[];
}

/** Per-session guideline scenarios. */
export interface GuidelineArea {
  /** The lists answer "10002" with this text when set. */
  notice: string;
  /** The second page of a subject's list is malformed. */
  malformed: boolean;
  /** Removing a favourite fails. */
  unfavFails: boolean;
}

export const guidelineArea = (state: DemoState): GuidelineArea =>
  state.area<GuidelineArea>('guidelines', () => ({
    notice: '',
    malformed: false,
    unfavFails: false,
  }));

/** The member's own favourites and visits; the demo member starts with visits from before this session. */
export const guidelineShelf = (state: DemoState): GuidelineShelf =>
  state.memberArea('guideline-shelf', (phone) => ({
    favs: [],
    visits: phone === DEMO_MEMBER_PHONE ? ['gl40221', 'gl30103', 'gl20112', 'gl10105'] : [],
  }));

/** The PDF page's visit call: the guideline moves to the head of the member's visits. */
export function recordGuidelineVisit(state: DemoState, nid: string): void {
  if (!guidelineByNid.has(nid)) return;
  const shelf = guidelineShelf(state);
  shelf.visits = [...shelf.visits.filter((n) => n !== nid), nid];
}

/** Visited guidelines, the latest first. */
export const visitedGuidelines = (shelf: GuidelineShelf): string[] => [...shelf.visits].reverse();

/** Scenarios from the demo build's address ("?scenario=…"). */
export function applyGuidelineScenarios(names: string[], state: DemoState): void {
  const area = guidelineArea(state);
  const member = state.members.get(DEMO_MEMBER_PHONE);
  if (names.includes('guideline-closed') && member) member.rights.guideline = '1';
  if (names.includes('guideline-notice')) area.notice = '临床指南模块今晚 22:00 起维护，请稍后再试。';
  if (names.includes('guideline-malformed')) area.malformed = true;
  if (names.includes('guideline-unfav-fails')) area.unfavFails = true;
  if (names.includes('no-clinical-name') && member) member.rights.clinicalname = '';
}

/** A guideline as the member sees it: its favourite flag, without the demo's own fields. */
function item(g: DemoGuideline, shelf: GuidelineShelf): Record<string, unknown> {
  const { tid: _tid, ...sent } = g;
  return { ...sent, fav: shelf.favs.includes(g.nid) };
}

function pageOf(params: Record<string, string>): number {
  const page = Number(params.page ?? '0');
  return Number.isSafeInteger(page) && page >= 0 ? page : 0;
}

/** One page of `all`, with the next page number; past the end, an empty list that says so. */
function paged(all: DemoGuideline[], req: DemoRequest, extra: (page: number) => Record<string, unknown> = () => ({})) {
  const shelf = guidelineShelf(req.state);
  const page = pageOf(req.params);
  const slice = all.slice(page * GUIDELINE_PAGE_SIZE, (page + 1) * GUIDELINE_PAGE_SIZE);
  if (slice.length === 0) return ok({ list: [], page, noresult: page === 0, ...extra(page) });
  return ok({ list: slice.map((g) => item(g, shelf)), page: page + 1, noresult: false, ...extra(page) });
}

/** The keyword entries of the subjects a set of guidelines belongs to, in first-seen order. */
function cataOf(guidelines: DemoGuideline[]): string[] {
  const tids = [...new Set(guidelines.map((g) => g.tid))];
  return tids.flatMap((tid) => GUIDELINE_SUBJECTS.find((s) => s.tid === tid)?.cata ?? []);
}

/** Answers a list endpoint unless a notice is pending. */
const list = (path: string, answer: (req: DemoRequest) => ReturnType<typeof ok>) =>
  endpoint(path, { login: true }, (req) => {
    const area = guidelineArea(req.state);
    return area.notice ? fail('10002', 'notice', area.notice) : answer(req);
  });

export const guidelineHandlers = [
  // A subject's guidelines; the keywords come with the first two pages only.
  list('/v88/congetguideline', (req) => {
    const all = DEMO_GUIDELINES.filter((g) => g.tid === req.params.tid);
    const cata = GUIDELINE_SUBJECTS.find((s) => s.tid === req.params.tid)?.cata ?? [];
    if (guidelineArea(req.state).malformed && pageOf(req.params) === 1) return ok({ list: ['not a guideline'], page: 'x' });
    return paged(all, req, (page) => (page < 2 ? { cata } : {}));
  }),

  // An association's guidelines, by its name exactly as listed.
  list('/v88/congetguidelinelistbyorg', (req) => {
    const all = DEMO_GUIDELINES.filter((g) => g.org === req.params.org);
    return paged(all, req, (page) => (page === 0 ? { cata: cataOf(all) } : {}));
  }),

  // One keyword's guidelines in one unpaged list; the service repeats its first guideline at the end.
  list('/v88/congettypeguideline', (req) => {
    const shelf = guidelineShelf(req.state);
    const all = DEMO_GUIDELINES.filter((g) => keywordsOf(g).includes(req.params.type ?? ''));
    const items = all.map((g) => item(g, shelf));
    return ok({ list: items.length > 0 ? [...items, items[0]] : [], noresult: items.length === 0 });
  }),

  list('/v88/congetfavguidelinelist', (req) => {
    const shelf = guidelineShelf(req.state);
    return paged(shelf.favs.map((nid) => guidelineByNid.get(nid)!).filter(Boolean), req);
  }),

  list('/v88/congetvisitguidelinelist', (req) => {
    const shelf = guidelineShelf(req.state);
    return paged(visitedGuidelines(shelf).map((nid) => guidelineByNid.get(nid)!), req);
  }),

  endpoint('/v88/congetvisitguideline', { login: true }, ({ params, state }) => {
    recordGuidelineVisit(state, params.nid ?? '');
    return ok({});
  }),

  endpoint('/v88/congetfavguideline', { login: true }, ({ params, state }) => {
    const area = guidelineArea(state);
    if (area.unfavFails && params.oper === 'unfav') return fail('11', '操作失败，请稍后再试');
    const nid = params.nid ?? '';
    if (!guidelineByNid.has(nid)) return fail('11', '指南不存在');
    const fav = params.oper === 'fav';
    const shelf = guidelineShelf(state);
    if (!fav) shelf.favs = shelf.favs.filter((n) => n !== nid);
    else if (!shelf.favs.includes(nid)) shelf.favs.push(nid);
    return ok({ fav });
  }),

  // The subject tree with counts; "cid" only recorded.
  endpoint('/v88/congetguidelinetype', { login: true }, () => ok({ type: GUIDELINE_TREE.map(branchNode) })),

  endpoint('/v88/congetguidelineorg', { login: true }, () =>
    ok({ list: GUIDELINE_ORGS.map((o) => ({ key: o.key, doc_count: DEMO_GUIDELINES.filter((g) => g.org === o.key).length })) }),
  ),

  // The service's keyword translation: code "200" with "result" for the terms it knows, "201" for any other.
  endpoint('/v88/congetkeywordsen', {}, ({ params }) => {
    const result = KEYWORDS_EN.get((params.text ?? '').trim());
    return result ? { result_code: 'ok', error_code: '200', result_msg: 'ok', data: { result } } : fail('201', '无法翻译');
  }),

  // Titles, descriptions and subjects within "tid" ("0": all); "noresult" when none match.
  endpoint('/v88/consearchguidelinepro', { login: true }, (req) => {
    const { search = '', searchzh = '', tid = '0' } = req.params;
    const scope = tid === '0' ? DEMO_GUIDELINES : DEMO_GUIDELINES.filter((g) => g.tid === tid);
    return paged(scope.filter((g) => matches(g, search, searchzh)), req);
  }),
];


const branchOf = (g: DemoGuideline) => GUIDELINE_TREE.find((b) => b.child.some((s) => s.tid === g.tid));

function matches(g: DemoGuideline, search: string, searchzh: string): boolean {
  const en = search.trim().toLowerCase();
  const zh = searchzh.trim();
  if (en && `${g.title} ${g.des}`.toLowerCase().includes(en)) return true;
  return zh !== '' && [g.titlezh ?? '', g.deszh, g.keywords, branchOf(g)?.title ?? ''].some((t) => t.includes(zh));
}

const countOf = (tid: string) => DEMO_GUIDELINES.filter((g) => g.tid === tid).length;

const subjectNode = (s: DemoSubject): Record<string, unknown> => ({
  title: s.title,
  tid: s.tid,
  des: s.des,
  count: countOf(s.tid),
  ...(s.child ? { child: s.child.map(subjectNode) } : {}),
});

function branchNode(b: (typeof GUIDELINE_TREE)[number]): Record<string, unknown> {
  const child = b.child.map(subjectNode);
  return { title: b.title, tid: b.tid, des: b.des, count: child.reduce((n, c) => n + (c.count as number), 0), child };
}
