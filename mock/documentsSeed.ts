// Demo records and file addresses of the document readers and share posters; plain JSON, as the service sends it.
const FILES = 'https://demo.velmora.test/files';

/**
 * Each address is FILES plus a path, and the records below take their PDF addresses from here, so
 * a record and its file cannot drift apart. A translated file has the name of its source with
 * ".zh" before the extension: nejmoa2401234.pdf goes with nejmoa2401234.zh.pdf. sameNameA and
 * sameNameB both end in paper.pdf, so code that tells files apart by the last segment alone would
 * mix them up. The object holds plain strings; the behaviour noted on some entries has to come
 * from whatever answers those addresses.
 */
export const demoFiles = {
  articlePdf: `${FILES}/articles/nejmoa2401234.pdf`,
  articlePdfZh: `${FILES}/articles/nejmoa2401234.zh.pdf`,
  articleOnlyPdf: `${FILES}/articles/lancet-s0140-6736-24-00512.pdf`,
  guidelinePdf: `${FILES}/guidelines/esc-2024-hypertension.pdf`,
  guidelinePdfZh: `${FILES}/guidelines/esc-2024-hypertension.zh.pdf`,
  guidelineOnlyPdf: `${FILES}/guidelines/ada-2025-standards.pdf`,
  preprintPdf: `${FILES}/preprints/2024.03.15.24304321.pdf`,
  preprintNoZhPdf: `${FILES}/preprints/2024.05.02.24306789.pdf`,
  ebookPdf: `${FILES}/ebooks/harrison-chapter-12.pdf`,
  deliveredPdf: `${FILES}/consign/c20241108-0042.pdf`,
  deliveredPdfZh: `${FILES}/consign/c20241108-0042.zh.pdf`,
  /** Two addresses whose last segment is the same, with different documents. */
  sameNameA: `${FILES}/a/paper.pdf`,
  sameNameB: `${FILES}/b/paper.pdf`,
  /** Answers without "content-length". */
  noLength: `${FILES}/nolength/oa-reprint.pdf`,
  notFound: `${FILES}/missing/gone.pdf`,
  serverError: `${FILES}/broken/error.pdf`,
  /** Never answers. */
  silent: `${FILES}/silent/never.pdf`,
  /** Stops after its first piece. */
  stalled: `${FILES}/stalled/halfway.pdf`,
  /** Heavy files for the benchmark. */
  benchLarge: `${FILES}/bench/large.pdf`,
  benchSmall: `${FILES}/bench/small.pdf`,
};

/**
 * Names come in two parts, as in the other author lists here, so a reader has to join them for
 * display. One given name includes an initial and one family name a hyphen, which a simple split
 * on spaces or hyphens would break.
 */
const authors = [
  { given: 'Alice', family: 'Lincoff' },
  { given: 'Kirstine', family: 'Brown-Frandsen' },
  { given: 'Helen M.', family: 'Colhoun' },
];

/** An article with a published and a Chinese PDF. */
export const demoArticle = {
  doi: '10.1056/NEJMoa2401234',
  title: 'Semaglutide and Cardiovascular Outcomes in Obesity without Diabetes',
  titlezh: '司美格鲁肽对无糖尿病肥胖患者心血管结局的影响',
  abstract:
    'Background\\nSemaglutide reduces body weight in patients with obesity.        Whether it lowers cardiovascular risk without diabetes was unknown.\\nMethods\\nWe enrolled 17,604 patients aged 45 years or older.',
  abstract1: '',
  abstractzh: '背景\\n司美格鲁肽可降低肥胖患者的体重。\\n方法\\n我们纳入了 17,604 名 45 岁及以上的患者。',
  pdffile: demoFiles.articlePdf,
  pdffilezh: demoFiles.articlePdfZh,
  journal: {
    title: 'New England Journal of Medicine',
    publisher: 'Massachusetts Medical Society',
    logo: `${FILES}/logos/nejm.png`,
    issn: '0028-4793',
    nid: '1021',
  },
  author: authors,
};

/** An article that has only its published PDF. */
export const demoArticleOnlyPdf = {
  doi: '10.1016/S0140-6736(24)00512-3',
  title: 'Global burden of hypertension and its risk factors, 1990-2023',
  titlezh: '',
  abstract: 'Hypertension remains the leading modifiable risk factor for death worldwide.',
  pdffile: demoFiles.articleOnlyPdf,
  journal: { title: 'The Lancet', publisher: 'Elsevier', logo: `${FILES}/logos/lancet.png`, issn: '0140-6736', nid: '1022' },
  author: [{ given: 'Bin', family: 'Zhou' }],
};

/**
 * A guideline in both languages: title, summary and PDF each have a Chinese counterpart under the
 * same key with "zh" added. Unlike the articles and preprints, which go by DOI, it is identified
 * by nid, kept as a string. The issuing body is given only in Chinese, as orgzh.
 */
export const demoGuideline = {
  nid: '8801',
  title: '2024 ESC Guidelines for the management of elevated blood pressure and hypertension',
  titlezh: '2024 ESC 血压升高和高血压管理指南',
  orgzh: '欧洲心脏病学会',
  pubdate: '2024-08-30',
  des: 'Recommendations on screening, diagnosis and treatment of elevated blood pressure and hypertension in adults.',
  deszh: '本指南就成人血压升高和高血压的筛查、诊断与治疗提出推荐意见。',
  pdffile: demoFiles.guidelinePdf,
  pdffilezh: demoFiles.guidelinePdfZh,
};

/**
 * The counterpart of demoGuideline with only a published PDF. It still has a Chinese title, so
 * titlezh says nothing about whether a Chinese file exists; that has to be read from pdffilezh.
 * Here that key is present without an address, while demoArticleOnlyPdf leaves it out altogether,
 * so the demo data covers both forms. Its nid, 8802, must stay different from the 8801 above for
 * the two to be told apart.
 */
export const demoGuidelineOnlyPdf = {
  nid: '8802',
  title: 'Standards of Care in Diabetes—2025',
  titlezh: '2025 糖尿病诊疗标准',
  orgzh: '美国糖尿病协会',
  pubdate: '2024-12-09',
  des: '',
  deszh: '',
  pdffile: demoFiles.guidelineOnlyPdf,
  pdffilezh: '',
};

/** A preprint that the service has translated. */
export const demoPreprint = {
  doi: '10.1101/2024.03.15.24304321',
  title: 'Long-term outcomes of post-acute sequelae of SARS-CoV-2 infection: a cohort study',
  titlezh: '新冠病毒感染后急性期后遗症的长期结局：一项队列研究',
  abstract: 'We followed 4,590 adults for 24 months after infection.\\nFatigue persisted in 18%.',
  abstractzh: '我们对 4,590 名成人在感染后随访了 24 个月。\\n18% 的人持续疲劳。',
  pdffile: demoFiles.preprintPdf,
  author: [
    { given: 'Wei', family: 'Zhang' },
    { given: '', family: 'Okafor' },
  ],
};

/** A preprint without a translation. */
export const demoPreprintNoZh = {
  doi: '10.1101/2024.05.02.24306789',
  title: 'Gut microbiome signatures predict response to immune checkpoint inhibitors',
  titlezh: '',
  abstract: '',
  abstractzh: '',
  pdffile: demoFiles.preprintNoZhPdf,
  author: [],
};

/** The machine translations "/v88/congetpredoitrans" knows, by DOI. */
export const demoPreprintTranslations: Record<string, string> = {
  [demoPreprint.doi]:
    '新冠病毒感染后急性期后遗症的长期结局：一项队列研究\n\n摘要：我们对 4,590 名成人在感染后随访了 24 个月。18% 的人持续疲劳，9% 的人报告认知障碍。',
};
