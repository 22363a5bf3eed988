import { has, type JsonMap } from '../../../records/read';

/** The keyword panel's contents: how many entries count, and the categories in first-seen order. */
export interface KeywordPanelData {
  count: number;
  categories: ReadonlyArray<readonly [category: string, keywords: readonly string[]]>;
}

/**
 * Reads a reply's "cata" ("keyword^^category" texts). An entry counts only when "^^"
 * splits it into exactly two parts; repeats count again. Undefined when the reply has no
 * "cata" (the panel stays as it was) or when it is not a list.
 */
export function readCata(data: JsonMap): KeywordPanelData | undefined {
  if (!has(data, 'cata') || !Array.isArray(data.cata)) return undefined;
  const categories = new Map<string, string[]>();
  let count = 0;
  for (const entry of data.cata) {
    if (typeof entry !== 'string') continue;
    const parts = entry.split('^^');
    if (parts.length !== 2) continue;
    const [keyword, category] = parts;
    count += 1;
    const keywords = categories.get(category);
    if (keywords) keywords.push(keyword);
    else categories.set(category, [keyword]);
  }
  return { count, categories: [...categories] };
}

/** What a chip asks the keyword list for: its text up to the first " (". */
export function chipType(keyword: string): string {
  const at = keyword.indexOf(' (');
  return at < 0 ? keyword : keyword.slice(0, at);
}
