import { MyUtil } from '../../../core/ui/MyUtil';
import type { AdvSearchTerm } from '../../../records';

const OPERATOR_NAMES = ['', 'AND', 'OR', 'NOT', 'NEAR'];

/** The fast search's note on a lower-case operator; "" when there is none. */
export function fastOperatorNote(query: string): string {
  const code = MyUtil.hasspecial(query);
  if (code === 0) return '';
  return `提示：您输入的运算符 ${OPERATOR_NAMES[code]} 没有大写，系统将会当作普通检索词进行检索，可能导致检索结果错误！详情参见检索规则。`;
}

/** The fields that take Boolean operators. */
export const BOOLEAN_TAGS = new Set(['[ALL]', '[TI]', '[AB]', '[MH]', '[AU]', '[AD]', '[TA]']);

/** A term row's warning for its text in its field; "" when there is none. */
export function termWarning(tag: string, text: string): string {
  if (!BOOLEAN_TAGS.has(tag)) return MyUtil.hasbool(text) !== 0 ? '提示：此字段不支持布尔逻辑' : '';
  const code = MyUtil.hasspecial(text);
  if (code === 0) return '';
  return `提示：您输入的运算符 ${OPERATOR_NAMES[code]} 没有大写或英文半角输入，系统将会当作普通检索词进行检索，可能导致检索结果错误！详情参见检索规则。`;
}

/** Only 全部字段 takes field tags in its text: a "[" and a "]" anywhere in another field fail. */
export const misplacedTag = (term: AdvSearchTerm): boolean =>
  term.tag !== '[ALL]' && (term.text ?? '').includes('[') && (term.text ?? '').includes(']');

/** The hit count as the count line writes it: thousands grouped with ",". */
export const resultCountText = (n: number): string => (n >= 1000 ? n.toLocaleString('en-US') : String(n));

export interface SearchField {
  label: string;
  tag: string;
  hint: string;
  /** The label's type size (px), fixed. */
  size: number;
}

const field = (label: string, tag: string, size = 12, hint = '英文关键词'): SearchField => ({ label, tag, hint, size });

/** The field menu of a term row, in order. */
export const SEARCH_FIELDS: readonly SearchField[] = [
  field('全部字段', '[ALL]'),
  field('篇名', '[TI]'),
  field('文摘', '[AB]'),
  field('开放获取', '[OA]', 12, 'yes/no'),
  field('主题词', '[MH]'),
  field('主题词(精确)', '[DMH]', 11),
  field('主题词（主副组配）', '[AMEH]', 11),
  field('主要主题词', '[JMEH]'),
  field('主要主题词(精确)', '[JMH]', 11),
  field('副主题词', '[QMEH]'),
  field('副主题词(精确)', '[QMH]', 11),
  field('作者', '[AU]'),
  field('地址', '[AD]'),
  field('刊名', '[TA]'),
  field('刊名(精确)', '[TAA]', 11),
  field('ISSN', '[IS]'),
  field('影响因子', '[IF]', 11, '>3'),
  field('出版年份', '[PY]', 12, '>=2020'),
  field('卷号', '[VI]'),
  field('期号', '[IP]'),
  field('页码', '[PG]'),
  field('DOI', '[DOI]'),
  field('PMID', '[PMID]'),
  field('文献类型(精确)', '[PT]', 11),
  field('语种', '[LA]'),
  field('化学物质', '[CH]', 11),
  field('化学物质(精确)', '[CHE]', 11),
  field('机构作者(精确)', '[AUG]', 11),
];

/** The hint of a row's text field: the field's own hint, and the note when it takes no Boolean operators. */
export function fieldHint(tag: string): string {
  const base = SEARCH_FIELDS.find((f) => f.tag === tag)?.hint ?? '英文关键词';
  return BOOLEAN_TAGS.has(tag) ? base : `${base}  不支持布尔逻辑`;
}

export const SORTS: readonly { label: string; code: string }[] = [
  { label: '相关度排序', code: 'relate' },
  { label: '出版日期降序', code: 'ddes' },
  { label: '出版日期升序', code: 'dasc' },
  { label: '期刊名称降序', code: 'jdes' },
  { label: '期刊名称升序', code: 'jasc' },
];
