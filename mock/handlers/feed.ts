import { http, HttpResponse } from 'msw';
import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { journalCatsOf, journalPaper } from './journalData';
import { journalArea } from './journals';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { seededFavourites } from '../seed/favItems';
import { searchArea } from './search';
import { addTranslator, publisherDoc, translationDoc } from './webpages';

export const FEED_PAGES = 10;
const ARTICLES_PER_PAGE = 16;
const PREPRINTS_PER_PAGE = 4;

const origin = typeof location !== 'undefined' ? location.origin : 'https://demo.velmora.test';

/** `liblink`: the address fragments of the demo institution's library link-outs. */
const JOURNALS = [
  {
    title: 'The Lancet', issn: '0140-6736', publisher: 'Elsevier', logo: `${origin}/images/iconjournal.png`,
    attribute: 'SCI, SSCI, Medline', lib: true, liblink: 'libproxy.velmora.test,findit.velmora.test',
  },
  { title: 'JAMA Cardiology', issn: '2380-6583', publisher: 'American Medical Association', logo: '', attribute: 'SCI', lib: true, liblink: '' },
  { title: 'BMJ Open', issn: '2044-6055', publisher: 'BMJ Publishing Group', logo: 'javascript:alert(1)', attribute: '', lib: false, liblink: '' },
  {
    title: 'Circulation', issn: '0009-7322', publisher: 'Lippincott Williams & Wilkins', logo: '',
    attribute: 'SCI, Medline', lib: true, liblink: 'findit.velmora.test',
  },
];

const TOPICS = [
  ['SGLT2 inhibitors in heart failure with preserved ejection fraction', '射血分数保留型心力衰竭患者使用SGLT2抑制剂'],
  ['early rhythm control in atrial fibrillation', '心房颤动的早期节律控制'],
  ['intensive blood pressure lowering in older adults', '老年人强化降压治疗'],
  ['colchicine after acute myocardial infarction', '急性心肌梗死后使用秋水仙碱'],
  ['transcatheter aortic valve replacement in low-risk patients', '低危患者经导管主动脉瓣置换术'],
  ['lipoprotein(a) and residual cardiovascular risk', '脂蛋白(a)与残余心血管风险'],
  ['GLP-1 receptor agonists and major adverse cardiac events', 'GLP-1受体激动剂与主要不良心血管事件'],
  ['remote monitoring of implantable cardiac devices', '植入式心脏装置的远程监测'],
];
const DESIGNS = [
  ['a randomized controlled trial', '一项随机对照试验'],
  ['a multicentre cohort study', '一项多中心队列研究'],
  ['a systematic review and meta-analysis', '系统评价与荟萃分析'],
  ['a nationwide registry analysis', '一项全国登记研究分析'],
];
const NAMES = [
  ['Wei', 'Zhang'],
  ['Emily', 'Carter'],
  ['Hiroshi', 'Tanaka'],
  ['Li', 'Wang'],
  ['Sofia', 'Rossi'],
  ['Ahmed', 'Hassan'],
];

export const articleDoi = (n: number) => `10.1016/vlm.2024.${String(n).padStart(4, '0')}`;

/** The number of a demo article's DOI, or -1 for any other DOI. */
export function articleNumber(doi: string): number {
  const m = /^10\.1016\/vlm\.2024\.(\d{4,})$/.exec(doi);
  return m ? Number(m[1]) : -1;
}

export const articleJournal = (n: number) => JOURNALS[n % JOURNALS.length];

/** The two link-outs PubMed lists for a demo article: the publisher's page, then the library's. */
export function articleLinkOuts(n: number) {
  const doi = articleDoi(n);
  const library = articleJournal(n).liblink.split(',')[0] || 'library.velmora.test';
  return [
    { url: `https://publisher.velmora.test/doi/${doi}`, icon: '', name: 'Velmora Publishing', nameabbr: 'VLMPUB' },
    { url: `https://${library}/openurl?doi=${encodeURIComponent(doi)}`, icon: '', name: '机构图书馆', nameabbr: 'VLMLIB' },
  ];
}

const linksText = (links: object[]) => links.map((l) => JSON.stringify(l)).join('linklink');

/** The n-th demo article; the references of article n are articles 1000 + 16n onwards. */
export function article(n: number) {
  const [topic, topiczh] = TOPICS[n % TOPICS.length];
  const [design, designzh] = DESIGNS[n % DESIGNS.length];
  const journal = articleJournal(n);
  const month = String((n % 12) + 1).padStart(2, '0');
  const doi = articleDoi(n);
  // Letters come without abstracts.
  const letter = n % 8 === 7;
  return {
    doi,
    title: `Outcomes of ${topic}: ${design} (cohort ${n})`,
    titlezh: n % 5 === 4 ? '' : `${topiczh}的结局：${designzh}（队列${n}）`,
    abstract: letter ? '' : `Background: The benefit of ${topic} remains uncertain.\\nMethods: We conducted ${design} including ${400 + n * 7} patients.    Results: The primary outcome occurred less often in the intervention group.`,
    abstractzh: letter ? '' : `背景：${topiczh}的获益尚不明确。方法：我们开展了${designzh}，纳入${400 + n * 7}例患者。结果：干预组主要终点事件发生率更低。`,
    created: `2024-${month}-${String((n % 27) + 1).padStart(2, '0')}`,
    issn: journal.issn,
    URL: `https://publisher.velmora.test/doi/${doi}`,
    pdffile: n % 3 === 0 ? `https://demo.velmora.test/pdf/vlm-${n}.pdf` : '',
    oa: n % 2 === 0 ? '0' : '1',
    volume: String(380 + (n % 20)),
    issue: String((n % 12) + 1),
    page: `${100 + n}-${108 + n}`,
    links: n % 6 === 5 ? linksText(articleLinkOuts(n)) : '',
    fav: false,
    journal,
    author: [NAMES[n % NAMES.length], NAMES[(n + 2) % NAMES.length]].map(([given, family]) => ({ given, family })),
    subject: n % 7 === 6 ? [] : n % 3 === 0 ? ['Cardiology', 'Heart Failure', 'Arrhythmia'] : ['Cardiology'],
  };
}

function preprint(n: number) {
  const [topic, topiczh] = TOPICS[(n + 3) % TOPICS.length];
  return {
    doi: `10.1101/2024.05.${String(n).padStart(4, '0')}`,
    title: `Machine-learning prediction of ${topic} (preprint ${n})`,
    titlezh: `基于机器学习预测${topiczh}（预印本${n}）`,
    abstract: `We trained a gradient-boosting model on ${1200 + n * 11} electronic health records.\\nThe model reached an AUC of 0.8${n % 10}.`,
    abstractzh: `我们基于${1200 + n * 11}份电子病历训练了梯度提升模型，模型AUC达到0.8${n % 10}。`,
    created: `2024-05-${String((n % 27) + 1).padStart(2, '0')}`,
    pdffile: `https://demo.velmora.test/prepdf/${n}.pdf`,
    // Marked preprints have a translation (`preprintTranslation`).
    fullzh: n % 2 === 0,
    fav: false,
    author: [NAMES[(n + 1) % NAMES.length]].map(([given, family]) => ({ given, family })),
  };
}

/** One feed page: its articles (the first repeats the page before's last), preprints and slots. */
export function feedPage(page: number) {
  const first = page * ARTICLES_PER_PAGE;
  const list = Array.from({ length: ARTICLES_PER_PAGE }, (_, i) => article(first + i));
  if (page > 0) list.unshift(article(first - 1));
  const prelist = Array.from({ length: PREPRINTS_PER_PAGE }, (_, i) => preprint(page * PREPRINTS_PER_PAGE + i));
  const sites: string[] = [];
  for (let i = 0; i < ARTICLES_PER_PAGE; i++) {
    sites.push(`doi-${page}-${i}`);
    if (i % 4 === 1) sites.push(`predoi-${page}-${(i - 1) / 4}`);
  }
  return { list, prelist, sites, page: page + 1, noresult: false };
}

interface FeedSettings {
  recom: boolean;
  journalbook: boolean;
  prebook: boolean;
  typebook: boolean;
  keywords: string[];
  connect: number;
  cats: string[];
  subjects: string[];
}

export const SUBJECTS = [
  ['Anesthesia', '麻醉'],
  ['Arrhythmia', '心律失常'],
  ['Asthma', '哮喘'],
  ['Breast Neoplasms', '乳腺肿瘤'],
  ['Bronchiectasis', '支气管扩张'],
  ['Cardiomyopathy', '心肌病'],
  ['Cerebral Infarction', '脑梗死'],
  ['COVID-19', '新型冠状病毒肺炎'],
  ['Diabetes Mellitus', '糖尿病'],
  ['Dyslipidemia', '血脂异常'],
  ['Epilepsy', '癫痫'],
  ['Heart Failure', '心力衰竭'],
  ['Hypertension', '高血压'],
  ['Leukemia', '白血病'],
  ['Lung Neoplasms', '肺肿瘤'],
  ['Myocardial Infarction', '心肌梗死'],
  ['Obesity', '肥胖症'],
  ['Parkinson Disease', '帕金森病'],
  ['Pneumonia', '肺炎'],
  ['Sepsis', '脓毒症'],
  ['Stroke', '卒中'],
  ['Tuberculosis', '结核病'],
];

const TOP_JOURNALS = ['The New England Journal of Medicine', 'The Lancet', 'JAMA', 'BMJ', 'Nature Medicine'];

export interface FeedArea {
  settings: FeedSettings;
  favDois: Set<string>;
  favPreDois: Set<string>;
  /** The "links" texts the app has handed back, by DOI. */
  links: Map<string, string>;
  /** Visited DOIs, the latest first. */
  visits: string[];
}

/** The member's feed state: settings, the article and preprint hearts, link-outs and visits. */
export function feedArea(state: DemoState): FeedArea {
  return state.memberArea<FeedArea>('feed', (phone) => ({
    settings: startingSettings(phone === DEMO_MEMBER_PHONE),
    favDois: new Set(),
    favPreDois: new Set(phone === DEMO_MEMBER_PHONE ? seededFavourites.preprints.map((p) => p.doi) : []),
    links: new Map(),
    visits: [],
  }));
}

/** An article as the service sends it: this member's heart and the link-outs stored for it. */
function served(state: DemoState, item: ReturnType<typeof article>) {
  const a = feedArea(state);
  item.fav = a.favDois.has(item.doi);
  item.links = a.links.get(item.doi) ?? item.links;
  return item;
}

// "outcomes" finds the first 200 of the pool, "rhythm 1)" twenty.
const SEARCH_POOL = 800;
const SEARCH_MAX = 200;

/** The articles the search finds: a DOI gives its article, words every title holding them all. */
function searchArticles(text: string): number[] {
  const n = articleNumber(text.trim());
  if (n >= 0) return [n];
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const found: number[] = [];
  for (let i = 0; i < SEARCH_POOL && found.length < SEARCH_MAX; i++) {
    const title = article(i).title.toLowerCase();
    if (words.every((w) => title.includes(w))) found.push(i);
  }
  // The service now and then lists an article twice.
  if (found.length > 1) found.splice(1, 0, found[0]);
  return found;
}

/** An article as an item of the lists of every kind, with this member's heart; null for a DOI the demo does not hold. */
export function articleItem(state: DemoState, doi: string) {
  const n = articleNumber(doi);
  const a = n >= 0 ? served(state, article(n)) : journalPaperServed(state, doi);
  if (!a) return null;
  return { type: 'doi', doi, jounal: a.journal.title, title: a.title, titlezh: a.titlezh, created: a.created, pmc: '', pm: '', doiinfor: a, fav: a.fav };
}

/** A journal's latest paper as the service sends it, with this session's article heart; null for a DOI no journal holds. */
export function journalPaperServed(state: DemoState, doi: string) {
  const p = journalPaper(doi) as { journal: { title: string }; title: string; titlezh: string; created: string } | undefined;
  return p ? { ...p, fav: feedArea(state).favDois.has(doi) } : null;
}

/** A preprint of the feed as the service sends it; null for a DOI the feed does not hold. */
export function feedPreprint(doi: string): ReturnType<typeof preprint> | null {
  const m = /^10\.1101\/2024\.05\.(\d{4,})$/.exec(doi);
  return m ? preprint(Number(m[1])) : null;
}

/** A preprint of the feed as an item of the lists of every kind; null for a DOI the feed does not hold. */
export function preprintItem(doi: string) {
  const p = feedPreprint(doi);
  if (!p) return null;
  return { type: 'pre', doi, jounal: 'medRxiv', title: p.title, titlezh: p.titlezh, created: p.created, pmc: '', pm: '', pdffile: p.pdffile };
}

/**
 * The store an article heart changes. The older lists show every favourite as an article, so
 * their heart may name a preprint or a PMC or PubMed record: it changes that item's own store.
 */
function articleHeartStore(state: DemoState, doi: string): Set<string> {
  if (articleNumber(doi) >= 0) return feedArea(state).favDois;
  const search = searchArea(state);
  if (search.favItems.has(doi)) return search.favs;
  return doi.startsWith('10.1101/') ? feedArea(state).favPreDois : feedArea(state).favDois;
}

/** The article whose reference list is held back by a notice. */
export const NOTICE_REF_DOI = articleDoi(6);

/** Requests for this article are answered with the service's notice. */
export const NOTICE_CONSIGN_DOI = articleDoi(4);

/** 0 to 15 references per article, none for every sixteenth. */
export const referenceCount = (n: number) => (n * 5 + 3) % 16;

const SERVER_TEXTS = {
  qrcode: 'https://demo.velmora.test/app',
  aboutus: 'Velmora机构版为医疗机构提供医学文献检索、全文获取与期刊订阅服务。',
  sharenote: '长按识别二维码，阅读论文全文',
  qrnote1: '扫码阅读全文',
  qrnote2: '医学文献 一站获取',
  qrnote3: '机构专享',
  qrnote4: 'Velmora机构版',
  search: 'pub',
};

/** The demo member has sources on; the member of the second institution none, so the feed finds nothing. */
function startingSettings(first: boolean): FeedSettings {
  return {
    recom: first,
    journalbook: first,
    prebook: false,
    typebook: false,
    keywords: first ? ['heart failure'] : [],
    connect: 1,
    cats: first ? ['1', '3'] : [],
    subjects: first ? ['Heart Failure', 'Arrhythmia'] : [],
  };
}

const settingsOf = (state: DemoState): FeedSettings => feedArea(state).settings;

const anySource = (s: FeedSettings) => s.recom || s.journalbook || s.prebook || s.typebook || s.keywords.length > 0;
const ENGLISH = /^[A-Za-z0-9 ,.'()\-/+]+$/;

/** The subscription feed, its settings and the article and preprint hearts. */
/** The feed article a publisher address names; null for any other address. */
function publishedArticle(address: string) {
  const m = /^https:\/\/publisher\.velmora\.test\/doi\/(.+)$/.exec(address.split(/[?#]/)[0]);
  const n = m ? articleNumber(decodeURIComponent(m[1])) : -1;
  return n < 0 ? null : article(n);
}

addTranslator((address) => {
  const a = publishedArticle(address);
  return a ? translationDoc(a.title, a.title, a.titlezh || a.abstractzh || a.title) : null;
});

export const feedHandlers = [
  // The articles' publisher pages, which their DOI taps and link-outs open.
  http.get('https://publisher.velmora.test/doi/*', ({ request }) => {
    const a = publishedArticle(request.url);
    if (!a) return new HttpResponse('<h1>404</h1>', { status: 404, headers: { 'content-type': 'text/html; charset=utf-8' } });
    const html = publisherDoc(a.title, a.title, a.abstract.replace(/\\n/g, ' ') || a.title, request.url);
    return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
  }),
  endpoint('/v88/congetdoi', { login: true }, ({ params, state }) => {
    const s = settingsOf(state);
    if (!anySource(s)) return ok({ list: [], prelist: [], sites: [], page: 0, noresult: true });
    const page = Number(params.page ?? '0');
    if (!Number.isSafeInteger(page) || page < 0 || page >= FEED_PAGES) return ok({ list: [], prelist: [], sites: [], page, noresult: false });
    const reply = feedPage(page);
    const a = feedArea(state);
    for (const item of reply.list) served(state, item);
    for (const item of reply.prelist) item.fav = a.favPreDois.has(item.doi);
    return ok(reply);
  }),

  endpoint('/v88/congetallbook', { login: true }, ({ state }) => {
    const s = settingsOf(state);
    return ok({
      recom: s.recom,
      journalbook: s.journalbook,
      prebook: s.prebook,
      typebook: s.typebook,
      recomjournal: TOP_JOURNALS,
      keywords: s.keywords,
      keywords_connect: s.connect,
      journal: ['Circulation', 'European Heart Journal'],
      precat: ['Cardiovascular Medicine'],
      cat: s.cats,
      subject: s.subjects,
    });
  }),

  ...(['recom', 'journalbook', 'typebook'] as const).map((key) =>
    endpoint(key === 'recom' ? '/v88/conbookrecom' : key === 'journalbook' ? '/v88/conbookjournal' : '/v88/conbooktype', { login: true }, ({ params, state }) => {
      settingsOf(state)[key] = params.oper === 'book';
      return ok({});
    }),
  ),

  // The demo institution does not offer preprint subscriptions.
  endpoint('/v88/conbookpre', { login: true }, () => fail('16', '您所在的机构暂未开通预印本论文订阅')),

  endpoint('/v88/conbookkey', { login: true }, ({ params, state }) => {
    const s = settingsOf(state);
    const key = params.key ?? '';
    if (params.oper === 'add') {
      if (!ENGLISH.test(key)) return fail('15', '请输入英文关键字');
      if (s.keywords.length >= 10) return fail('16', '关键字最多设置10个');
      if (!s.keywords.includes(key)) s.keywords.push(key);
    } else if (params.oper === 'remove') {
      s.keywords = s.keywords.filter((k) => k !== key);
    } else if (params.connect === '1' || params.connect === '2') {
      s.connect = Number(params.connect);
    }
    return ok({ keywords: s.keywords, keywords_connect: s.connect });
  }),

  // The journal categories of the member's department ("cid"), with the feed's ticks.
  endpoint('/v88/congetjournalcat', { login: true }, ({ params, state }) => {
    const s = settingsOf(state);
    const list: unknown[] = journalCatsOf(params.cid ?? '0').map((c) => ({ ...c, book: s.cats.includes(c.tid) }));
    if (journalArea(state).catMalformed) list.splice(3, 0, { title: 'SURGERY', tid: '13', des: '外科学', count: '211' });
    return ok({ list });
  }),

  endpoint('/v88/conbookcat', { login: true }, ({ params, state }) => {
    settingsOf(state).cats = (params.cat ?? '').split(',').filter(Boolean);
    return ok({});
  }),

  endpoint('/v88/congetsubject', { login: true }, ({ state }) => {
    const s = settingsOf(state);
    return ok({ list: SUBJECTS.map(([sub, subzh]) => ({ sub, subzh, select: s.subjects.includes(sub) })) });
  }),

  endpoint('/v88/conbooksubject', { login: true }, ({ params, state }) => {
    settingsOf(state).subjects = (params.subject ?? '').split(',').filter(Boolean);
    return ok({});
  }),

  endpoint('/v88/congetfavdoi', { login: true }, ({ params, state }) => {
    const doi = params.doi ?? '';
    const favs = articleHeartStore(state, doi);
    if (params.oper === 'fav') favs.add(doi);
    else favs.delete(doi);
    return ok({ fav: favs.has(doi) });
  }),

  endpoint('/v88/congetref', {}, ({ params, state }) => {
    const doi = params.doi ?? '';
    if (doi === NOTICE_REF_DOI) return fail('10001', 'notice', '该论文的参考文献正在整理中，整理完成后即可查看。');
    const n = articleNumber(doi);
    const refs = n < 0 ? [] : Array.from({ length: referenceCount(n) }, (_, i) => served(state, article(1000 + n * 16 + i)));
    return ok({ list: refs, ...SERVER_TEXTS });
  }),

  endpoint('/v88/congetvisitdoi', { login: true }, ({ params, state }) => {
    const a = feedArea(state);
    const doi = params.doi ?? '';
    a.visits = [doi, ...a.visits.filter((d) => d !== doi)];
    return ok({});
  }),

  endpoint('/v88/congetdoilink', {}, ({ params, state }) => {
    feedArea(state).links.set(params.doi ?? '', params.links ?? '');
    return ok({});
  }),

  // "search" arrives encoded once more than the request client encodes it.
  endpoint('/v88/congetsearchdoi', { login: true }, ({ params, state }) => {
    let text: string;
    try {
      text = decodeURIComponent(params.search ?? '');
    } catch {
      return fail('11', '参数错误');
    }
    return ok({ list: searchArticles(text).map((n) => served(state, article(n))) });
  }),

  // The report itself is in the request log.
  endpoint('/v88/congetreport', { login: true }, () => ok({})),

  endpoint('/v88/congetfavpredoi', { login: true }, ({ params, state }) => {
    const favs = feedArea(state).favPreDois;
    if (params.oper === 'fav') favs.add(params.doi ?? '');
    else favs.delete(params.doi ?? '');
    return ok({ fav: params.oper === 'fav' });
  }),
];
