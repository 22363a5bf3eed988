import { endpoint } from '../endpoint';
import type { DemoState } from '../DemoState';
import { fail, type Envelope } from '../envelope';
import { anyHitByPmid, hitByPmid, hitJson, seedHits, type SeedHit } from '../seed/searchHits';
import { olderTitle } from '../seed/titleZh';
import { BARE_ID_MARK, isFav } from './search';

const okWith = (data: unknown): Envelope => ({ result_code: 'ok', error_code: '200', result_msg: 'ok', data });

/** The record whose load always fails. */
export const FAILING_PMID = seedHits()[8].pmid;

/** Some closed records are held by the institution's library: by an address among their link-outs, or by their URL. */
function libraryOf(h: SeedHit, i: number): { lib: boolean; liblink: string; URL: string } {
  if (h.pmcopen === 'yes') return { lib: false, liblink: '', URL: '' };
  if (i % 10 === 6) return { lib: true, liblink: 'library.velmora.test,proxy.velmora.test', URL: '' };
  if (i % 10 === 7) return { lib: true, liblink: '', URL: h.doi ? `https://doi.org/${h.doi}` : '' };
  return { lib: false, liblink: '', URL: '' };
}

function linkOuts(h: SeedHit, i: number) {
  if (i % 10 !== 6) return [];
  return [
    { url: `https://www.publisher.example/doi/${h.doi}`, icon: '', name: 'Publisher full text', nameabbr: 'PUB' },
    { url: `https://library.velmora.test/openurl?id=pmid:${h.pmid}`, icon: '', name: 'Velmora demo library', nameabbr: 'LIB' },
  ];
}

export const pubmedHandlers = [
  endpoint('/search/congetarticlebyonepmid', {}, ({ params, state }) => {
    const h = hitByPmid(params.id ?? '');
    if (!h || h.pmid === FAILING_PMID) return fail('11', '未找到该文献');
    const i = seedHits().indexOf(h);
    const json = { ...hitJson(h, isFav(state, h)), ...libraryOf(h, i) };
    // Some records come without their Chinese texts, which the tab then asks for.
    if (i % 2 === 0) Object.assign(json, { titlezh: '', abstractzh: '' });
    return okWith({ infor: json });
  }),
  endpoint('/search/congetlinkoutbyonepmid', {}, ({ params }) => {
    const h = hitByPmid(params.id ?? '');
    return okWith({ list: h ? linkOuts(h, seedHits().indexOf(h)) : [] });
  }),
  endpoint('/v88/congetpmfav', {}, ({ params, state }) => {
    const h = seedHits().find((x) => x.doi !== '' && x.doi === params.doi);
    return okWith({ fav: h ? isFav(state, h) : false });
  }),
  endpoint('/v88/congetvisitdoipmc', {}, () => okWith({})),
  // Most open records have a PDF; those ending in 1 answer "", those ending in 2 carry no "pdfurl".
  endpoint('/v88/congetvisitpmc', {}, ({ params }) => {
    const pmc = params.pmc ?? '';
    if (pmc.endsWith('1')) return okWith({ pdfurl: '' });
    if (pmc.endsWith('2') || pmc === '') return okWith({});
    return okWith({ pdfurl: `https://demo.velmora.test/files/pmc/${encodeURIComponent(pmc)}.pdf` });
  }),
  endpoint('/v88/congetfulltrans', {}, ({ params, state }) => {
    const text = params.text ?? '';
    const index = params.index ?? '';
    if (text.includes('NO-INDEX')) return okWith({ trans: '（译）没有序号的回复。' });
    // Under "?scenario=translation-fails-once" the second chunk of a session fails the first time it is asked for.
    const chunks = translationChunks(state);
    if (chunks.failsOnce && !chunks.failedOnce && chunks.seen.length === 1 && !chunks.seen.includes(index)) {
      chunks.failedOnce = true;
      return fail('500', '翻译服务繁忙');
    }
    if (!chunks.seen.includes(index)) chunks.seen.push(index);
    const lines = text.split('\n').filter((l) => l.trim() !== '').length;
    return okWith({ index, trans: `【第${index}行前的译文，共${lines}段】\\n高血压影响全球十亿以上成年人，是心血管死亡的首要可改变危险因素。\\n团队管理使血压控制率由41.5%提高到63.2%。` });
  }),
];

const indexOf = (pmid: string): number => seedHits().findIndex((h) => h.pmid === pmid);

/** Whether a record may be listed by another's tabs: not broken, and not the one whose load always fails. */
export const listable = (h: SeedHit): boolean => !h.broken && h.pmid !== FAILING_PMID;

/** Seeded ids from `start` on (wrapping), leaving out the record itself. */
function otherIds(self: string, start: number, n: number): string[] {
  const all = seedHits();
  const ids: string[] = [];
  for (let k = 0; ids.length < n && k < all.length; k++) {
    const h = all[(start + k) % all.length];
    if (h.pmid !== self && listable(h)) ids.push(h.pmid);
  }
  return ids;
}

/**
 * The citing articles by the record's place in the index: 57 counted with 30 listed (the 21st fails
 * once), 1,000 ids, ids without a count, or none.
 */
export function citingOf(pmid: string): Record<string, unknown> {
  const i = indexOf(pmid);
  switch (((i % 4) + 4) % 4) {
    case 0:
      return { count: 57, list: otherIds(pmid, 1000, 30) };
    case 1:
      return { count: 1000, list: otherIds(pmid, 0, 1000) };
    case 2:
      return { list: otherIds(pmid, 500, 25) };
    default:
      return { count: 0, list: [] };
  }
}

/** The references: 45 ids, exactly 20, none, or 21 with one id twice. */
export function referencesOf(pmid: string): string[] {
  const i = indexOf(pmid);
  switch (((i % 4) + 4) % 4) {
    case 0:
      return otherIds(pmid, 300, 45);
    case 1:
      return otherIds(pmid, 300, 20);
    case 2:
      return [];
    default: {
      const ids = otherIds(pmid, 300, 20);
      return [...ids, ids[4]];
    }
  }
}

export const pubmedListHandlers = [
  endpoint('/search/congetcitibypmid', {}, ({ params }) => okWith(citingOf(params.id ?? ''))),
  endpoint('/v88/congetonedetail', {}, ({ params }) => {
    const id = params.id ?? '';
    if (id === STATUS_FALSE_PMID) return { result_code: 'fail', error_code: '200', result_msg: '', data: { infor: olderRecords()[OLDER_PMIDS.library] } };
    const older = olderRecords()[id];
    if (older) return okWith({ infor: older });
    const h = hitByPmid(id);
    if (!h) return fail('11', '未找到该文献');
    const i = seedHits().indexOf(h);
    return okWith({
      infor: {
        pcmid: h.pmcid,
        pmid: h.pmid,
        title: h.title,
        titlezh: h.titlezh,
        abstract: h.abstract ?? '',
        abstractzh: h.abstractzh,
        doi: h.doi,
        created: h.created,
        issn: '',
        journal: h.journal?.Title ?? '',
        Volume: h.journal?.Volume ?? '',
        Issue: h.journal?.Issue ?? '',
        Pages: h.journal?.Page ?? '',
        authors: h.authors.map((a) => `${a.ForeName} ${a.LastName}`.trim()),
        reference: referencesOf(h.pmid),
        pmcopen: h.pmcopen,
        ...libraryOf(h, i),
      },
    });
  }),
];

/** Records of the older record page beyond the index, each with its library road. */
export const OLDER_PMIDS = {
  /** Held by the library at "medlineplus.gov": PubMed lists three link-outs there, the last one wins. */
  library: '12085853',
  /** Held by the library, but PubMed lists no link-out and the record has no address: only the request. */
  none: '12085854',
  /** Held by the library; PubMed answers with no XML, so the record's own address serves. */
  badXml: '12085855',
} as const;

/** Its detail answers code "200" without success. */
export const STATUS_FALSE_PMID = '12085852';

function olderRecords(): Record<string, Record<string, unknown>> {
  const references = otherIds('', 600, 21);
  const base = (pmid: string, n: number) => ({
    pcmid: '',
    pmid,
    title: olderTitle(n),
    titlezh: '',
    abstract: `Background: exercise capacity after surgery varies.\\nMethods: ${120 + n} patients were followed.\\nResults: capacity improved.`,
    abstractzh: '',
    doi: `10.5555/older.${n}`,
    created: '2002-06-15',
    issn: '0009-7322',
    journal: 'Circulation',
    Volume: '105',
    Issue: '25',
    Pages: '2980-2984',
    authors: ['Smith J', 'Chen L', 'Garcia M'],
    reference: references,
    pmcopen: '',
    lib: true,
    liblink: 'medlineplus.gov',
  });
  return {
    [OLDER_PMIDS.library]: { ...base(OLDER_PMIDS.library, 1), URL: 'https://doi.org/10.5555/older.1' },
    [OLDER_PMIDS.none]: { ...base(OLDER_PMIDS.none, 2), URL: '', reference: [] },
    [OLDER_PMIDS.badXml]: { ...base(OLDER_PMIDS.badXml, 3), URL: 'https://doi.org/10.5555/older.3' },
  };
}

/** A record in the detail-list form; every third comes without its Chinese title. */
function priJson(h: SeedHit, i: number): Record<string, unknown> {
  const json: Record<string, unknown> = {
    pcmid: h.pmcid,
    pmid: h.pmid,
    title: h.title,
    abstract: h.abstract ?? '',
    doi: h.doi,
    created: h.created,
    issn: '',
    journal: h.journal?.Title ?? '',
    Volume: i % 5 === 4 ? '' : String(10 + (i % 40)),
    Issue: String(1 + (i % 12)),
    Pages: `${100 + i}-${108 + i}`,
    authors: h.authors.map((a) => `${a.LastName} ${a.ForeName}`.trim()),
    pmcopen: h.pmcopen,
  };
  if (i % 3 !== 0) json.titlezh = h.zhTitle;
  return json;
}

const byPmcid = (id: string): SeedHit | undefined => seedHits().find((h) => h.pmcid === id);

const translationChunks = (state: DemoState) => state.area('pmcTranslation', () => ({ seen: [] as string[], failsOnce: false, failedOnce: false }));
const detailPages = (state: DemoState) => state.area('priDetail', () => ({ asked: 0, failsOnce: false, failedOnce: false }));

/** Arms the record lookup's one failure on the session's third page. */
export function applyDetailScenarios(names: string[], state: DemoState): void {
  if (names.includes('detail-fails-once')) detailPages(state).failsOnce = true;
  if (names.includes('translation-fails-once')) translationChunks(state).failsOnce = true;
}

export const pubmedDetailHandlers = [
  // Records by ids, for both databases; with "?scenario=detail-fails-once" the third page a session asks for fails once.
  endpoint('/v88/congetalldetail', { login: true }, ({ params, state }) => {
    const ids = (params.id ?? '').split(',').filter((x) => x !== '');
    const pages = detailPages(state);
    pages.asked++;
    if (pages.failsOnce && pages.asked === 3 && !pages.failedOnce) {
      pages.failedOnce = true;
      return fail('500', '服务繁忙');
    }
    if (params.db === 'pmc') return okWith({ list: ids.map(pmcRecordJson) });
    const hits = ids.map((id) => anyHitByPmid(id)).filter((h): h is SeedHit => h !== undefined);
    return okWith({ list: hits.map((h) => priJson(h, seedHits().indexOf(h))) });
  }),
];

// The open-access full-text search ("db" "pmc").

/** The open-access index: ids "PMC7000000" on; each record borrows a seeded hit's texts. */
const PMC_BASE = 7000000;
const pmcId = (k: number): string => `PMC${PMC_BASE + k}`;

/** The record the translation service answers under its bare number, so no card can match it. */
export const BARE_TRANSLATION_PMCID = pmcId(7);

/** Search terms of the demo and what they find: ids and the count above them. */
export const PMC_SEARCHES: Record<string, { from: number; ids: number; count?: number }> = {
  tumor: { from: 0, ids: 45, count: 128 },
  cancer: { from: 1000, ids: 1000, count: 5236 },
  nothing: { from: 0, ids: 0, count: 0 },
  uncounted: { from: 0, ids: 12 },
};

/**
 * The ids as sent: a seeded open record as it is, any other id a record of its own (its "pcmid"
 * that id, its own DOI, no PubMed id) that borrows a seeded hit's texts, without a Chinese title.
 */
function pmcRecordJson(id: string, i: number): Record<string, unknown> {
  const seeded = byPmcid(id);
  if (seeded) return priJson(seeded, seedHits().indexOf(seeded));
  const n = Number(id.replace(/^PMC/, '')) - PMC_BASE;
  const k = Number.isSafeInteger(n) && n >= 0 ? n : i;
  const h = seedHits()[k % 1000];
  const json = priJson(h, k);
  delete json.titlezh;
  return {
    ...json,
    pcmid: id,
    pmid: '',
    doi: `10.5555/${id.toLowerCase()}`,
    title: id === BARE_TRANSLATION_PMCID ? `${h.title} ${BARE_ID_MARK}` : `${h.title} (${id})`,
    pmcopen: 'yes',
  };
}

/**
 * Any other term: the open-access records whose texts hold each of its words, by their ids: a
 * seeded open record's own, else the record of the "cancer" search that borrows the hit's texts.
 */
function openRecordsWith(term: string): string[] {
  const words = term.split(/[^a-z0-9-]+/).filter((w) => w.length > 1);
  if (words.length === 0) return [];
  const { from } = PMC_SEARCHES.cancer;
  return seedHits()
    .map((h, k) => ({ h, id: h.pmcopen === 'yes' ? h.pmcid : k < 1000 ? pmcId(from + k) : '' }))
    .filter(({ h, id }) => id !== '' && listable(h))
    .filter(({ h }) => {
      const text = [h.title, h.abstract ?? '', ...h.keywords].join(' ').toLowerCase();
      return words.every((w) => text.includes(w));
    })
    .map(({ id }) => id);
}

export const pmcSearchHandlers = [
  // Refused while the member's literature-search right is closed.
  endpoint('/v88/congetallsearch', { login: true }, ({ params, member }) => {
    if ((member?.rights.article ?? '0') !== '0') return fail('16', '您的机构未开通医学文献检索');
    const term = (params.term ?? '').trim().toLowerCase();
    const max = Math.max(0, Number(params.retmax ?? '1000') || 1000);
    const found = PMC_SEARCHES[term];
    if (!found) {
      const ids = openRecordsWith(term);
      return okWith({ count: ids.length, list: ids.slice(0, max) });
    }
    const data: Record<string, unknown> = { list: Array.from({ length: Math.min(found.ids, max) }, (_, k) => pmcId(found.from + k)) };
    if (found.count !== undefined) data.count = found.count;
    return okWith(data);
  }),
];
