/**
 * The demo service's literature index: 1,200 PubMed-like records, made from a fixed seed so
 * every session sees the same hits. Oncology records (the first 1,000) all mention cancer or
 * tumour; the rest are cardiology.
 */

export interface SeedAuthor {
  LastName: string;
  ForeName: string;
  Initials: string;
  Affiliation: string[];
  CollectiveName?: string;
}

export interface SeedMesh {
  text: string;
  major: boolean;
  qualifiers: { text: string; major: boolean }[];
}

export interface SeedJournal {
  Title: string;
  Abb: string;
  Volume: string;
  Issue: string;
  Page: string;
  PubDate: string;
  if2: string;
}

export interface SeedHit {
  pmid: string;
  pmcid: string;
  doi: string;
  title: string;
  /** The Chinese title the translation service gives. */
  zhTitle: string;
  /** The Chinese title already in the index, "" for most. */
  titlezh: string;
  abstract: string | null;
  zhAbstract: string;
  abstractzh: string;
  created: string;
  authors: SeedAuthor[];
  journal: SeedJournal | null;
  keywords: string[];
  chemical: string[];
  meshs: SeedMesh[];
  pmcopen: string;
  pubtype: string;
  lang: string;
  /** A record the service stores broken: its title is not a text. */
  broken?: boolean;
}

function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a |= 0;
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CANCERS: [string, string][] = [
  ['breast cancer', '乳腺癌'],
  ['non-small cell lung cancer', '非小细胞肺癌'],
  ['colorectal cancer', '结直肠癌'],
  ['gastric cancer', '胃癌'],
  ['liver cancer', '肝癌'],
  ['pancreatic cancer', '胰腺癌'],
  ['prostate cancer', '前列腺癌'],
  ['ovarian cancer', '卵巢癌'],
  ['brain tumor', '脑肿瘤'],
  ['neuroendocrine tumor', '神经内分泌肿瘤'],
];

const ONCO_TOPICS: [string, string][] = [
  ['Immune checkpoint inhibitors', '免疫检查点抑制剂'],
  ['Circulating tumor DNA monitoring', '循环肿瘤DNA监测'],
  ['Neoadjuvant chemotherapy', '新辅助化疗'],
  ['Tumor microenvironment remodelling', '肿瘤微环境重塑'],
  ['Targeted therapy resistance', '靶向治疗耐药'],
  ['Early detection by low-dose screening', '低剂量筛查早期发现'],
  ['Radiotherapy dose escalation', '放疗剂量递增'],
  ['Gut microbiome and treatment response', '肠道菌群与治疗反应'],
];

const HEART: [string, string][] = [
  ['heart failure with reduced ejection fraction', '射血分数降低的心力衰竭'],
  ['atrial fibrillation', '心房颤动'],
  ['resistant hypertension', '难治性高血压'],
  ['acute myocardial infarction', '急性心肌梗死'],
];

const HEART_TOPICS: [string, string][] = [
  ['SGLT2 inhibitors', 'SGLT2抑制剂'],
  ['Catheter ablation', '导管消融'],
  ['Renal denervation', '肾去神经术'],
  ['Remote monitoring', '远程监测'],
];

const DESIGNS: [string, string][] = [
  ['a randomized controlled trial', '一项随机对照试验'],
  ['a multicentre cohort study', '一项多中心队列研究'],
  ['a systematic review and meta-analysis', '系统综述与荟萃分析'],
  ['a real-world retrospective analysis', '一项真实世界回顾性分析'],
];

const ONCO_JOURNALS: Omit<SeedJournal, 'Volume' | 'Issue' | 'Page' | 'PubDate'>[] = [
  { Title: 'Nature', Abb: 'Nature', if2: '64.8' },
  { Title: 'The Lancet. Oncology', Abb: 'Lancet Oncol', if2: '41.6' },
  { Title: 'JAMA oncology', Abb: 'JAMA Oncol', if2: '22.5' },
  { Title: 'Journal of clinical oncology', Abb: 'J Clin Oncol', if2: '42.1' },
  { Title: 'Cancer cell', Abb: 'Cancer Cell', if2: '48.8' },
];

const HEART_JOURNALS: Omit<SeedJournal, 'Volume' | 'Issue' | 'Page' | 'PubDate'>[] = [
  { Title: 'Circulation', Abb: 'Circulation', if2: '35.5' },
  { Title: 'European heart journal', Abb: 'Eur Heart J', if2: '37.6' },
  { Title: 'Journal of the American College of Cardiology', Abb: 'J Am Coll Cardiol', if2: '21.7' },
];

const CITIES = [
  'Beijing', 'Shanghai', 'Guangzhou', 'Chengdu', 'Wuhan', 'Hangzhou', 'Nanjing', 'Xi\'an', 'Tianjin', 'Chongqing',
  'Boston', 'Toronto', 'London', 'Heidelberg', 'Tokyo', 'Seoul', 'Melbourne', 'Stockholm', 'Amsterdam', 'Zurich',
  'Paris', 'Milan', 'Barcelona', 'Singapore', 'Houston',
];
const DEPARTMENTS = [
  'Department of Oncology', 'Department of Medical Oncology', 'Department of Radiation Oncology', 'Department of Pathology',
  'Department of Surgery', 'Department of Cardiology', 'Department of Epidemiology', 'Department of Radiology',
  'Cancer Research Institute', 'Department of Internal Medicine', 'Department of Pharmacology', 'Department of Genetics',
  'Clinical Trials Centre', 'Department of Biostatistics', 'Department of Hepatobiliary Surgery', 'Department of Thoracic Surgery',
  'Department of Gastroenterology', 'Department of Urology', 'Department of Gynaecology', 'Department of Neurosurgery',
];

/** The 500 institutions the records' first authors come from. */
export const AFFILIATIONS = CITIES.flatMap((city) => DEPARTMENTS.map((d) => `${d}, ${city} Medical University, ${city}`));

const FORE = ['Wei', 'Li', 'Jun', 'Xiaoming', 'Anna', 'James', 'Maria', 'Yuki', 'Min-jun', 'Sofia', 'Lars', 'Chen'];
const LAST = ['Zhang', 'Wang', 'Liu', 'Chen', 'Smith', 'Johnson', 'Garcia', 'Tanaka', 'Kim', 'Rossi', 'Andersson', 'Huang'];

const PUBTYPES = ['Journal Article', 'Randomized Controlled Trial', 'Review', 'Meta-Analysis', 'Clinical Trial'];
const LANGS = ['eng', 'eng', 'eng', 'eng', 'eng', 'eng', 'chi', 'ger'];
const ONCO_MESH = ['Neoplasms', 'Carcinoma', 'Immunotherapy', 'Antineoplastic Agents', 'Biomarkers, Tumor', 'Prognosis'];
const HEART_MESH = ['Heart Failure', 'Atrial Fibrillation', 'Hypertension', 'Myocardial Infarction', 'Stroke Volume'];
const QUALIFIERS = ['drug therapy', 'diagnosis', 'mortality', 'therapy', 'genetics', 'pathology'];
const ONCO_CHEMICALS = ['Pembrolizumab', 'Nivolumab', 'Cisplatin', 'Osimertinib', 'Trastuzumab'];
const HEART_CHEMICALS = ['Dapagliflozin', 'Empagliflozin', 'Sacubitril', 'Apixaban'];

/** The diseases and topics the records are about, in English and Chinese. */
export const INDEX_TERMS: readonly [string, string][] = [...CANCERS, ...ONCO_TOPICS, ...HEART, ...HEART_TOPICS];

const pick = <T>(rand: () => number, list: readonly T[]): T => list[Math.floor(rand() * list.length)];

function makeHit(i: number, rand: () => number): SeedHit {
  const onco = i < 1000;
  const [disease, diseaseZh] = onco ? CANCERS[i % CANCERS.length] : HEART[i % HEART.length];
  const [topic, topicZh] = onco ? ONCO_TOPICS[Math.floor(i / CANCERS.length) % ONCO_TOPICS.length] : pick(rand, HEART_TOPICS);
  const [design, designZh] = pick(rand, DESIGNS);
  const year = 2015 + Math.floor(rand() * 10);
  const month = 1 + Math.floor(rand() * 12);
  const day = 1 + Math.floor(rand() * 28);
  const created = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // Two in five oncology records are Nature papers, so its facet leads the journal list.
  const base = onco ? (i % 5 < 2 ? ONCO_JOURNALS[0] : ONCO_JOURNALS[1 + (i % 4)]) : HEART_JOURNALS[i % HEART_JOURNALS.length];
  const journal: SeedJournal | null =
    i % 97 === 5
      ? null
      : {
          ...base,
          Volume: String(300 + (year - 2015) * 12 + (month % 12)),
          Issue: i % 13 === 0 ? '' : String(1 + (i % 24)),
          Page: `${100 + (i % 800)}-${112 + (i % 800)}`,
          PubDate: `${year} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][month - 1]}`,
        };
  const count = 2 + Math.floor(rand() * 4);
  const authors: SeedAuthor[] = Array.from({ length: count }, (_, k) => {
    const fore = pick(rand, FORE);
    const last = pick(rand, LAST);
    const aff = k === 0 ? [AFFILIATIONS[i % AFFILIATIONS.length]] : rand() < 0.5 ? [pick(rand, AFFILIATIONS)] : [];
    return { LastName: last, ForeName: fore, Initials: fore[0], Affiliation: aff };
  });
  if (i % 17 === 4) authors.push({ LastName: 'Okafor', ForeName: '', Initials: 'O', Affiliation: [] });
  if (i % 53 === 9) authors.push({ LastName: '', ForeName: '', Initials: '', Affiliation: [], CollectiveName: 'Velmora Oncology Collaborative Group' });
  const title = `${topic} in ${disease}: ${design}`;
  const zhTitle = `${diseaseZh}中的${topicZh}：${designZh}`;
  const noAbstract = i % 41 === 3;
  const abstract = noAbstract
    ? null
    : `Background: ${topic} has changed the management of ${disease}, yet its benefit across patient groups remains uncertain.\\nMethods: We report ${design} including ${200 + (i % 1800)} patients followed for a median of ${12 + (i % 48)} months.\\nResults: The primary end point improved (hazard ratio ${(0.55 + (i % 40) / 100).toFixed(2)}), with manageable adverse events.\\nConclusions: ${topic} should be considered for patients with ${disease}.`;
  const zhAbstract = `背景：${topicZh}改变了${diseaseZh}的治疗格局，但其在不同患者群体中的获益仍不明确。\\n方法：本研究为${designZh}，纳入${200 + (i % 1800)}例患者，中位随访${12 + (i % 48)}个月。\\n结果：主要终点得到改善，不良事件可控。\\n结论：${diseaseZh}患者可考虑${topicZh}。`;
  const meshNames = onco ? ONCO_MESH : HEART_MESH;
  const meshs: SeedMesh[] = [
    { text: meshNames[i % meshNames.length], major: true, qualifiers: [{ text: pick(rand, QUALIFIERS), major: false }] },
    { text: meshNames[(i + 2) % meshNames.length], major: false, qualifiers: [] },
    { text: 'Humans', major: false, qualifiers: [] },
  ];
  if (i % 3 === 0) meshs[0].qualifiers.push({ text: pick(rand, QUALIFIERS), major: true });
  const open = i % 10 < 3;
  return {
    pmid: String(31000000 + i * 37),
    pmcid: open ? `PMC${8100000 + i}` : '',
    doi: i % 29 === 11 ? '' : `10.${onco ? '1038' : '1161'}/vm.${year}.${String(i).padStart(4, '0')}`,
    title,
    zhTitle,
    titlezh: i % 7 === 0 ? zhTitle : '',
    abstract,
    zhAbstract: noAbstract ? '' : zhAbstract,
    abstractzh: i % 11 === 0 && !noAbstract ? zhAbstract : '',
    created,
    authors,
    journal,
    keywords: i % 4 === 1 ? [] : [disease, topic.toLowerCase()],
    chemical: i % 3 === 2 ? [] : [pick(rand, onco ? ONCO_CHEMICALS : HEART_CHEMICALS)],
    meshs,
    pmcopen: open ? 'yes' : '',
    pubtype: PUBTYPES[i % PUBTYPES.length],
    lang: LANGS[i % LANGS.length],
    broken: i === 1100,
  };
}

let hits: SeedHit[] | null = null;

/** The index, made on first use. */
export function seedHits(): SeedHit[] {
  if (!hits) {
    const rand = mulberry32(20240611);
    hits = Array.from({ length: 1200 }, (_, i) => makeHit(i, rand));
  }
  return hits;
}

let byPmid: Map<string, SeedHit> | null = null;

export function hitByPmid(pmid: string): SeedHit | undefined {
  byPmid ??= new Map(seedHits().map((h) => [h.pmid, h]));
  return byPmid.get(pmid);
}

const made = new Map<string, SeedHit>();

/**
 * A record for any PubMed id the demo service hands out beyond the index (the similar articles of
 * a recorded elink reply): made once from the id, so the same id always reads the same.
 */
export function anyHitByPmid(pmid: string): SeedHit | undefined {
  const seeded = hitByPmid(pmid);
  if (seeded || !/^\d{1,9}$/.test(pmid)) return seeded;
  if (!made.has(pmid)) {
    const n = Number(pmid);
    const base = seedHits()[n % 1000];
    made.set(pmid, { ...base, pmid, pmcid: '', pmcopen: '', doi: `10.5555/pm.${pmid}`, titlezh: '', broken: false, title: `${base.title} (PMID ${pmid})`, zhTitle: `${base.zhTitle}（PMID ${pmid}）` });
  }
  return made.get(pmid);
}

/** A hit object as the search service sends it. */
export function hitJson(h: SeedHit, fav: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    pmcid: h.pmcid,
    pmid: h.pmid,
    title: h.broken ? 20240611 : h.title,
    titlezh: h.titlezh,
    abstractzh: h.abstractzh,
    doi: h.doi,
    created: h.created,
    authors: h.authors.map((a) => ({ ...a })),
    keywords: h.keywords,
    chemical: h.chemical,
    meshs: h.meshs.map((m) => ({
      DescriptorName: { '@UI': `D${(m.text.length * 7919) % 1000000}`, '@MajorTopicYN': m.major ? 'Y' : 'N', '#text': m.text },
      QualifierName:
        m.qualifiers.length === 1
          ? { '@UI': 'Q000188', '@MajorTopicYN': m.qualifiers[0].major ? 'Y' : 'N', '#text': m.qualifiers[0].text }
          : m.qualifiers.map((q) => ({ '@UI': 'Q000175', '@MajorTopicYN': q.major ? 'Y' : 'N', '#text': q.text })),
    })),
    pmcopen: h.pmcopen,
    fav,
  };
  if (h.abstract !== null) json.abstract = h.abstract;
  if (h.journal) json.journal = { ...h.journal };
  return json;
}
