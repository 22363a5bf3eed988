import type { JournalInfor } from '../../../records';

type TextField = 'attribute' | 'jcr' | 'sx' | 'publisher' | 'date' | 'termination' | 'lang' | 'citescore' | 'sjr' | 'snip' | 'yxyz2' | 'yxyz5' | 'h';

const filled = (v: string | null): v is string => typeof v === 'string' && v !== '';

/** The overview's label and value rows, in order; a field that is empty or missing has no row. */
export function overviewRows(j: JournalInfor): [label: string, value: string][] {
  const rows: [string, string][] = [];
  const add = (label: string, field: TextField) => {
    const v = j[field];
    if (filled(v)) rows.push([label, v]);
  };
  add('收录', 'attribute');
  if (j.oa === '是') rows.push(['开放权限', '开放']);
  add('JCR分区', 'jcr');
  add('简写', 'sx');
  add('出版机构', 'publisher');
  add('创刊时间', 'date');
  add('终止出版', 'termination');
  add('语言', 'lang');
  if (filled(j.period)) rows.push(['出版周期', `${j.period}期 / 年`]);
  add('CiteScore', 'citescore');
  add('SCImago Journal Rank', 'sjr');
  add('Source Normalized Impact per Paper', 'snip');
  add('Impact Factor (2year)', 'yxyz2');
  add('Impact Factor (5year)', 'yxyz5');
  add('H指数', 'h');
  return rows;
}

/** The description block shows only with a description in the journal's language. */
export const showsDescription = (j: JournalInfor): boolean => filled(j.des);
