import { delay } from 'msw';
import type { DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { demoPreprintTranslations } from '../documentsSeed';
import { ok } from '../envelope';
import { feedArea, feedPreprint } from './feed';

export const PREPRINT_PAGE_SIZE = 10;
/** A search holding this word is answered late (an overtaken search in the suites). */
export const SLOW_PREPRINT_WORD = 'sepsis';
export const SLOW_PREPRINT_MS = 1500;

const FILES = 'https://demo.velmora.test/files/preprints';

/** The categories as the service lists them; `title` is the key, "Medical Ethics" holds no preprint yet. */
export const PRE_CATS = [
  { title: 'Cardiovascular Medicine', titlezh: '心血管医学', count: 1284 },
  { title: 'Oncology', titlezh: '肿瘤学', count: 976 },
  { title: 'Infectious Diseases (except HIV/AIDS)', titlezh: '感染性疾病（艾滋病除外）', count: 2135 },
  { title: 'Neurology', titlezh: '神经病学', count: 641 },
  { title: 'Endocrinology (including Diabetes Mellitus and Metabolic Disease)', titlezh: '内分泌学（含糖尿病与代谢性疾病）', count: 512 },
  { title: 'Respiratory Medicine', titlezh: '呼吸医学', count: 389 },
  { title: 'Psychiatry and Clinical Psychology', titlezh: '精神病学与临床心理学', count: 833 },
  { title: 'Pediatrics', titlezh: '儿科学', count: 297 },
  { title: 'Epidemiology', titlezh: '流行病学', count: 1520 },
  { title: 'Medical Ethics', titlezh: '医学伦理学', count: 0 },
];

const TOPICS: Record<string, [string, string][]> = {
  'Cardiovascular Medicine': [
    ['Heart failure hospitalisation after SGLT2 inhibitor initiation', '起始SGLT2抑制剂治疗后的心力衰竭住院'],
    ['Wearable ECG screening for atrial fibrillation in older adults', '可穿戴心电图筛查老年人心房颤动'],
  ],
  Oncology: [
    ['Circulating tumour DNA to guide adjuvant therapy in colon cancer', '循环肿瘤DNA指导结肠癌辅助治疗'],
    ['Immune checkpoint inhibitor toxicity in patients over 75', '75岁以上患者的免疫检查点抑制剂毒性'],
  ],
  'Infectious Diseases (except HIV/AIDS)': [
    ['Early antibiotics and mortality in sepsis presenting to the emergency department', '急诊脓毒症早期使用抗生素与死亡率'],
    ['Long COVID symptoms two years after infection', '感染两年后的新冠长期症状'],
  ],
  Neurology: [
    ['Thrombectomy beyond 24 hours in large-core stroke', '大核心梗死卒中发病24小时后的取栓治疗'],
    ['Plasma p-tau217 for the diagnosis of Alzheimer disease', '血浆p-tau217诊断阿尔茨海默病'],
  ],
  'Endocrinology (including Diabetes Mellitus and Metabolic Disease)': [
    ['Tirzepatide and kidney outcomes in type 2 diabetes', '替尔泊肽与2型糖尿病患者的肾脏结局'],
    ['Continuous glucose monitoring in gestational diabetes', '妊娠期糖尿病的持续葡萄糖监测'],
  ],
  'Respiratory Medicine': [
    ['Home high-flow oxygen in chronic obstructive pulmonary disease', '慢性阻塞性肺疾病的家庭高流量氧疗'],
    ['Low-dose CT screening uptake among never smokers', '从不吸烟者低剂量CT筛查的参与情况'],
  ],
  'Psychiatry and Clinical Psychology': [
    ['Digital cognitive behavioural therapy for insomnia in adolescents', '青少年失眠的数字化认知行为疗法'],
    ['Ketamine infusion for treatment-resistant depression', '氯胺酮输注治疗难治性抑郁症'],
  ],
  Pediatrics: [
    ['RSV immunisation and infant hospital admissions', '呼吸道合胞病毒免疫与婴儿住院'],
    ['Screen time and language development in toddlers', '屏幕使用时间与幼儿语言发育'],
  ],
  Epidemiology: [
    ['Air pollution and incident dementia: a national cohort', '空气污染与新发痴呆：一项全国队列'],
    ['Sepsis incidence trends in hospitalised adults, 2010-2023', '2010—2023年住院成人脓毒症发病趋势'],
  ],
};

const NAMES: [string, string][] = [
  ['Xiaoming', 'Li'],
  ['Sarah', 'Johnson'],
  ['Kenji', 'Watanabe'],
  ['', 'Okonkwo'],
  ['Min-jun', 'Park'],
  ['Laura', 'García'],
];

const PER_CAT = 24;

/** Preprints of one category: one in five without a Chinese title, one in seven without authors. */
function preprintsOf(catIndex: number, title: string): Record<string, unknown>[] {
  const topics = TOPICS[title] ?? [];
  if (topics.length === 0) return [];
  return Array.from({ length: PER_CAT }, (_, i) => {
    const n = catIndex * 100 + i;
    const [topic, topiczh] = topics[i % topics.length];
    const day = String((i % 28) + 1).padStart(2, '0');
    const item: Record<string, unknown> = {
      doi: `10.1101/2024.06.${String(n).padStart(4, '0')}`,
      title: `${topic}\n(study ${i + 1})`,
      titlezh: i % 5 === 4 ? '' : `${topiczh}（研究${i + 1}）`,
      abstract: `Abstract\n\nBackground: ${topic} has not been studied at scale.\\nMethods: We analysed ${800 + n * 13} participants from ${3 + (i % 9)} centres.\nResults: The primary outcome differed between groups (hazard ratio 0.${70 + (i % 25)}).`,
      abstractzh: `背景：${topiczh}尚缺乏大规模研究。\\n方法：我们分析了来自${3 + (i % 9)}个中心的${800 + n * 13}名参与者。\n结果：两组主要结局存在差异。`,
      created: `2024-06-${day}`,
      URL: `https://www.medrxiv.org/content/10.1101/2024.06.${String(n).padStart(4, '0')}`,
      pdffile: `${FILES}/2024.06.${String(n).padStart(4, '0')}.pdf`,
      // The mark promises a translation: `preprintTranslation` writes one for each marked preprint.
      fullzh: i % 3 === 0,
      fav: false,
    };
    if (i % 7 !== 6) item.author = [NAMES[n % NAMES.length], NAMES[(n + 1) % NAMES.length]].map(([given, family]) => ({ given, family }));
    return item;
  });
}

const BY_CAT = new Map(PRE_CATS.map((c, i) => [c.title, preprintsOf(i, c.title)]));
const BY_DOI = new Map([...BY_CAT.values()].flat().map((p) => [String(p.doi), p]));

/** A preprint of the category lists as an item of the lists of every kind; null for a DOI they do not hold. */
export function categoryPreprintItem(doi: string) {
  const p = BY_DOI.get(doi);
  if (!p) return null;
  return { type: 'pre', doi, jounal: 'medRxiv', title: p.title, titlezh: p.titlezh, created: p.created, pmc: '', pm: '', pdffile: p.pdffile };
}

/** A marked preprint's machine translation, made from its Chinese title and abstract. */
export function translationOf(p: { title?: unknown; titlezh?: unknown; abstractzh?: unknown }): string {
  const title = typeof p.titlezh === 'string' && p.titlezh !== '' ? p.titlezh : String(p.title ?? '');
  const abstract = typeof p.abstractzh === 'string' ? p.abstractzh.replace(/\\n/g, '\n') : '';
  return `${title}\n\n摘要：${abstract}`;
}

/** The machine translation of a demo preprint that carries the translation mark ("fullzh"); null for any other. */
export function preprintTranslation(doi: string): string | null {
  const p = BY_DOI.get(doi) ?? feedPreprint(doi);
  return p?.fullzh === true ? translationOf(p) : null;
}

/** What "/v88/congetpredoitrans" answers for a DOI: the seeded translation, a marked preprint's, or null. */
export function demoTranslation(doi: string): string | null {
  return Object.hasOwn(demoPreprintTranslations, doi) ? demoPreprintTranslations[doi] : preprintTranslation(doi);
}

/** Every preprint the category lists hold (the demo's checks walk them). */
export const categoryPreprints = (): readonly Record<string, unknown>[] => [...BY_DOI.values()];

/** Preprints as the service sends them: each with this session's heart. */
function served(state: DemoState, items: Record<string, unknown>[]): Record<string, unknown>[] {
  const favs = feedArea(state).favPreDois;
  return items.map((p) => ({ ...p, fav: favs.has(String(p.doi)) }));
}

interface PreprintArea {
  /** The member's subscribed category titles; nobody starts with any. */
  cats: string[];
}

const area = (state: DemoState): PreprintArea => state.memberArea<PreprintArea>('preprints', () => ({ cats: [] }));
const catsOf = (state: DemoState): string[] => area(state).cats;

/** A page of 10 from `items`; every later page repeats the last item of the page before. */
function pageOf(state: DemoState, items: Record<string, unknown>[], raw: string | undefined) {
  const page = Number(raw ?? '0');
  if (!Number.isSafeInteger(page) || page < 0) return { list: [], page: 0 };
  const start = page * PREPRINT_PAGE_SIZE;
  if (start >= items.length) return { list: [], page };
  return { list: served(state, items.slice(Math.max(0, start - 1), start + PREPRINT_PAGE_SIZE)), page: page + 1 };
}

/** The categories' preprints taken in turn, so a feed of two categories mixes them. */
function interleave(lists: Record<string, unknown>[][]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  const longest = Math.max(0, ...lists.map((l) => l.length));
  for (let i = 0; i < longest; i++) for (const l of lists) if (i < l.length) out.push(l[i]);
  return out;
}

const matches = (item: Record<string, unknown>, word: string): boolean =>
  [item.title, item.titlezh].some((t) => typeof t === 'string' && t.toLowerCase().includes(word));

/** The preprint feed, the categories and their subscription, the category lists and the search. */
export const preprintHandlers = [
  endpoint('/v88/congetpredoi', { login: true }, ({ params, state }) => {
    const cats = catsOf(state);
    if (cats.length === 0) return ok({ list: [], noresult: true });
    return ok({ ...pageOf(state, interleave(cats.map((c) => BY_CAT.get(c) ?? [])), params.page), noresult: false });
  }),

  endpoint('/v88/congetprecat', { login: true }, ({ state }) => {
    const cats = catsOf(state);
    return ok({ list: PRE_CATS.map((c) => ({ ...c, selected: cats.includes(c.title) })) });
  }),

  endpoint('/v88/conbookprecat', { login: true }, ({ params, state }) => {
    const known = new Set(PRE_CATS.map((c) => c.title));
    area(state).cats = [...new Set((params.cat ?? '').split(',').filter((t) => known.has(t)))];
    return ok({});
  }),

  endpoint('/v88/congettypepredoi', { login: true }, ({ params, state }) => ok(pageOf(state, BY_CAT.get(params.type ?? '') ?? [], params.page))),

  endpoint('/v88/consearchpredoipro', { login: true }, async ({ params, state }) => {
    const word = (params.search ?? '').trim().toLowerCase();
    if (word.includes(SLOW_PREPRINT_WORD)) await delay(SLOW_PREPRINT_MS);
    const type = params.type ?? '';
    const pool = type === '' ? [...BY_CAT.values()].flat() : (BY_CAT.get(type) ?? []);
    return ok(pageOf(state, word === '' ? [] : pool.filter((p) => matches(p, word)), params.page));
  }),
];
