import { AdvSearchTerm, SearchAgg, SearchAggGroup, type SearchGroup } from '../../../records';
import { isJsonMap, type JsonMap } from '../../../records/read';

export interface Facet {
  key: string;
  name: string;
  tag: string;
  /** How a filter chip names the field. */
  label: string;
}

/** The facets of a fast search reply, in the order they show. */
export const FACETS: readonly Facet[] = [
  { key: 'open_count', name: '开放获取', tag: '[OA]', label: 'OA' },
  { key: 'journal_count', name: '期刊名称', tag: '[TAA]', label: '期刊' },
  { key: 'pubtype_count', name: '文章类型', tag: '[PT]', label: '类型' },
  { key: 'year_count', name: '出版年份', tag: '[PY]', label: '发布年份' },
  { key: 'mesh_count', name: '主题词', tag: '[DMH]', label: '主题词' },
  { key: 'jmesh_count', name: '主要主题词', tag: '[JMH]', label: '主要主题词' },
  { key: 'qmesh_count', name: '副主题词', tag: '[QMH]', label: '副主题词' },
  { key: 'group_count', name: '机构名称', tag: '[AUG]', label: '机构' },
  { key: 'lang_count', name: '语种', tag: '[LA]', label: '语种' },
  { key: 'chemical_count', name: '化学物质', tag: '[CHE]', label: '化学物质' },
];

/** The order in which a chip looks for its field among the tags. */
const CHIP_TAGS = ['[OA]', '[TAA]', '[PT]', '[CHE]', '[LA]', '[AUG]', '[PY]', '[DMH]', '[JMH]', '[QMH]'];

/** A bucket's hit count: below 1000 as it is, then in K and M, rounded to the nearest. */
export function countText(n: number): string {
  if (n < 1000) return String(n);
  if (n < 10000) return `${(Math.round(n / 100) / 10).toFixed(1)}K`;
  if (n < 1000000) return `${Math.round(n / 1000)}K`;
  if (n < 10000000) return `${(Math.round(n / 100000) / 10).toFixed(1)}M`;
  return `${Math.round(n / 1000000)}M`;
}

function bucket(facet: Facet, raw: JsonMap): SearchAgg {
  const key = typeof raw.key === 'string' ? raw.key : typeof raw.key === 'number' ? String(raw.key) : '';
  const count = typeof raw.doc_count === 'number' && Number.isFinite(raw.doc_count) ? raw.doc_count : 0;
  const open = facet.tag === '[OA]';
  const text = open ? (key === 'yes' ? 'OA论文' : key === 'no' ? '非OA论文' : key) : key;
  const termText = open ? (text === 'OA论文' ? 'yes' : 'no') : key;
  return new SearchAgg({ text, count, term: new AdvSearchTerm({ oper: 'AND', text: termText, tag: facet.tag }) });
}

/** The facet groups of a reply; none without "open_count", and none for an empty or missing facet. */
export function buildAggGroups(data: JsonMap): SearchAggGroup[] {
  if (!Object.hasOwn(data, 'open_count')) return [];
  const groups: SearchAggGroup[] = [];
  for (const facet of FACETS) {
    const list = data[facet.key];
    if (!Array.isArray(list)) continue;
    const buckets = list.filter(isJsonMap).map((raw) => bucket(facet, raw));
    if (buckets.length > 0) groups.push(new SearchAggGroup({ name: facet.name, list: buckets }));
  }
  return groups;
}

/** The picks of one group, each now OR-ed with the others. */
export function pickedTerms(group: SearchAggGroup): AdvSearchTerm[] {
  return group.list
    .filter((agg) => agg.selected && agg.term)
    .map((agg) => {
      agg.term!.oper = 'OR';
      return agg.term!;
    });
}

export function tagLabel(tag: string | null): string {
  const found = CHIP_TAGS.find((t) => (tag ?? '').includes(t));
  return found ? FACETS.find((f) => f.tag === found)!.label : '';
}

/** A filter step's chip text: field and value of each term, two blanks apart. */
export function stepLabel(step: SearchGroup): string {
  return (step.list ?? []).map((term) => `${tagLabel(term.tag)}： ${term.text ?? ''}`).join('  ');
}
