/*
 * Keeps each member's full-text requests and answers lookups of PubMed ids. A filing goes to the
 * front of the member's filed array, and the list call joins that array with the seeded requests
 * and cuts out a page, so a new request shows up first on page 0. Seeded requests are generated
 * from a table of papers and a cycle of states, for the demo member alone. The PMID check stands
 * apart: it reads fixed data and the search index and touches no member state.
 */
import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { hitByPmid, seedHits } from '../seed/searchHits';
import { NOTICE_CONSIGN_DOI } from './feed';

export interface FiledRequest {
  doi: string;
  pmid: string;
  title: string;
  channel: string;
  created: string;
}

interface DeliveryArea {
  /** The member's requests, newest first. */
  filed: FiledRequest[];
  /** The requests the member already had, as the service lists them. */
  seeded: Record<string, unknown>[];
}

/**
 * Other members start with both arrays empty, and so get noresult until they file.
 */
export const deliveryArea = (state: DemoState): DeliveryArea =>
  state.memberArea('delivery', (phone) => ({ filed: [], seeded: phone === DEMO_MEMBER_PHONE ? seededRequests() : [] }));

/** Requests are listed ten a page. */
export const CONSIGN_PAGE_SIZE = 10;

/**
 * DOI and title pairs, newest request first. The dates are derived from the position and work for
 * at most 28 entries, as the day is 28 - i.
 */
const PAPERS: [string, string][] = [
  ['10.1056/NEJMoa2034577', 'Dapagliflozin in Patients with Chronic Kidney Disease'],
  ['10.1016/S0140-6736(21)00234-8', 'Global burden of cardiovascular diseases and risk factors, 1990-2019'],
  ['10.1001/jama.2020.17023', 'Effect of Hydroxychloroquine on Clinical Status at 14 Days in Hospitalized Patients With COVID-19'],
  ['10.1038/s41591-021-01283-z', 'Antibody responses to SARS-CoV-2 vaccines in 45,965 adults'],
  ['10.1161/CIRCULATIONAHA.120.050686', 'Sacubitril-Valsartan in Heart Failure with Preserved Ejection Fraction: a pooled analysis'],
  ['10.1200/JCO.20.02147', 'Pembrolizumab Plus Chemotherapy in Advanced Triple-Negative Breast Cancer'],
  ['10.1111/ene.13728', 'Guideline on the management of status epilepticus in adults'],
  ['10.1093/eurheartj/ehaa612', 'ESC Guidelines for the management of atrial fibrillation'],
  ['10.1016/j.jhep.2020.04.012', 'Non-invasive tests for liver fibrosis in primary care'],
  ['10.1136/bmj.m2980', 'Risk factors for severe outcomes of COVID-19 in older adults'],
  ['10.1002/ijc.33588', 'Cancer incidence and mortality worldwide: sources, methods and major patterns'],
  ['10.1038/s41586-020-2649-2', 'A pneumonia outbreak associated with a new coronavirus of probable bat origin'],
  ['10.1016/j.cell.2020.02.052', 'SARS-CoV-2 cell entry depends on ACE2 and TMPRSS2'],
  ['10.1056/NEJMoa2007764', 'Remdesivir for the Treatment of Covid-19 — Final Report'],
  ['10.1001/jamaoncol.2021.0512', 'Circulating tumor DNA and recurrence risk in stage II colon cancer'],
  ['10.1093/annonc/mdz215', 'Gastric cancer: ESMO Clinical Practice Guidelines for diagnosis, treatment and follow-up'],
  ['10.1016/S1470-2045(20)30445-9', 'Osimertinib in resected EGFR-mutated non-small-cell lung cancer'],
  ['10.1161/HYP.0000000000000065', 'Guideline for the prevention, detection, evaluation, and management of high blood pressure'],
  ['10.1056/NEJMoa1911303', 'Empagliflozin in Heart Failure with a Reduced Ejection Fraction'],
  ['10.1016/j.jacc.2020.11.010', 'Transcatheter aortic-valve replacement in low-risk patients: five-year outcomes'],
  ['10.1038/s41571-020-0408-9', 'Immune checkpoint inhibitors in hepatocellular carcinoma'],
  ['10.1136/gutjnl-2020-321952', 'Gut microbiota composition and response to immunotherapy'],
];

const step = (n: number, type: string, message: string, created: string) => ({ id: String(n), type, message, status: '1', created });

/** The member's earlier requests in every state the service reports. */
function seededRequests(): Record<string, unknown>[] {
  // Papers take these states in turn, so the order here decides which paper shows which state. The
  // last step of each entry has the same type as its status; keep the two together when editing.
  const states: { status: string; steps: [string, string][]; pdf?: boolean; pdfzh?: boolean }[] = [
    { status: '已找到', steps: [['提交委托', '委托已提交'], ['委托已确认', '馆员已确认委托'], ['SCI-HUB处理中', '正在从 SCI-HUB 获取'], ['已找到', '全文已获取，可在线阅读']], pdf: true, pdfzh: true },
    { status: '已找到', steps: [['提交委托', '委托已提交'], ['期刊官网处理中', '正在向期刊官网申请'], ['已找到', '全文已获取']], pdf: true },
    { status: '提交委托', steps: [['提交委托', '委托已提交，等待馆员确认']] },
    { status: '委托已确认', steps: [['提交委托', '委托已提交'], ['委托已确认', '馆员已确认委托']] },
    { status: '期刊官网处理中', steps: [['提交委托', '委托已提交'], ['委托已确认', '馆员已确认委托'], ['期刊官网处理中', '已向期刊官网发出申请']] },
    { status: 'SCI-HUB处理中', steps: [['提交委托', '委托已提交'], ['SCI-HUB处理中', '正在从 SCI-HUB 获取']] },
    { status: '未找到', steps: [['提交委托', '委托已提交'], ['Researchgate处理中', '正在联系作者'], ['Library Genesls处理中', '正在检索馆藏'], ['未找到', '暂未找到该文献全文']] },
  ];
  const list = PAPERS.map(([doi, title], i) => {
    // With seven states, i = 8 gives 8 % 7 = 1, the second entry, which has a pdf but no pdfzh.
    const s = states[i % states.length];
    // Counts back from 28 December, a month per three papers and a day per paper: i = 4 gives
    // 2024-11-24 and i = 21 gives 2024-05-07.
    const day = `2024-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(28 - i).padStart(2, '0')}`;
    return {
      id: String(9100 + i),
      doi,
      title,
      titlezh: '',
      created: `${day} 10:${String(10 + i).padStart(2, '0')}`,
      status: s.status,
      url: `https://doi.org/${doi}`,
      pdf: s.pdf ? `https://demo.velmora.test/files/consign/${9100 + i}.pdf` : '',
      pdfzh: s.pdfzh ? `https://demo.velmora.test/files/consign/${9100 + i}-zh.pdf` : '',
      scihub: '1',
      researchgate: '1',
      librarygenesls: '1',
      journalweb: '1',
      operlist: s.steps.map(([type, message], k) => step(k + 1, type, message, `${day} ${String(10 + k).padStart(2, '0')}:00`)),
    };
  });
  return list;
}

/** A filed request as the list shows it right after filing. */
const filedItem = (f: FiledRequest, i: number): Record<string, unknown> => ({
  id: String(9900 + i),
  doi: f.doi,
  title: f.title,
  titlezh: '',
  created: f.created,
  status: '提交委托',
  url: '',
  pdf: '',
  pdfzh: '',
  scihub: '1',
  researchgate: '1',
  librarygenesls: '1',
  journalweb: '1',
  operlist: [step(1, '提交委托', '委托已提交，等待馆员确认', f.created)],
});

/** Page p of the list; each later page repeats the last request of the page before, as the service now and then does. */
export function consignPage(state: DemoState, page: number): { list: Record<string, unknown>[]; page: number; noresult: boolean } {
  const area = deliveryArea(state);
  // filedItem numbers filed requests by position, so the newest is 9900 and earlier ones move up
  // by one with each filing.
  const all = [...area.filed.map(filedItem), ...area.seeded];
  const start = page * CONSIGN_PAGE_SIZE;
  // From page 1 on the slice begins one item early, which makes the repeat. With the 22 seeded
  // requests alone, page 0 holds items 0 to 9, page 1 items 9 to 19 and page 2 items 19 to 21.
  const list = all.slice(Math.max(0, start - (page > 0 ? 1 : 0)), start + CONSIGN_PAGE_SIZE);
  // Without the length test a list of exactly 20 would answer page 2 with the repeated item 19
  // instead of an empty list. The page sent back is the number to ask for next, and noresult means
  // no requests at all, not a page past the end.
  return { list: start < all.length ? list : [], page: page + 1, noresult: all.length === 0 };
}

/** Requests for this paper are answered with the service's notice. */
export const NOTICE_PMID = seedHits()[3].pmid;
export const CONSIGN_NOTICE = '该文献的出版方暂停了文献传递服务，本次委托未提交。您可以稍后再试，或联系本机构图书馆获取全文。';

export const deliveryHandlers = [
  endpoint('/v88/conconsign', { login: true }, ({ params, state, member }) => {
    // Only borrow '0' lets a filing through; another value answers '16'.
    if ((member?.rights.borrow ?? '0') !== '0') return fail('16', '您的机构未开通全文传递服务');
    // Returns before the unshift below, so a paper with a notice leaves nothing in the list.
    if (params.pmid === NOTICE_PMID || params.doi === NOTICE_CONSIGN_DOI) return fail('10002', 'notice', CONSIGN_NOTICE);
    // The front of the array is the newest. created is UTC cut to the minute, as in 2024-05-12
    // 09:31.
    deliveryArea(state).filed.unshift({
      doi: params.doi ?? '',
      pmid: params.pmid ?? '',
      title: params.title ?? '',
      channel: params.channel ?? '',
      created: new Date().toISOString().slice(0, 16).replace('T', ' '),
    });
    return ok({});
  }),
  endpoint('/v88/congetconsign', { login: true }, ({ params, state }) => {
    const page = Number(params.page ?? '0');
    // Refuses what is no whole page number: 'abc' becomes NaN, '1.5' is a fraction, '-1' is
    // negative. A missing page counts as 0.
    if (!Number.isSafeInteger(page) || page < 0) return fail('11', '参数错误');
    return ok(consignPage(state, page));
  }),
];

/** "?scenario=no-requests": the member has filed no request yet. */
export function applyDeliveryScenarios(scenarios: readonly string[], state: DemoState): void {
  // Drops only the seeded requests; what the member files still shows.
  if (scenarios.includes('no-requests')) deliveryArea(state).seeded = [];
}

/** PubMed ids the lookup knows beyond the search index: one without a title, one without a DOI. */
export const CHECKED_PMIDS: Record<string, { doi: string; title?: string }> = {
  '12345': { doi: '10.1016/S0140-6736(19)30417-9', title: 'Global, regional, and national burden of stroke, 1990-2016' },
  '23456': { doi: '10.1093/eurheartj/ehz425' },
  '34567': { doi: '', title: 'Editorial: the year in cardiology' },
  // The single Lancet 2019 paper by Smith J of the citation search.
  '30954305': { doi: '10.1016/S0140-6736(19)30420-9', title: 'Long-term outcomes of statin therapy in older adults' },
  '31000101': { doi: '10.1136/bmj.l4850', title: 'Antihypertensive treatment in primary care: cohort study' },
  '31000102': { doi: '10.1136/bmj.l4851', title: 'Antihypertensive adherence after stroke: cohort study' },
};

export const checkPmidHandlers = [
  endpoint('/v88/concheckpmid', { login: true }, ({ params }) => {
    const pmid = params.pmid ?? '';
    const known = CHECKED_PMIDS[pmid];
    // The fixed table wins over the search index. An entry without a title sends no title key, and
    // '34567' succeeds with an empty DOI, so callers must handle both.
    if (known) return ok(known.title === undefined ? { doi: known.doi } : { doi: known.doi, title: known.title });
    const hit = hitByPmid(pmid);
    // A broken hit is treated like an unknown id and ends in '11'.
    if (hit && !hit.broken) return ok({ doi: hit.doi, title: hit.title });
    return fail('11', '未找到该PMID对应的文献');
  }),
];
