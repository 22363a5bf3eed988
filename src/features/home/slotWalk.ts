/** A slot whose text holds "predoi" takes a preprint; every other slot an article. */
export const isPreprintSlot = (slot: string): boolean => slot.includes('predoi');

export type FeedEntry<A, P> = { kind: 'article'; record: A } | { kind: 'preprint'; record: P };

/**
 * The feed's order: the slots in turn, each taking the next article or preprint.
 * A slot whose kind has run out adds nothing; records no slot reaches are not shown.
 */
export function walkSlots<A, P>(slots: readonly string[], articles: readonly A[], preprints: readonly P[]): FeedEntry<A, P>[] {
  const out: FeedEntry<A, P>[] = [];
  let a = 0;
  let p = 0;
  for (const slot of slots) {
    if (isPreprintSlot(slot)) {
      if (p < preprints.length) out.push({ kind: 'preprint', record: preprints[p++] });
    } else if (a < articles.length) {
      out.push({ kind: 'article', record: articles[a++] });
    }
  }
  return out;
}
