import type { DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok } from '../envelope';

export const FEED_PAGES = 10;
const ARTICLES_PER_PAGE = 16;
const PREPRINTS_PER_PAGE = 4;

const origin = typeof location !== 'undefined' ? location.origin : 'https://demo.velmora.test';

const JOURNALS = [
  { title: 'The Lancet', issn: '0140-6736', publisher: 'Elsevier', logo: `${origin}/images/iconjournal.png` },
  { title: 'JAMA Cardiology', issn: '2380-6583', publisher: 'American Medical Association', logo: '' },
  { title: 'BMJ Open', issn: '2044-6055', publisher: 'BMJ Publishing Group', logo: 'javascript:alert(1)' },
  { title: 'Circulation', issn: '0009-7322', publisher: 'Lippincott Williams & Wilkins', logo: '' },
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

function article(n: number) {
  const [topic, topiczh] = TOPICS[n % TOPICS.length];
  const [design, designzh] = DESIGNS[n % DESIGNS.length];
  const journal = JOURNALS[n % JOURNALS.length];
  const month = String((n % 12) + 1).padStart(2, '0');
  return {
    doi: `10.1016/vlm.2024.${String(n).padStart(4, '0')}`,
    title: `Outcomes of ${topic}: ${design} (cohort ${n})`,
    titlezh: n % 5 === 4 ? '' : `${topiczh}的结局：${designzh}（队列${n}）`,
    abstract: `Background: The benefit of ${topic} remains uncertain.\\nMethods: We conducted ${design} including ${400 + n * 7} patients.    Results: The primary outcome occurred less often in the intervention group.`,
    abstractzh: `背景：${topiczh}的获益尚不明确。方法：我们开展了${designzh}，纳入${400 + n * 7}例患者。结果：干预组主要终点事件发生率更低。`,
    created: `2024-${month}-${String((n % 27) + 1).padStart(2, '0')}`,
    issn: journal.issn,
    pdffile: n % 3 === 0 ? `https://demo.velmora.test/pdf/vlm-${n}.pdf` : '',
    fav: false,
    journal,
    author: [NAMES[n % NAMES.length], NAMES[(n + 2) % NAMES.length]].map(([given, family]) => ({ given, family })),
    subject: ['Cardiology'],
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

export const JOURNAL_CATS = [
  { tid: '1', title: '心血管系统', des: 'Cardiology & Cardiovascular Medicine', count: 412 },
  { tid: '2', title: '肿瘤学', des: 'Oncology', count: 388 },
  { tid: '3', title: '神经病学', des: 'Clinical Neurology', count: 256 },
  { tid: '4', title: '呼吸系统', des: 'Respiratory System', count: 174 },
  { tid: '5', title: '内分泌与代谢', des: 'Endocrinology & Metabolism', count: 203 },
  { tid: '6', title: '感染性疾病', des: 'Infectious Diseases', count: 141 },
];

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

interface FeedArea {
  settings: Map<string, FeedSettings>;
  favDois: Set<string>;
  favPreDois: Set<string>;
}

function area(state: DemoState): FeedArea {
  return state.area<FeedArea>('feed', () => ({ settings: new Map(), favDois: new Set(), favPreDois: new Set() }));
}

/** The demo member has sources on; the member of the second institution none, so the feed finds nothing. */
function settingsOf(state: DemoState, phone: string): FeedSettings {
  const a = area(state);
  let s = a.settings.get(phone);
  if (!s) {
    const first = phone === '13800000000';
    s = {
      recom: first,
      journalbook: first,
      prebook: false,
      typebook: false,
      keywords: first ? ['heart failure'] : [],
      connect: 1,
      cats: first ? ['1', '3'] : [],
      subjects: first ? ['Heart Failure', 'Arrhythmia'] : [],
    };
    a.settings.set(phone, s);
  }
  return s;
}

const anySource = (s: FeedSettings) => s.recom || s.journalbook || s.prebook || s.typebook || s.keywords.length > 0;
const ENGLISH = /^[A-Za-z0-9 ,.'()\-/+]+$/;

/** The subscription feed, its settings and the article and preprint hearts. */
export const feedHandlers = [
  endpoint('/v88/congetdoi', { login: true }, ({ params, member, state }) => {
    const s = settingsOf(state, member!.phone);
    if (!anySource(s)) return ok({ list: [], prelist: [], sites: [], page: 0, noresult: true });
    const page = Number(params.page ?? '0');
    if (!Number.isSafeInteger(page) || page < 0 || page >= FEED_PAGES) return ok({ list: [], prelist: [], sites: [], page, noresult: false });
    const reply = feedPage(page);
    const a = area(state);
    for (const item of reply.list) item.fav = a.favDois.has(item.doi);
    for (const item of reply.prelist) item.fav = a.favPreDois.has(item.doi);
    return ok(reply);
  }),

  endpoint('/v88/congetallbook', { login: true }, ({ member, state }) => {
    const s = settingsOf(state, member!.phone);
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
    endpoint(key === 'recom' ? '/v88/conbookrecom' : key === 'journalbook' ? '/v88/conbookjournal' : '/v88/conbooktype', { login: true }, ({ params, member, state }) => {
      settingsOf(state, member!.phone)[key] = params.oper === 'book';
      return ok({});
    }),
  ),

  // The demo institution does not offer preprint subscriptions.
  endpoint('/v88/conbookpre', { login: true }, () => fail('16', '您所在的机构暂未开通预印本论文订阅')),

  endpoint('/v88/conbookkey', { login: true }, ({ params, member, state }) => {
    const s = settingsOf(state, member!.phone);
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

  endpoint('/v88/congetjournalcat', { login: true }, ({ member, state }) => {
    const s = settingsOf(state, member!.phone);
    return ok({ list: JOURNAL_CATS.map((c) => ({ ...c, book: s.cats.includes(c.tid) })) });
  }),

  endpoint('/v88/conbookcat', { login: true }, ({ params, member, state }) => {
    settingsOf(state, member!.phone).cats = (params.cat ?? '').split(',').filter(Boolean);
    return ok({});
  }),

  endpoint('/v88/congetsubject', { login: true }, ({ member, state }) => {
    const s = settingsOf(state, member!.phone);
    return ok({ list: SUBJECTS.map(([sub, subzh]) => ({ sub, subzh, select: s.subjects.includes(sub) })) });
  }),

  endpoint('/v88/conbooksubject', { login: true }, ({ params, member, state }) => {
    settingsOf(state, member!.phone).subjects = (params.subject ?? '').split(',').filter(Boolean);
    return ok({});
  }),

  endpoint('/v88/congetfavdoi', { login: true }, ({ params, state }) => {
    const favs = area(state).favDois;
    if (params.oper === 'fav') favs.add(params.doi ?? '');
    else favs.delete(params.doi ?? '');
    return ok({ fav: params.oper === 'fav' });
  }),

  endpoint('/v88/congetfavpredoi', { login: true }, ({ params, state }) => {
    const favs = area(state).favPreDois;
    if (params.oper === 'fav') favs.add(params.doi ?? '');
    else favs.delete(params.doi ?? '');
    return ok({ fav: params.oper === 'fav' });
  }),
];
