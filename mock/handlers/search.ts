/*
 * Answers the demo's literature searches, record lookups, title translations and favourite hearts
 * from the seeded records. A search arrives as JSON groups of tagged terms; every term becomes a
 * set of records, the sets are joined first inside a group and then across groups, and the result
 * is sorted, cut to size and counted into facets. Hearts live in a per-member area that the heart
 * endpoint writes and `isFav` reads, so a change shows in the next answer. The one-time failure
 * must be armed through `applySearchScenarios` before the request it should hit.
 */
import { delay } from 'msw';
import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok, type Envelope } from '../envelope';
import { seededFavourites } from '../seed/favItems';
import { anyHitByPmid, hitByPmid, hitJson, seedHits, type SeedHit } from '../seed/searchHits';
import { zhTitleOf } from '../seed/titleZh';

/** A query holding this word is answered late (a slow search in the suites). */
export const SLOW_WORD = 'slowquery';
export const SLOW_MS = 1500;
/** A title holding this is translated under its bare number, without "PMC". */
export const BARE_ID_MARK = '(bare translation id)';

/** A PMC or PubMed favourite as the heart sent it, for the favourite list of every kind. */
export interface PmcFavItem {
  type: string;
  doi: string;
  /**
   * The spelling is part of the data shape: the heart endpoint copies the "journal" parameter into
   * this key, and the preprint items use the same key.
   */
  jounal: string;
  title: string;
  titlezh: string;
  created: string;
  pmc: string;
  pm: string;
}

/**
 * Both collections use the key from `favKey`; `isFav` looks only at `favs`, while `favItems` holds
 * the texts.
 */
interface SearchArea {
  /** pmids the member keeps as favourites */
  favs: Set<string>;
  /** What the hearts sent for each favourite, by the same key. */
  favItems: Map<string, PmcFavItem>;
}

/** The id whose page of a record tab fails on its first request under "?scenario=citing-fails-once" (the second page of a long citing list). */
export const FAIL_ONCE_PMID = seedHits()[1020].pmid;

export function applySearchScenarios(names: string[], state: DemoState): void {
  // This only sets the flag. The failure itself is spent later, by the first matching
  // "congetarticlebypmids" request of the session.
  if (names.includes('citing-fails-once')) citingFailure(state).failsOnce = true;
}

/** "?scenario=citing-fails-once": the page below fails once. */
const citingFailure = (state: DemoState) => state.area('search-fails-once', () => ({ failsOnce: false, failedOnce: false }));

/** The member's PMC and PubMed hearts; the demo member starts with the seeded records. */
export const searchArea = (state: DemoState): SearchArea =>
  state.memberArea('search', (phone) => {
    // The spread gives the member's area its own item objects, so changing one there leaves the
    // shared seed as it was.
    const seeded = (phone === DEMO_MEMBER_PHONE ? seededFavourites.records : []).map((item): [string, PmcFavItem] => [favKey(item.doi, item.pm), { ...item }]);
    return { favs: new Set(seeded.map(([key]) => key)), favItems: new Map(seeded) };
  });

/** Favourites are kept by DOI, or by PubMed id for a record without one. */
export const favKey = (doi: string | undefined, pmid: string | undefined): string => doi || pmid || '';
/**
 * The key must be built as the heart endpoint builds it: a record with a DOI that was hearted
 * under its PubMed id alone would not be found here.
 */
export const isFav = (state: DemoState, h: SeedHit): boolean => searchArea(state).favs.has(favKey(h.doi, h.pmid));

const okWith = (code: string, data: unknown): Envelope => ({ result_code: 'ok', error_code: code, result_msg: 'ok', data });

interface Term {
  oper: string;
  str: string;
}
/**
 * A missing list is read as empty, and an empty list stands for all records.
 */
interface Group {
  oper: string;
  list: Term[];
}

/**
 * `SLOW_WORD` is left out so that it delays a query without narrowing it: "slowquery asthma" finds
 * what "asthma" finds.
 */
const STOP = new Set(['and', 'or', 'not', 'near', SLOW_WORD]);

/** The words of a query, without operators, tags, quotes and brackets. */
function words(text: string): string[] {
  // Tags go before lowercasing because the pattern knows capitals only. "[TI]Covid-19 NEAR3 a
  // vaccine" gives "covid-19" and "vaccine": the hyphen survives, and the operator and the
  // one-letter word drop out.
  return text
    .replace(/\[[A-Z]+\]/g, ' ')
    .toLowerCase()
    .split(/[^a-z0-9-]+/)
    .filter((w) => w.length > 1 && !STOP.has(w) && !/^near\d$/.test(w));
}

const lower = (s: string | null | undefined) => (s ?? '').toLowerCase();

function allText(h: SeedHit): string {
  // The joining spaces keep fields apart; a query word holds no space, so it cannot match across
  // two of them.
  return [h.title, h.abstract, h.keywords.join(' '), h.meshs.map((m) => m.text).join(' '), h.journal?.Title, h.journal?.Abb, h.pmid, h.doi]
    .map(lower)
    .join(' ');
}

/**
 * One word found is enough, and it may sit inside a longer one: "art" matches "heart". A query
 * left with no words matches every text.
 */
const anyWord = (text: string, query: string): boolean => {
  const ws = words(query);
  return ws.length === 0 || ws.some((w) => text.includes(w));
};

function compare(value: number, query: string): boolean {
  // The two-character operators stand first, or ">=5" would be read as ">" and then fail on "=".
  // Text after the number is ignored, and a query without a leading number matches nothing.
  const m = /^(>=|<=|>|<|=)?\s*(\d+(\.\d+)?)/.exec(query.trim());
  if (!m) return false;
  const n = Number(m[2]);
  switch (m[1]) {
    case '>=': return value >= n;
    case '<=': return value <= n;
    case '>': return value > n;
    case '<': return value < n;
    // No operator means equality, so "2020" matches only 2020.
    default: return value === n;
  }
}

/** Whether a record answers one term ("[TAG]text"). */
function matches(h: SeedHit, str: string): boolean {
  if (str === '') return true;
  // This term does not begin with a bracket, so the tag pattern below would miss it and search for
  // the plain word "yes".
  if (str === 'NOT [OA]yes') return h.pmcopen !== 'yes';
  const m = /^\[([A-Z]+)\](.*)$/s.exec(str);
  const tag = m ? m[1] : 'ALL';
  const text = m ? m[2] : str;
  const t = text.trim().toLowerCase();
  switch (tag) {
    // "[OA]yes" asks for open records; any other text asks for those whose `pmcopen` is exactly
    // empty.
    case 'OA': return h.pmcopen === (t === 'yes' ? 'yes' : '');
    case 'TAA': return lower(h.journal?.Title) === t;
    case 'TA': return lower(h.journal?.Title).includes(t) || lower(h.journal?.Abb).includes(t);
    case 'PT': return lower(h.pubtype) === t;
    case 'PY': return compare(Number(h.created.slice(0, 4)), text);
    // A record without a value counts as 0, so "<3" includes it and ">0" does not.
    case 'IF': return compare(Number(h.journal?.if2 ?? 0), text);
    case 'DMH': return h.meshs.some((x) => lower(x.text) === t);
    case 'JMH': return h.meshs.some((x) => x.major && lower(x.text) === t);
    case 'QMH': return h.meshs.some((x) => x.qualifiers.some((q) => lower(q.text) === t));
    // These tags search headings and qualifiers together by single words, whereas DMH, JMH and QMH
    // above need the whole text to be equal.
    case 'MH': case 'JMEH': case 'AMEH': case 'QMEH': return anyWord(lower(h.meshs.map((x) => `${x.text} ${x.qualifiers.map((q) => q.text).join(' ')}`).join(' ')), text);
    case 'AUG': return h.authors.some((a) => a.Affiliation.some((x) => lower(x) === t));
    case 'AD': return anyWord(lower(h.authors.flatMap((a) => a.Affiliation).join(' ')), text);
    // The last name appears twice so that both orders are found: "sarah johnson johnson s"
    // contains "sarah johnson" as well as "johnson s".
    case 'AU': return h.authors.some((a) => lower(`${a.ForeName} ${a.LastName} ${a.LastName} ${a.Initials}`).includes(t));
    case 'LA': return lower(h.lang) === t;
    case 'CHE': return h.chemical.some((c) => lower(c) === t);
    case 'CH': return h.chemical.some((c) => lower(c).includes(t));
    case 'TI': return anyWord(lower(h.title), text);
    case 'AB': return anyWord(lower(h.abstract), text);
    case 'DOI': return lower(h.doi) === t;
    case 'PMID': return h.pmid === t;
    case 'IS': case 'VI': case 'IP': case 'PG': return anyWord(lower(JSON.stringify(h.journal)), text);
    default: return anyWord(allText(h), text);
  }
}

/** Joins sets the way the query's operators say, each with the ones before it. */
function combine<T>(items: T[], oper: (item: T) => string, set: (item: T) => Set<SeedHit>, all: Set<SeedHit>): Set<SeedHit> {
  // Undefined marks the first item, whose own operator is therefore ignored. The rest apply
  // strictly left to right without precedence: A OR B AND C means (A OR B) AND C.
  let result: Set<SeedHit> | undefined;
  for (const item of items) {
    const next = set(item);
    if (result === undefined) result = next;
    else if (oper(item) === 'OR') result = new Set([...result, ...next]);
    else {
      const before: Set<SeedHit> = result;
      // Anything other than "OR" and "NOT" narrows like AND. With {1, 2, 3} so far and {3} next,
      // NOT leaves {1, 2} and AND leaves {3}.
      result = new Set([...before].filter((h) => (oper(item) === 'NOT' ? !next.has(h) : next.has(h))));
    }
  }
  return result ?? all;
}

function run(groups: Group[]): SeedHit[] {
  const all = new Set(seedHits());
  const found = combine(
    groups,
    (g) => g.oper,
    (g) => combine(g.list, (t) => t.oper, (t) => new Set(seedHits().filter((h) => matches(h, t.str))), all),
    all,
  );
  // Filtering the seed again restores index order, which a union loses, and yields a fresh array
  // that the caller may sort in place.
  return seedHits().filter((h) => found.has(h));
}

/**
 * Dates compare as text, year first. A record without a journal sorts as an empty title: first in
 * "jasc", last in "jdes".
 */
const SORTS: Record<string, (a: SeedHit, b: SeedHit) => number> = {
  ddes: (a, b) => b.created.localeCompare(a.created),
  dasc: (a, b) => a.created.localeCompare(b.created),
  jdes: (a, b) => lower(b.journal?.Title).localeCompare(lower(a.journal?.Title)),
  jasc: (a, b) => lower(a.journal?.Title).localeCompare(lower(b.journal?.Title)),
};

function bucketsOf(hits: SeedHit[], values: (h: SeedHit) => string[]): { key: string; doc_count: number }[] {
  const counts = new Map<string, number>();
  // The inner set counts a value once per record, so a heading two authors or terms repeat still
  // adds 1 to `doc_count`. Ties are ordered by key.
  for (const h of hits) for (const v of new Set(values(h))) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([key, n]) => ({ key, doc_count: n }));
}

function facets(hits: SeedHit[]): Record<string, unknown> {
  return {
    open_count: bucketsOf(hits, (h) => [h.pmcopen === 'yes' ? 'yes' : 'no']),
    journal_count: bucketsOf(hits, (h) => (h.journal ? [h.journal.Title] : [])),
    pubtype_count: bucketsOf(hits, (h) => [h.pubtype]),
    year_count: bucketsOf(hits, (h) => [h.created.slice(0, 4)]),
    mesh_count: bucketsOf(hits, (h) => h.meshs.map((m) => m.text)),
    jmesh_count: bucketsOf(hits, (h) => h.meshs.filter((m) => m.major).map((m) => m.text)),
    qmesh_count: bucketsOf(hits, (h) => h.meshs.flatMap((m) => m.qualifiers.map((q) => q.text))),
    group_count: bucketsOf(hits, (h) => h.authors.flatMap((a) => a.Affiliation)),
    lang_count: bucketsOf(hits, (h) => [h.lang]),
    chemical_count: bucketsOf(hits, (h) => h.chemical),
  };
}

/**
 * Null means unreadable input: a missing parameter, broken JSON or something that is not an array.
 * An empty array is valid and finds all records.
 */
function parseGroups(gterm: string | undefined): Group[] | null {
  try {
    const groups = JSON.parse(gterm ?? '') as unknown;
    if (!Array.isArray(groups)) return null;
    return groups.map((g: Group) => ({ oper: String(g.oper), list: (g.list ?? []).map((t) => ({ oper: String(t.oper), str: String(t.str) })) }));
  } catch {
    return null;
  }
}

/**
 * The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped
 * again.
 */
const escapeXml = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The batch text: "pmid 【分割】 doi 【分割】 title 【结束】 " per record. */
export function readTranslationText(text: string): { pmid: string; doi: string; title: string }[] {
  return text
    .split(' 【结束】 ')
    .filter((s) => s.trim() !== '')
    .map((s) => {
      // Missing parts become empty strings, so a short record still yields all three fields.
      const [pmid = '', doi = '', title = ''] = s.split(' 【分割】 ');
      return { pmid: pmid.trim(), doi: doi.trim(), title: title.trim() };
    });
}

export const searchHandlers = [
  endpoint('/search/congetarticlebysearch', { login: true }, async ({ params, state }) => {
    const groups = parseGroups(params.gterm);
    if (!groups) return fail('11', '检索式有误');
    if (params.gterm?.includes(SLOW_WORD)) await delay(SLOW_MS);
    const sorter = SORTS[params.sort ?? ''];
    const found = run(groups);
    if (sorter) found.sort(sorter);
    // Zero or text that is no number falls back to 1000, while a negative number becomes 0. The
    // page size below works alike, with 20 and a minimum of 1.
    const retmax = Math.max(0, Number(params.retmax ?? '1000') || 1000);
    const pc = Math.max(1, Number(params.pc ?? '20') || 20);
    const ids = found.slice(0, retmax);
    // Count and facets cover everything found, not just what is sent. With 1,200 hits and the
    // defaults, `count` is 1200, `list` has 1000 ids and `info` 20 records.
    const data: Record<string, unknown> = {
      count: found.length,
      list: ids.map((h) => h.pmid),
      info: ids.slice(0, pc).map((h) => hitJson(h, isFav(state, h))),
      ...facets(found),
    };
    if (params.sid !== undefined) data.sid = params.sid;
    return ok(data);
  }),

  endpoint('/search/congetarticlebypmids', { login: true }, ({ params, state }) => {
    const ids = params.id ?? '';
    // Under its scenario one page of the record tabs (they send "db") fails once, then answers.
    const area = citingFailure(state);
    if (area.failsOnce && params.db === 'pubmed' && ids.split(',').includes(FAIL_ONCE_PMID) && !area.failedOnce) {
      // Set before answering, so the same request succeeds when repeated. Requests without the
      // "db" value or this id do not use the failure up.
      area.failedOnce = true;
      return fail('11', '服务繁忙，请稍后再试');
    }
    // Unknown ids are dropped, so the list can be shorter than the request; the order asked for is
    // kept.
    const list = ids
      .split(',')
      .map((id) => anyHitByPmid(id.trim()))
      .filter((h): h is SeedHit => h !== undefined)
      .map((h) => hitJson(h, isFav(state, h)));
    return ok({ list });
  }),

  endpoint('/v88/congettrans', {}, ({ params }) => {
    const items = readTranslationText(params.text ?? '');
    // A title holding the mark is answered under its bare number.
    const idOf = (it: { pmid: string; title: string }) => (it.title.includes(BARE_ID_MARK) ? it.pmid : `PMC${it.pmid}`);
    const xml = `<Trans>${items.map((it) => `<PMC id="${escapeXml(idOf(it))}">${escapeXml(zhTitleOf(it.title))}</PMC>`).join('')}</Trans>`;
    return okWith('200', { trans: xml });
  }),

  endpoint('/v88/congetpritrans', {}, ({ params }) => {
    const hit = hitByPmid(params.pmid ?? '');
    if (params.type === 'title') return okWith('200', { trans: zhTitleOf(params.text ?? '') });
    // An empty stored abstract also falls through to the echoed text, which is why this is not a
    // test for null alone.
    return okWith('200', { trans: hit?.zhAbstract || `（译）${params.text ?? ''}` });
  }),

  endpoint('/v88/congetfavpmc', { login: true }, ({ params, state }) => {
    // "fav" adds and any other value removes, so repeating a request leaves the heart unchanged.
    const favs = searchArea(state).favs;
    const key = favKey(params.doi, params.pm);
    if (params.oper === 'fav') {
      favs.add(key);
      const t = (name: string) => params[name] ?? '';
      searchArea(state).favItems.set(key, {
        type: t('type') === 'pmc' ? 'pmc' : 'pm',
        doi: t('doi'), jounal: t('journal'), title: t('title'), titlezh: t('titlezh'), created: t('created'), pmc: t('pmc'), pm: t('pm'),
      });
    } else favs.delete(key);
    // Read back from the set after the change, so the answer is the stored state.
    return okWith('200', { fav: favs.has(key) });
  }),
];
