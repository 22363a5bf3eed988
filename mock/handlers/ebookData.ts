/*
 * Builds a fixed e-book catalogue once, when the module loads. The category tree is flattened
 * below its top level, and each category's `count` decides how many books `book` makes for it, all
 * by arithmetic on positions, so every load gives the same data. `ebooksByTid` and `ebooksByNid`
 * hold the same book objects, so a change made to one through either map shows in both.
 * `ebookPage` cuts pages from the first map.
 */
import { demoAsset } from './demoAssets';

/** A category node as the service sends it. */
export interface DemoCategory {
  title: string;
  tid: string;
  des: string;
  /**
   * Below the top level this is also the number of books generated, and a parent's count is not
   * the sum of its children's: 1101 gets 32 books of its own besides the 12 of 110101 and the 9 of
   * 110102. On a top category it is only a number to show, since no books are made for those.
   */
  count: number;
  child?: DemoCategory[];
}

/** A category node as the service sends it; `child` only when given. */
export const categoryNode = (tid: string, title: string, des: string, count: number, child?: DemoCategory[]): DemoCategory => ({
  title,
  tid,
  des,
  count,
  ...(child ? { child } : {}),
});

/** The category whose list is long enough to page; the one that holds no books. */
export const BUSY_EBOOK_TID = '1101';
/**
 * Its count of 0 still puts an entry in `ebooksByTid`, holding an empty array.
 */
export const EMPTY_EBOOK_TID = '1604';

/** Six top categories; "医学工具书" has no children, "心血管病学" has children of its own. */
export const ebookCategoryTree: DemoCategory[] = [
  categoryNode('11', '内科学', '内科各专业教材与专著', 412, [
    categoryNode(BUSY_EBOOK_TID, '心血管病学', '心力衰竭、冠心病、心律失常与高血压', 32, [
      categoryNode('110101', '心力衰竭', '心衰的诊断与治疗', 12),
      categoryNode('110102', '心律失常', '电生理与起搏', 9),
    ]),
    categoryNode('1102', '呼吸病学', '慢阻肺、哮喘、间质性肺病与呼吸支持', 6),
    categoryNode('1103', '消化病学', '胃肠、肝胆胰疾病与消化内镜', 5),
    categoryNode('1104', '内分泌与代谢', '糖尿病、甲状腺疾病与骨代谢', 4),
  ]),
  categoryNode('12', '外科学', '普外、骨科、神经外科与围手术期', 288, [
    categoryNode('1201', '普通外科', '腹部外科、疝与血管外科', 5),
    categoryNode('1202', '骨科学', '创伤、关节与脊柱外科', 4),
    categoryNode('1203', '神经外科', '颅脑与脊髓外科', 3),
  ]),
  categoryNode('13', '医学工具书', '词典、手册与药物指南', 57),
  categoryNode('14', '基础医学', '解剖、生理、病理与药理', 376, [
    categoryNode('1401', '人体解剖学', '系统解剖与局部解剖', 4),
    categoryNode('1402', '病理学', '病理生理与诊断病理', 3),
    categoryNode('1403', '药理学', '临床药理与药物相互作用', 4),
    categoryNode('1404', '免疫学', '基础免疫与临床免疫', 3),
    categoryNode('1405', '医学遗传学', '分子遗传与遗传咨询', 3),
  ]),
  categoryNode('15', '妇产科与儿科', '妇科、产科、新生儿与儿童疾病', 193, [
    categoryNode('1501', '产科学', '妊娠、分娩与产后', 4),
    categoryNode('1502', '儿科学', '儿童常见病与生长发育', 5),
  ]),
  categoryNode('16', '医学研究方法', '统计、流行病学与循证医学', 141, [
    categoryNode('1601', '医学统计学', '统计方法与软件实践', 4),
    categoryNode('1602', '临床流行病学', '研究设计与偏倚控制', 3),
    categoryNode('1603', '循证医学', '系统评价与指南制定', 3),
    categoryNode(EMPTY_EBOOK_TID, '医学写作', '论文写作与投稿（即将上架）', 0),
    categoryNode('1605', '卫生经济学', '成本效果与卫生技术评估', 2),
    categoryNode('1606', '医学伦理学', '研究伦理与知情同意', 2),
  ]),
];

/** Subjects the demo books are written about: English and Chinese. */
const SUBJECTS: readonly (readonly [string, string])[] = [
  ['Heart Failure', '心力衰竭'],
  ['Coronary Artery Disease', '冠状动脉疾病'],
  ['Cardiac Arrhythmias', '心律失常'],
  ['Hypertension', '高血压'],
  ['Echocardiography', '超声心动图'],
  ['Cardiac Imaging', '心脏影像学'],
  ['Pulmonary Medicine', '呼吸病学'],
  ['Gastroenterology', '消化病学'],
  ['Diabetes Care', '糖尿病诊疗'],
  ['Orthopaedic Trauma', '骨科创伤'],
  ['Neurosurgery', '神经外科'],
  ['Human Anatomy', '人体解剖'],
  ['Pathology', '病理学'],
  ['Clinical Pharmacology', '临床药理学'],
  ['Immunology', '免疫学'],
  ['Medical Genetics', '医学遗传学'],
  ['Obstetrics', '产科学'],
  ['Paediatrics', '儿科学'],
  ['Medical Statistics', '医学统计学'],
  ['Clinical Epidemiology', '临床流行病学'],
];

/**
 * Each entry holds the words before the English subject, the words after the Chinese subject, and
 * the English description. The second entry with Hypertension gives "Essentials of Hypertension"
 * and "高血压精要".
 */
const FORMS: readonly (readonly [string, string, string])[] = [
  ['A Practical Handbook of', '实用手册', 'A concise guide to diagnosis and treatment for residents and attending physicians, with algorithms, drug tables and worked cases.'],
  ['Essentials of', '精要', 'Core concepts in short chapters, each closing with key points and self-assessment questions for board preparation.'],
  ['Case Studies in', '病例分析', 'Forty teaching cases from a tertiary hospital, each followed by a discussion of the evidence behind every decision.'],
  ['Advances in', '进展', 'Reviews of recent trials and guideline changes, written by clinicians for clinicians, with practical summaries.'],
];

const AUTHORS = ['Chen L, Wang M', 'Zhang Y, Liu H, Zhao Q', 'Li X, Huang J', 'Sun W, Zhou P', 'Xu F, Gao R, Ma T'];
/**
 * There are as many publishers as `FORMS`, and both are picked by `seq + n`, so a given form
 * always comes with the same publisher. Changing the length of either list breaks that pairing.
 */
const PUBLISHERS = ['Velmora Medical Press', 'Eastbridge Academic Publishing', 'Harbour Science Books', '人民卫生演示出版社'];
const COVERS = 8;

/** A demo e-book as the service sends it. */
export type DemoEbook = Record<string, string>;

/**
 * `n` is the zero-based place in the category and `seq` the category's place in the flattened
 * tree. For tid 1102, `n` 0 and `seq` 3, the subject index is 21 % 20 = 1 and the form index 3,
 * giving eb1102-1, "Advances in Coronary Artery Disease".
 */
function book(tid: string, n: number, seq: number): DemoEbook {
  // Within a category, subject and form both repeat after 20 books, so eb1101-1 and eb1101-21
  // share a title and only the `nid` tells them apart.
  const [en, zh] = SUBJECTS[(seq * 7 + n) % SUBJECTS.length];
  const [form, formZh, des] = FORMS[(seq + n) % FORMS.length];
  const nid = `eb${tid}-${n + 1}`;
  // All values are strings, `pages` and `edition` included. Years run from 2015 to 2024 and months
  // from 1 to 9, which is why a literal 0 before the month is enough.
  const out: DemoEbook = {
    nid,
    title: `${form} ${en}`,
    titlezh: `${zh}${formZh}`,
    des,
    deszh: `本书面向临床医师，系统介绍${zh}的诊断与治疗要点，配有流程图、药物表格与典型病例，便于查阅。`,
    cover: demoAsset(`ebooks/cover-${((seq + n) % COVERS) + 1}.svg`),
    file: demoAsset(`ebooks/sample-${((seq + n) % 2) + 1}.pdf`),
    author: AUTHORS[(seq + n) % AUTHORS.length],
    publisher: PUBLISHERS[(seq + n) % PUBLISHERS.length],
    isbn: `978-7-5${String(100000 + seq * 97 + n).slice(-6)}-0`,
    date: `20${String(15 + ((seq + n) % 10)).padStart(2, '0')}-0${((seq + n) % 9) + 1}`,
    edition: `${(n % 3) + 1}`,
    pages: String(180 + ((seq * 31 + n * 17) % 600)),
    cata: `1 Introduction\n2 Diagnosis\n3 Treatment\n4 Follow-up\n5 Case discussions`,
    catazh: `第1章 概述\n第2章 诊断\n第3章 治疗\n第4章 随访\n第5章 病例讨论`,
    lang: 'en',
  };
  return out;
}

/**
 * Lists each node before its own children, at any depth. The order matters: a category's position
 * becomes `seq`, so inserting one changes the titles, covers and dates of all books in the
 * categories after it, though not their ids.
 */
function childrenOf(nodes: readonly DemoCategory[]): DemoCategory[] {
  return nodes.flatMap((n) => (n.child ? [n, ...childrenOf(n.child)] : [n]));
}

/** Every category's books, by "tid". */
export const ebooksByTid: ReadonlyMap<string, DemoEbook[]> = (() => {
  const map = new Map<string, DemoEbook[]>();
  childrenOf(ebookCategoryTree.flatMap((top) => top.child ?? [])).forEach((cat, seq) => {
    const books = Array.from({ length: cat.count }, (_, n) => book(cat.tid, n, seq));
    map.set(cat.tid, books);
  });
  // The busy category must stay below the top level of the tree and hold at least 13 books, or the
  // edits below throw while the module loads.
  const busy = map.get(BUSY_EBOOK_TID)!;
  // Edge cases the list must show: no Chinese title, no Chinese description, no file.
  delete busy[3].titlezh;
  delete busy[6].deszh;
  // Book eb1101-13 loses both Chinese fields, while eb1101-4 and eb1101-7 lose one each. The keys
  // are removed, not emptied, unlike `file` of eb1101-3, which stays as an empty string.
  delete busy[12].titlezh;
  delete busy[12].deszh;
  busy[2].file = '';
  return map;
})();

/** Every demo book by id. */
export const ebooksByNid: ReadonlyMap<string, DemoEbook> = new Map(
  [...ebooksByTid.values()].flat().map((b) => [b.nid, b] as const),
);

/** Books the member has favoured when the session starts. */
export const SEEDED_FAV_EBOOKS = [`eb${BUSY_EBOOK_TID}-1`, `eb${BUSY_EBOOK_TID}-2`, 'eb1102-1', 'eb1401-2'];

/**
 * With 32 books, 1101 fills pages 0 to 2 and leaves two books for page 3.
 */
export const EBOOK_PAGE_SIZE = 10;

/** The busy category repeats one book of its first page on its second, as the real service now and then does. */
export function ebookPage(tid: string, page: number): DemoEbook[] {
  // Pages count from 0. An unknown `tid`, a top category or a page past the end gives an empty
  // list, not an error.
  const books = ebooksByTid.get(tid) ?? [];
  const list = books.slice(page * EBOOK_PAGE_SIZE, (page + 1) * EBOOK_PAGE_SIZE);
  // `slice` has made a new array, so the insertion leaves the stored books alone. Page 1 becomes
  // 11 entries, with eb1101-6 between eb1101-14 and eb1101-15; no book is pushed out, and page 2
  // still starts at eb1101-21.
  if (tid === BUSY_EBOOK_TID && page === 1) list.splice(4, 0, books[5]);
  return list;
}
