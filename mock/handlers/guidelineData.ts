/** Seeded guideline catalogue of the demo service: subjects, associations and their guidelines. */

export interface DemoGuidelineOrg {
  /** The name the service lists and filters by. */
  key: string;
  /** Chinese name shown on the rows; foreign associations carry a translation. */
  zh: string;
  /**
   * Prefixes the English guideline titles and is also sent as the guideline's `source`.
   */
  short: string;
  /** English name, for the English descriptions. */
  en?: string;
}

/**
 * A node of the tree below a branch. The same shape serves the second level, which gets
 * guidelines, and the third, which gets none.
 */
export interface DemoSubject {
  /**
   * Ties guidelines to their subject and forms the middle of each `nid`, so it has to be unique
   * across the tree.
   */
  tid: string;
  title: string;
  en: string;
  des: string;
  /** Keyword entries as the service sends them ("keyword^^category"), odd ones included. */
  cata: string[];
  /**
   * Association keys, not indexes. Each one yields a full set of templates, and their order
   * decides the guideline numbers; an empty array yields no guidelines.
   */
  orgs: string[];
  /**
   * Nested subjects are left out of `GUIDELINE_SUBJECTS`, so they get no guidelines and are
   * counted 0 in the tree answer.
   */
  child?: DemoSubject[];
}

export interface DemoBranch {
  tid: string;
  /**
   * Also matched by the Chinese search, so a branch title finds every guideline filed under that
   * branch.
   */
  title: string;
  des: string;
  child: DemoSubject[];
}

/** A guideline as the service sends it, with the fields the demo filters by. */
export interface DemoGuideline {
  nid: string;
  title: string;
  /**
   * Absent on the guidelines where `n % 9 === 5`, so readers need a fallback.
   */
  titlezh?: string;
  org: string;
  orgzh?: string;
  /**
   * '中国' when the association's key holds a Chinese character, otherwise '国际'; a mixed key such as
   * '中国临床肿瘤学会 (CSCO)' counts as Chinese.
   */
  orgarea: string;
  /**
   * Year-month-day with zero padding. The day stays within 1 to 27, so it exists in every month; n
   * = 20 for the third association gives 2022-09-06.
   */
  pubdate: string;
  des: string;
  deszh: string;
  /**
   * Joined with ";", and empty when the subject has no usable keyword; `keywordsOf` turns it back
   * into an array.
   */
  keywords: string;
  source: string;
  /**
   * The subject's title, not the kind of document.
   */
  type: string;
  pdffile: string;
  /**
   * Filled even where `titlezh` is missing.
   */
  pdffilezh: string;
  /** Not sent: the subject it is filed under. */
  tid: string;
}

/**
 * Subjects refer to these rows by position, so new rows belong at the end: inserting or reordering
 * would silently move guidelines to other associations. Keys must stay unique, because
 * `guidelinesOf` takes the first match.
 */
export const GUIDELINE_ORGS: DemoGuidelineOrg[] = [
  { key: '中华医学会心血管病学分会', zh: '中华医学会心血管病学分会', short: 'CSC', en: 'the Chinese Society of Cardiology' },
  { key: 'European Society of Cardiology (ESC)', zh: '欧洲心脏病学会', short: 'ESC' },
  { key: 'American Heart Association (AHA)', zh: '美国心脏协会', short: 'AHA' },
  { key: '中国医师协会 心血管内科医师分会', zh: '中国医师协会心血管内科医师分会', short: 'CCCP', en: 'the Chinese College of Cardiovascular Physicians' },
  { key: '中华医学会糖尿病学分会', zh: '中华医学会糖尿病学分会', short: 'CDS', en: 'the Chinese Diabetes Society' },
  { key: 'American Diabetes Association (ADA)', zh: '美国糖尿病协会', short: 'ADA' },
  { key: '中华医学会内分泌学分会', zh: '中华医学会内分泌学分会', short: 'CSE', en: 'the Chinese Society of Endocrinology' },
  { key: 'Global Initiative for Chronic Obstructive Lung Disease (GOLD)', zh: '慢性阻塞性肺疾病全球倡议', short: 'GOLD' },
  { key: 'Global Initiative for Asthma (GINA)', zh: '全球哮喘防治创议', short: 'GINA' },
  { key: '中华医学会呼吸病学分会', zh: '中华医学会呼吸病学分会', short: 'CTS', en: 'the Chinese Thoracic Society' },
  { key: 'National Comprehensive Cancer Network (NCCN)', zh: '美国国立综合癌症网络', short: 'NCCN' },
  { key: '中国临床肿瘤学会 (CSCO)', zh: '中国临床肿瘤学会', short: 'CSCO', en: 'the Chinese Society of Clinical Oncology' },
  { key: 'National Institute for Health and Care Excellence (NICE)', zh: '英国国家卫生与临床优化研究所', short: 'NICE' },
  { key: 'World Health Organization (WHO)', zh: '世界卫生组织', short: 'WHO' },
  // Lists no guideline yet.
  { key: 'Infectious Diseases Society of America (IDSA)', zh: '美国感染病学会', short: 'IDSA' },
];

/**
 * Turns positions in `GUIDELINE_ORGS` into keys. A position outside that array throws while the
 * module loads, since `.key` is read from undefined.
 */
const subject = (tid: string, title: string, en: string, orgs: number[], cata: string[], child?: DemoSubject[]): DemoSubject => ({
  tid,
  title,
  en,
  des: `${title}相关临床指南与专家共识`,
  cata,
  orgs: orgs.map((i) => GUIDELINE_ORGS[i].key),
  child,
});

/** The subject tree: branches, their subjects, one subject with a third level that is never listed. */
export const GUIDELINE_TREE: DemoBranch[] = [
  {
    tid: '100',
    title: '心血管内科',
    des: '心血管疾病',
    child: [
      subject('101', '心力衰竭', 'Heart Failure', [0, 1, 3], [
        '心力衰竭 (HF)^^疾病',
        'SGLT2抑制剂 (SGLT2i)^^药物',
        '未分类关键字',
        '利钠肽 (BNP)^^检查',
        '指南^^类型^^其他',
      ]),
      subject('102', '高血压', 'Hypertension', [0, 2, 3], [
        '高血压 (HTN)^^疾病',
        '难治性高血压^^疾病',
        '钙通道阻滞剂 (CCB)^^药物',
        '血管紧张素受体拮抗剂 (ARB)^^药物',
        '动态血压监测 (ABPM)^^检查',
      ]),
      subject('103', '冠心病', 'Coronary Artery Disease', [1, 2, 0], [
        '急性冠脉综合征 (ACS)^^疾病',
        '稳定型心绞痛^^疾病',
        '抗血小板治疗^^药物',
        '他汀类药物^^药物',
        '冠状动脉造影^^检查',
      ]),
      // Counted 0: "即将开放", an empty list.
      subject('104', '心律失常', 'Arrhythmia', [], []),
    ],
  },
  {
    tid: '200',
    title: '内分泌科',
    des: '内分泌与代谢疾病',
    child: [
      subject('201', '糖尿病', 'Diabetes Mellitus', [4, 5, 6], [
        '2型糖尿病 (T2DM)^^疾病',
        '糖尿病肾病 (DKD)^^疾病',
        '二甲双胍^^药物',
        'GLP-1受体激动剂 (GLP-1RA)^^药物',
        '糖化血红蛋白 (HbA1c)^^检查',
      ], [subject('2011', '妊娠期糖尿病', 'Gestational Diabetes', [4], [])]),
      subject('202', '甲状腺疾病', 'Thyroid Disease', [6, 12, 13], [
        '甲状腺功能亢进症^^疾病',
        '甲状腺结节^^疾病',
        '左甲状腺素^^药物',
        '甲状腺超声^^检查',
      ]),
    ],
  },
  {
    tid: '300',
    title: '呼吸内科',
    des: '呼吸系统疾病',
    child: [
      subject('301', '慢性阻塞性肺疾病', 'Chronic Obstructive Pulmonary Disease', [7, 9, 12], [
        '慢阻肺 (COPD)^^疾病',
        '急性加重^^疾病',
        '长效支气管扩张剂 (LAMA)^^药物',
        '肺功能检查^^检查',
      ]),
      subject('302', '支气管哮喘', 'Asthma', [8, 9, 13], [
        '哮喘 (Asthma)^^疾病',
        '吸入性糖皮质激素 (ICS)^^药物',
        '呼出气一氧化氮 (FeNO)^^检查',
      ]),
    ],
  },
  {
    tid: '400',
    title: '肿瘤科',
    des: '肿瘤诊疗',
    child: [
      subject('401', '肺癌', 'Lung Cancer', [10, 11, 13], [
        '非小细胞肺癌 (NSCLC)^^疾病',
        'EGFR突变^^分子标志物',
        '免疫检查点抑制剂^^药物',
        '低剂量CT筛查^^检查',
      ]),
      subject('402', '乳腺癌', 'Breast Cancer', [10, 11, 12], [
        'HER2阳性乳腺癌^^疾病',
        '内分泌治疗^^药物',
        '乳腺X线摄影^^检查',
      ]),
    ],
  },
  // A branch without subjects: not shown by the browse page.
  { tid: '500', title: '感染科', des: '感染性疾病', child: [] },
];

/**
 * "%" stands for the subject's name; `replace` with a string pattern fills only the first one, so
 * each title carries exactly one. Row order and row count feed the numbering, so changing them
 * gives existing `nid` values to other guidelines, including those the demo member's starting
 * visits name.
 */
const TEMPLATES: [zh: string, en: string, aspectZh: string, aspectEn: string][] = [
  ['%诊断与治疗指南', 'Guideline for the Diagnosis and Treatment of %', '诊断与治疗', 'diagnosis and treatment'],
  ['%管理专家共识', 'Expert Consensus on the Management of %', '长期管理', 'long-term management'],
  ['%药物治疗临床实践指南', 'Clinical Practice Guideline on Pharmacological Therapy for %', '药物治疗', 'drug therapy'],
  ['%筛查与早期诊断建议', 'Recommendations for Screening and Early Diagnosis of %', '筛查与早期诊断', 'screening and early diagnosis'],
  ['老年%诊治专家共识', 'Expert Consensus on % in Older Adults', '老年患者的诊治', 'care of older adults'],
  ['%基层诊疗指南', 'Primary Care Guideline for %', '基层诊疗', 'primary care'],
  ['%患者康复与随访管理指南', 'Guideline on Rehabilitation and Follow-up of Patients with %', '康复与随访', 'rehabilitation and follow-up'],
  ['%合并症管理建议', 'Recommendations on Managing Comorbidities in %', '合并症管理', 'managing comorbidities'],
  ['%护理实践指南', 'Nursing Practice Guideline for %', '护理实践', 'nursing practice'],
  ['%急诊处理流程共识', 'Consensus on the Emergency Management of %', '急诊处理', 'emergency management'],
];

/**
 * Gives the bare keyword of an entry, without its bracketed abbreviation: '心力衰竭 (HF)^^疾病' becomes
 * '心力衰竭'. Entries that don't split into exactly two parts, such as '未分类关键字' or '指南^^类型^^其他', give
 * undefined.
 */
const keywordOf = (entry: string): string | undefined => {
  const parts = entry.split('^^');
  return parts.length === 2 ? parts[0].split(' (')[0] : undefined;
};

/** Thirty guidelines per listed subject: ten kinds by three associations; some lack a Chinese title or association. */
function guidelinesOf(s: DemoSubject): DemoGuideline[] {
  // Drops the odd entries first, so the alternation below runs over usable keywords only. Subject
  // 101 keeps three of five: even `n` takes the first and third, odd `n` the second.
  const keywords = s.cata.map(keywordOf).filter((k): k is string => k !== undefined);
  const out: DemoGuideline[] = [];
  s.orgs.forEach((orgKey, o) => {
    // Can't be missing as long as `orgs` is built by `subject`, which copies the keys from this
    // same array.
    const org = GUIDELINE_ORGS.find((g) => g.key === orgKey)!;
    TEMPLATES.forEach(([zh, en, aspectZh, aspectEn], t) => {
      // Runs on across the associations, 0 to 29 with three of them, so that numbers don't repeat
      // within a subject.
      const n = o * TEMPLATES.length + t;
      // Falls between 2021 and 2024. Adding `o` shifts the cycle per association: the first
      // template gives 2024, 2021 and 2022 for the three in turn.
      const year = 2024 - ((n + o) % 4);
      // Numbered from 1 with two digits: subject 402, third association, first template has n = 20
      // and becomes 'gl40221'.
      const nid = `gl${s.tid}${String(n + 1).padStart(2, '0')}`;
      const g: DemoGuideline = {
        nid,
        title: `${year} ${org.short} ${en.replace('%', s.en)}`,
        titlezh: `${zh.replace('%', s.title)}（${year}年版）`,
        org: org.key,
        orgzh: org.zh,
        orgarea: /[\u4e00-\u9fa5]/.test(org.key) ? '中国' : '国际',
        pubdate: `${year}-${String((n % 12) + 1).padStart(2, '0')}-${String(((n * 7) % 27) + 1).padStart(2, '0')}`,
        des: `Developed by ${org.en ?? org.key}, this document reviews the current evidence and gives graded recommendations on ${aspectEn} of ${s.en.toLowerCase()} for practising clinicians.`,
        deszh: `本文件由${org.zh}组织专家制定，系统评价现有循证医学证据，就${s.title}的${aspectZh}提出分级推荐意见，供临床医师参考。`,
        keywords: keywords.filter((_, k) => (k + n) % 2 === 0).join(';'),
        source: org.short,
        type: s.title,
        pdffile: `https://demo.velmora.test/guideline/${nid}.pdf`,
        pdffilezh: `https://demo.velmora.test/guideline/${nid}_zh.pdf`,
        tid: s.tid,
      };
      // Hits n = 3, 10, 17 and 24, while the next line hits 5, 14 and 23, so no guideline of a
      // thirty-item subject lacks both. Deleting removes the property itself instead of leaving an
      // undefined value.
      if (n % 7 === 3) delete g.orgzh;
      if (n % 9 === 5) delete g.titlezh;
      out.push(g);
    });
  });
  return out;
}

/** Every subject that lists guidelines (the second level of the tree). */
export const GUIDELINE_SUBJECTS: DemoSubject[] = GUIDELINE_TREE.flatMap((b) => b.child);

/**
 * Built once at load, in tree order. The list endpoints filter and slice this array, so its order
 * is the order of their pages.
 */
export const DEMO_GUIDELINES: DemoGuideline[] = GUIDELINE_SUBJECTS.flatMap(guidelinesOf);

/**
 * Holds the same objects as the array. Favourites and visits store only the `nid` and are resolved
 * here; with a duplicate `nid` the later guideline would win.
 */
export const guidelineByNid = new Map(DEMO_GUIDELINES.map((g) => [g.nid, g]));

/** The keywords a guideline is filed under. */
export const keywordsOf = (g: DemoGuideline): string[] => (g.keywords ? g.keywords.split(';') : []);
