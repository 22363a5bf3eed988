/** Seeded journals, categories and papers of the demo journal service. */

/** An absolute address of a journal logo under public/images/journals/, as the service would send it. */
function logoOf(nid: string): string {
  // Only an http(s) page origin is used; without a `location`, or with one such as "null", the
  // fixed host takes over, so the address stays absolute.
  const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'https://demo.velmora.test';
  return `${origin}/images/journals/${nid}.svg`;
}

export interface DemoJournalCat {
  /**
   * The same `tid` may appear under several departments, as "2" and "5" do. It is also the key
   * that ties a row of ROWS to its category.
   */
  tid: string;
  /** The JCR category name, in capitals. */
  title: string;
  des: string;
  /** Journals the service counts in it (more than the demo lists). */
  count: number;
}

/** The categories of the demo institution's department ("cid" 0) and of a second one. */
export const JOURNAL_CATS: Record<string, DemoJournalCat[]> = {
  '0': [
    { tid: '1', title: 'CARDIAC & CARDIOVASCULAR SYSTEMS', des: '心血管系统', count: 412 },
    { tid: '2', title: 'ONCOLOGY', des: '肿瘤学', count: 388 },
    { tid: '3', title: 'CLINICAL NEUROLOGY', des: '临床神经病学', count: 256 },
    { tid: '4', title: 'ENDOCRINOLOGY & METABOLISM', des: '内分泌与代谢', count: 203 },
    { tid: '5', title: 'GASTROENTEROLOGY & HEPATOLOGY', des: '胃肠病学与肝病学', count: 187 },
    { tid: '6', title: 'INFECTIOUS DISEASES', des: '感染性疾病', count: 141 },
    { tid: '7', title: 'RESPIRATORY SYSTEM', des: '呼吸系统', count: 174 },
    { tid: '8', title: 'PEDIATRICS', des: '儿科学', count: 129 },
    { tid: '9', title: 'MEDICINE, GENERAL & INTERNAL', des: '普通内科医学', count: 96 },
    { tid: '10', title: 'IMMUNOLOGY', des: '免疫学', count: 158 },
    { tid: '11', title: 'PSYCHIATRY', des: '精神病学', count: 143 },
    { tid: '12', title: 'TROPICAL MEDICINE', des: '热带医学', count: 0 },
  ],
  '7': [
    { tid: '5', title: 'GASTROENTEROLOGY & HEPATOLOGY', des: '胃肠病学与肝病学', count: 187 },
    { tid: '13', title: 'SURGERY', des: '外科学', count: 211 },
    { tid: '14', title: 'NUTRITION & DIETETICS', des: '营养学', count: 88 },
    { tid: '2', title: 'ONCOLOGY', des: '肿瘤学', count: 388 },
  ],
};

/**
 * Flattening lists "2" and "5" twice, and the later entry wins, so a repeated `tid` must carry the
 * same title everywhere.
 */
const CAT_NAME = new Map(Object.values(JOURNAL_CATS).flat().map((c) => [c.tid, c.title]));

/**
 * Read by position: `journalAt` destructures all eight, and `moreJournals` relies on the two
 * titles coming first. `if2` is text so that a journal without an impact factor can hold an empty
 * string.
 */
type Row = [title: string, titlezh: string, sx: string, publisher: string, cat: string, if2: string, label: string, topic: string];

// Title, Chinese title, abbreviation, publisher, main category, two-year impact factor, label, research topic.
const ROWS: Row[] = [
  ['Journal of Cardiovascular Research', '心血管研究杂志', 'J Cardiovasc Res', 'Velmora Medical Press', '1', '12.4', '科研', 'heart failure'],
  ['Heart Rhythm Reports', '心律报告', 'Heart Rhythm Rep', 'Meridian Health Publishing', '1', '6.1', '临床', 'atrial fibrillation'],
  ['Clinical Hypertension Review', '临床高血压评论', 'Clin Hypertens Rev', 'Eastbridge Scientific', '1', '4.8', '临床', 'hypertension'],
  ['Annals of Clinical Oncology', '临床肿瘤学年鉴', 'Ann Clin Oncol', 'Velmora Medical Press', '2', '18.9', '科研', 'immunotherapy'],
  ['Cancer Therapy Letters', '肿瘤治疗快报', 'Cancer Ther Lett', 'Northgate Academic', '2', '7.3', '临床', 'targeted therapy'],
  ['Neurology Practice Journal', '神经病学实践杂志', 'Neurol Pract J', 'Meridian Health Publishing', '3', '5.6', '临床', 'stroke'],
  ['Brain and Cognition Research', '脑与认知研究', 'Brain Cogn Res', 'Eastbridge Scientific', '3', '9.2', '科研', 'dementia'],
  ['Diabetes and Metabolism Review', '糖尿病与代谢评论', 'Diabetes Metab Rev', 'Northgate Academic', '4', '8.7', '科研', 'type 2 diabetes'],
  ['Endocrine Clinical Reports', '内分泌临床报告', 'Endocr Clin Rep', 'Velmora Medical Press', '4', '3.9', '临床', 'thyroid nodules'],
  ['Hepatology International Review', '国际肝病学评论', 'Hepatol Int Rev', 'Meridian Health Publishing', '5', '11.0', '科研', 'liver fibrosis'],
  ['Digestive Endoscopy Practice', '消化内镜实践', 'Dig Endosc Pract', 'Eastbridge Scientific', '5', '4.2', '临床', 'colorectal screening'],
  ['Infection and Antimicrobial Therapy', '感染与抗菌治疗', 'Infect Antimicrob Ther', 'Northgate Academic', '6', '6.9', '临床', 'sepsis'],
  ['Clinical Virology Journal', '临床病毒学杂志', 'Clin Virol J', 'Velmora Medical Press', '6', '5.1', '科研', 'influenza'],
  ['Respiratory Medicine Today', '今日呼吸医学', 'Respir Med Today', 'Meridian Health Publishing', '7', '4.6', '临床', 'COPD'],
  ['Thoracic Research Letters', '胸部研究快报', 'Thorac Res Lett', 'Eastbridge Scientific', '7', '7.8', '科研', 'asthma'],
  ['Pediatric Care Journal', '儿科护理杂志', 'Pediatr Care J', 'Northgate Academic', '8', '3.4', '护理', 'neonatal care'],
  ['Child Health Research', '儿童健康研究', 'Child Health Res', 'Velmora Medical Press', '8', '5.9', '科研', 'childhood obesity'],
  ['General Internal Medicine Review', '普通内科评论', 'Gen Intern Med Rev', 'Meridian Health Publishing', '9', '21.3', '临床', 'multimorbidity'],
  ['Evidence-Based Clinical Medicine', '循证临床医学', 'Evid Based Clin Med', 'Eastbridge Scientific', '9', '9.8', '', 'randomised trials'],
  ['Immunology Frontiers Reports', '免疫学前沿报告', 'Immunol Front Rep', 'Northgate Academic', '10', '8.1', '科研', 'autoimmunity'],
  ['Allergy and Clinical Immunology', '过敏与临床免疫学', 'Allergy Clin Immunol', 'Velmora Medical Press', '10', '10.6', '临床', 'food allergy'],
  ['Psychiatry Research Review', '精神病学研究评论', 'Psychiatry Res Rev', 'Meridian Health Publishing', '11', '6.4', '科研', 'depression'],
  ['Tropical Medicine Reports', '热带医学报告', 'Trop Med Rep', 'Eastbridge Scientific', '6', '2.9', '', 'malaria'],
  ['Vascular Surgery Journal', '血管外科杂志', 'Vasc Surg J', 'Northgate Academic', '13', '3.7', '临床', 'aortic aneurysm'],
  ['Interventional Cardiology Practice', '介入心脏病学实践', 'Interv Cardiol Pract', 'Velmora Medical Press', '1', '5.3', '临床', 'coronary stenting'],
  ['Nutrition and Metabolic Health', '营养与代谢健康', 'Nutr Metab Health', 'Meridian Health Publishing', '14', '4.4', '科研', 'dietary patterns'],
  ['Cardio-Oncology Letters', '心脏肿瘤学快报', 'Cardio Oncol Lett', 'Eastbridge Scientific', '2', '6.6', '科研', 'cardiotoxicity'],
  ['Journal of Critical Care Medicine', '危重症医学杂志', 'J Crit Care Med', 'Northgate Academic', '9', '7.0', '临床', 'mechanical ventilation'],
  ['Surgical Oncology Review', '外科肿瘤学评论', 'Surg Oncol Rev', 'Velmora Medical Press', '13', '4.9', '临床', 'laparoscopic resection'],
  ['Clinical Nursing Studies', '临床护理研究', 'Clin Nurs Stud', 'Meridian Health Publishing', '9', '', '护理', 'nurse-led care'],
];

/**
 * Every value sent is a string, numbers included, and an empty string stands for a missing value.
 * `journalItem` strips `cats` and `topic` before a journal leaves the service.
 */
export interface DemoJournal {
  /**
   * "j" followed by 101 plus the row index, so the seeded rows run from "j101" to "j130";
   * reordering ROWS changes which journal an id means.
   */
  nid: string;
  logo: string;
  title: string;
  titlezh: string;
  des: string;
  deszh: string;
  sx: string;
  date: string;
  lang: string;
  snip: string;
  sjr: string;
  citescore: string;
  /**
   * 1.1 times `yxyz2`, and empty whenever that is empty.
   */
  yxyz5: string;
  yxyz2: string;
  eissn: string;
  /**
   * Empty for the row at index 9, which can then be found by `eissn` alone.
   */
  issn: string;
  period: string;
  publisher: string;
  h: string;
  oa: string;
  /**
   * Comma-separated; the row at index 5 ends in a comma, so splitting it yields an empty last
   * part.
   */
  attribute: string;
  termination: string;
  /**
   * One "CATEGORY:Qn" per line, normally in the order of `cats`; a few rows deviate in case,
   * spacing or blank lines.
   */
  jcr: string;
  label: string;
  /** Demo only: the categories it is listed under and its research topic. */
  cats: string[];
  /**
   * Goes into both descriptions and into the titles, abstracts and subjects that `papersOf`
   * builds.
   */
  topic: string;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * The first group steps by 37 per journal and the salts in use are 0 and 3, so a print and an
 * electronic number never coincide. Index 1 with salt 0 gives 1037 and 113, hence "1037-113X".
 * From index 244 the first group has five digits, and the slice keeps the result at nine
 * characters by dropping the end.
 */
const issnOf = (i: number, salt: number) => `${pad(1000 + i * 37 + salt, 4)}-${pad((i * 113 + salt * 7) % 1000, 3)}X`.slice(0, 9);

/**
 * Everything not in the row is computed from `i`, so the same row and index give the same journal
 * on every load. The default for `more` applies to low indexes only; callers with a higher index
 * must pass "1" themselves to get a cardiology listing.
 */
function journalAt(row: Row, i: number, more: string[] = i < 25 ? ['1'] : []): DemoJournal {
  const [title, titlezh, sx, publisher, cat, if2, label, topic] = row;
  // The first 25 are also listed under cardiology, so that category fills three pages.
  const cats = [...new Set([cat, ...more])];
  // Neighbouring categories of one journal get consecutive quartiles, wrapping after Q4: index 3
  // has Q4 in its main category and Q1 in the second.
  const quartile = (k: number) => `Q${((i + k) % 4) + 1}`;
  let jcr = cats.map((tid, k) => `${CAT_NAME.get(tid)}:${quartile(k)}`).join('\n');
  // The next three rows give readers of `jcr` irregular input: here a lower-case name and a
  // category that JOURNAL_CATS does not have.
  if (i === 2) jcr = 'cardiac & cardiovascular systems:Q1\nPERIPHERAL VASCULAR DISEASE:Q2';
  // A blank line comes before the first category.
  if (i === 4) jcr = `\n${jcr}`;
  // A space follows the colon, and only cardiology is named although `cats` also holds the main
  // category "3".
  if (i === 6) jcr = 'CARDIAC & CARDIOVASCULAR SYSTEMS: Q1';
  // A missing impact factor counts as 2 here, so the other metrics still get values (0.633, 0.700
  // and 3.2) while both impact factor fields stay empty.
  const n = Number(if2 || '2');
  // For index 0 with factor 12.4 this gives `snip` 2.367, `sjr` 3.300, `citescore` 19.8 and
  // `yxyz5` 13.6. The comparisons with a single index below plant gaps, such as the empty
  // descriptions at 8, and must move along if rows are inserted before them.
  return {
    nid: `j${101 + i}`,
    logo: logoOf(`j${101 + i}`),
    title,
    titlezh,
    des: i === 8 ? '' : `${title} publishes peer-reviewed original research, reviews and clinical guidance on ${topic} and related fields, for clinicians and researchers.`,
    deszh: i === 8 ? '' : `《${titlezh}》刊发与${topic}及相关领域的同行评审原创研究、综述和临床指导，面向临床医生与研究人员。`,
    sx,
    date: String(1962 + ((i * 7) % 58)),
    lang: i % 5 === 3 ? 'English, Chinese' : 'English',
    snip: (n / 6 + 0.3).toFixed(3),
    sjr: (n / 4 + 0.2).toFixed(3),
    citescore: (n * 1.6).toFixed(1),
    yxyz5: if2 ? (n * 1.1).toFixed(1) : '',
    yxyz2: if2,
    eissn: issnOf(i, 3),
    issn: i === 9 ? '' : issnOf(i, 0),
    period: String([12, 24, 4, 6, 52][i % 5]),
    publisher,
    h: String(40 + ((i * 23) % 260)),
    oa: i % 3 === 1 ? '是' : '否',
    attribute: i === 5 ? 'SCIE,' : i % 4 === 0 ? 'SCIE,SSCI' : 'SCIE',
    termination: i === 29 ? '2023' : '',
    jcr,
    label,
    cats,
    topic,
  };
}

/**
 * Built while the module loads, so ROWS, CAT_NAME and the helper constants have to be declared
 * above it.
 */
export const DEMO_JOURNALS: DemoJournal[] = ROWS.map((row, i) => journalAt(row, i));

/**
 * Holds the seeded journals only; made-up ones live in the session state and need a lookup of
 * their own.
 */
export const journalByNid = new Map(DEMO_JOURNALS.map((j) => [j.nid, j]));

/**
 * Made-up journals after the seeded ones, for the long-list scenarios: "j131" on, each a seeded
 * row again with a number, its logo and also listed under cardiology.
 */
export function moreJournals(count: number): DemoJournal[] {
  // Counting restarts at the same index on each call, so a longer list begins with exactly the
  // journals of a shorter one.
  return Array.from({ length: count }, (_, k) => {
    const i = ROWS.length + k;
    const [title, titlezh, ...rest] = ROWS[k % ROWS.length];
    // The seeded rows count as round 1: `k` 0 to 29 gives 2, and `k` 30 starts round 3.
    const round = Math.floor(k / ROWS.length) + 2;
    // The logo has to come after the spread, because `journalAt` derives one from the new id;
    // "j131" shows the logo of "j101" instead.
    return { ...journalAt([`${title} ${round}`, `${titlezh}（${round}）`, ...rest], i, ['1']), logo: logoOf(`j${101 + (k % ROWS.length)}`) };
  });
}

/** The journal the latest-papers list has nothing for. */
export const JOURNAL_WITHOUT_PAPERS = 'j130';

/** A journal as the service sends it: its follow flag, without the demo's own fields. */
export function journalItem(j: DemoJournal, follows: readonly string[]): Record<string, unknown> {
  // Rest destructuring makes a copy, so the shared seeded journal is left untouched.
  const { cats: _cats, topic: _topic, ...sent } = j;
  return { ...sent, follow: follows.includes(j.nid) };
}

const DESIGNS = ['a randomised controlled trial', 'a prospective cohort study', 'a multicentre registry', 'a systematic review and meta-analysis', 'a retrospective analysis'];
/**
 * Must keep the order and length of DESIGNS, since one index picks from both for the same paper.
 */
const DESIGNS_ZH = ['随机对照试验', '前瞻性队列研究', '多中心登记研究', '系统综述与荟萃分析', '回顾性分析'];
const FAMILIES = ['Chen', 'Wang', 'Li', 'Zhang', 'Liu', 'Smith', 'Müller', 'Garcia', 'Tanaka', 'Okafor'];
const GIVEN = ['Wei', 'Lin', 'Mei', 'Jun', 'Anna', 'David', 'Sofia', 'Kenji', 'Amara', 'Lukas'];

export const JOURNAL_PAGE_PAPERS = 20;
export const JOURNAL_PAPER_PAGES = 3;

/** The latest papers of a journal, newest first: 60 unless a scenario asks for more. */
export function papersOf(j: DemoJournal, count = JOURNAL_PAGE_PAPERS * JOURNAL_PAPER_PAGES): Record<string, unknown>[] {
  // Comes before `count` is used, so this journal stays empty in the long-list scenarios too.
  if (j.nid === JOURNAL_WITHOUT_PAPERS) return [];
  // One object shared by all papers of the call; changing it through one paper changes it for the
  // rest.
  const journal = { title: j.title, titlezh: j.titlezh, logo: j.logo, publisher: j.publisher, issn: j.issn, eissn: j.eissn, nid: j.nid };
  return Array.from({ length: count }, (_, k) => {
    const n = k + 1;
    const d = k % DESIGNS.length;
    // Runs from 28 down to 1 and starts again, which keeps the date valid in every month, February
    // included.
    const day = 28 - (k % 28);
    // The DOI takes the letters of the abbreviation: "J Cardiovasc Res" gives "jcardiovascres",
    // and the first paper ends in ".2025.0001". Abbreviations of seeded rows must therefore differ
    // in their letters, or `journalPaper` would mix up their papers. In `created` a month spans
    // six papers and a year 72, so `k` 6 gives 2025-11-22.
    return {
      doi: `10.5599/${j.sx.toLowerCase().replace(/[^a-z]+/g, '')}.2025.${pad(n, 4)}`,
      title: `Outcomes of ${j.topic} care: ${DESIGNS[d]} (${n})`,
      titlezh: `${j.topic}诊疗结局：${DESIGNS_ZH[d]}（${n}）`,
      abstract: `Background: Evidence on ${j.topic} remains limited. Methods: We conducted ${DESIGNS[d]} of adult patients. Results: The intervention was associated with fewer adverse events. Conclusions: These findings support wider use in practice.`,
      abstractzh: `背景：关于${j.topic}的证据仍然有限。方法：我们对成年患者开展了${DESIGNS_ZH[d]}。结果：干预与更少的不良事件相关。结论：研究结果支持在实践中更广泛地应用。`,
      created: `${2025 - Math.floor(k / 72)}-${pad(12 - (Math.floor(k / 6) % 12), 2)}-${pad(day, 2)}`,
      issn: j.issn,
      oa: k % 4 === 0 ? '是' : '',
      fav: false,
      journal,
      author: [0, 1, 2].map((a) => ({ given: GIVEN[(k + a) % GIVEN.length], family: FAMILIES[(k * 3 + a) % FAMILIES.length] })),
      subject: [j.topic, CAT_NAME.get(j.cats[0]) ?? 'Medicine'],
    };
  });
}

let papersByDoi: Map<string, Record<string, unknown>> | undefined;

/** A latest paper of a seeded journal by its DOI; undefined for any other DOI. */
export function journalPaper(doi: string): Record<string, unknown> | undefined {
  // Filled on the first call and kept for the life of the module. It uses the default count, so a
  // paper numbered above 60 from a long-list scenario is not found.
  papersByDoi ??= new Map(DEMO_JOURNALS.flatMap((j) => papersOf(j)).map((p) => [String(p.doi), p]));
  return papersByDoi.get(doi);
}

/** The categories listed for a clinical department ("cid"); any other department gets the first set. */
export const journalCatsOf = (cid: string): DemoJournalCat[] => JOURNAL_CATS[cid] ?? JOURNAL_CATS['0'];

export const JOURNAL_LIST_PAGE = 10;

/** Two journals the service lists under clinical neurology without an id. */
const WITHOUT_NID = ['Neurocritical Care Notes', 'Movement Disorders Digest'].map((title, i) => ({
  ...journalAt([title, i === 0 ? '神经重症札记' : '运动障碍文摘', title.split(' ').map((w) => w.slice(0, 4)).join(' '), 'Northgate Academic', '3', '', '', 'neurology'], 40 + i),
  nid: '',
}));

/** The journals listed under a category, as the service sends them (ids left out where it has none). */
export function journalsOfCat(tid: string, follows: readonly string[]): Record<string, unknown>[] {
  const listed = DEMO_JOURNALS.filter((j) => j.cats.includes(tid)).map((j) => journalItem(j, follows));
  // Category "3" alone goes on to the journals without an id; an unknown category has already
  // produced an empty list.
  if (tid !== '3') return listed;
  return [...listed, ...WITHOUT_NID.map((j) => {
    // Removes the key altogether, so the reply has no `nid` instead of an empty one.
    const { nid: _nid, ...item } = journalItem(j, follows);
    return item;
  })];
}
