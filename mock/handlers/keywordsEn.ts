import { INDEX_TERMS } from '../seed/searchHits';
import { GUIDELINE_SUBJECTS, GUIDELINE_TREE, type DemoSubject } from './guidelineData';
import { PRE_CATS } from './preprints';

/** The subjects' keywords and a few words members type, beyond the names the catalogues carry. */
const TERMS: Record<string, string> = {
  肿瘤: 'tumor',
  癌症: 'cancer',
  心衰: 'heart failure',
  房颤: 'atrial fibrillation',
  心梗: 'myocardial infarction',
  慢阻肺: 'COPD',
  哮喘: 'asthma',
  甲状腺: 'thyroid',
  难治性高血压: 'resistant hypertension',
  钙通道阻滞剂: 'calcium channel blockers',
  血管紧张素受体拮抗剂: 'angiotensin receptor blockers',
  动态血压监测: 'ambulatory blood pressure monitoring',
  利钠肽: 'natriuretic peptide',
  急性冠脉综合征: 'acute coronary syndrome',
  稳定型心绞痛: 'stable angina',
  抗血小板治疗: 'antiplatelet therapy',
  他汀类药物: 'statins',
  冠状动脉造影: 'coronary angiography',
  '2型糖尿病': 'type 2 diabetes',
  糖尿病肾病: 'diabetic kidney disease',
  二甲双胍: 'metformin',
  'GLP-1受体激动剂': 'GLP-1 receptor agonists',
  糖化血红蛋白: 'HbA1c',
  甲状腺功能亢进症: 'hyperthyroidism',
  甲状腺结节: 'thyroid nodules',
  左甲状腺素: 'levothyroxine',
  甲状腺超声: 'thyroid ultrasound',
  急性加重: 'exacerbation',
  长效支气管扩张剂: 'long-acting bronchodilators',
  肺功能检查: 'pulmonary function test',
  吸入性糖皮质激素: 'inhaled corticosteroids',
  呼出气一氧化氮: 'exhaled nitric oxide',
  EGFR突变: 'EGFR mutation',
  低剂量CT筛查: 'low-dose CT screening',
  HER2阳性乳腺癌: 'HER2-positive breast cancer',
  内分泌治疗: 'endocrine therapy',
  乳腺X线摄影: 'mammography',
  指南: 'guideline',
  专家共识: 'expert consensus',
  新冠疫苗: 'covid-19 vaccine',
  癌症基因治疗: 'cancer gene therapy',
};

/** The branches of the guideline tree, in English. */
const BRANCHES_EN: Record<string, string> = {
  心血管内科: 'cardiology',
  内分泌科: 'endocrinology',
  呼吸内科: 'respiratory medicine',
  肿瘤科: 'oncology',
};

const subjects = (list: DemoSubject[]): [string, string][] => list.flatMap((s) => [[s.title, s.en] as [string, string], ...subjects(s.child ?? [])]);

/**
 * The Chinese keywords the service translates: the names of the demo's own records (guideline
 * subjects and branches, preprint categories, the literature index's diseases and topics) and
 * the terms above. Any other Chinese keyword is refused.
 */
export const KEYWORDS_EN: ReadonlyMap<string, string> = new Map<string, string>([
  ...INDEX_TERMS.map(([en, zh]): [string, string] => [zh, en]),
  ...PRE_CATS.map((c): [string, string] => [c.titlezh, c.title]),
  ...subjects(GUIDELINE_SUBJECTS).map(([zh, en]): [string, string] => [zh, en.toLowerCase()]),
  ...GUIDELINE_TREE.filter((b) => b.child.length > 0).map((b): [string, string] => [b.title, BRANCHES_EN[b.title] ?? b.des]),
  ...Object.entries(TERMS),
]);
