import { seedHits } from './searchHits';

/** The older record page's records beyond the index: the title of follow-up `n`, in English and Chinese. */
export const olderTitle = (n: number): string => `Exercise capacity after coronary bypass surgery: follow-up ${n}`;
const OLDER_TITLE = /^Exercise capacity after coronary bypass surgery: follow-up (\d+)$/;
const olderTitleZh = (n: string): string => `冠状动脉旁路移植术后的运动能力：随访${n}`;

let byTitle: Map<string, string> | null = null;

function knownZh(title: string): string | undefined {
  byTitle ??= new Map(seedHits().map((h) => [h.title, h.zhTitle]));
  const older = OLDER_TITLE.exec(title);
  return older ? olderTitleZh(older[1]) : byTitle.get(title);
}

/**
 * The Chinese title the translation service gives for an English title the demo serves: its own
 * record's, with the mark a derived record carries after it ("… (PMC7000003)" → "…（PMC7000003）");
 * any other title is marked as a machine translation of itself.
 */
export function zhTitleOf(title: string): string {
  const text = title.trim();
  const own = knownZh(text);
  if (own !== undefined) return own;
  const marked = /^(.*\S) \(([^()]+)\)$/.exec(text);
  const base = marked ? knownZh(marked[1]) : undefined;
  if (marked && base !== undefined) return `${base}（${marked[2]}）`;
  return `（译）${text}`;
}
