import type { JournalInfor } from '../../../records';

/**
 * The journal's quartile in the browsed category (`titleen`, as given): the first line of `jcr`
 * whose upper-cased name equals it gives the text after its first colon, untrimmed. A line
 * without a colon (an empty one too) ends the search with "".
 */
export function getQ(jcr: string | null, titleen: string): string {
  if (!jcr) return '';
  for (const line of jcr.split('\n')) {
    const parts = line.split(':');
    if (parts.length < 2) return '';
    if (parts[0].toUpperCase() === titleen) return parts[1];
  }
  return '';
}

const MAX_TAGS = 4;

/** The row's tags: impact factor, quartile and open access first, then index names while there is room. */
export function journalTags(j: JournalInfor, titleen: string): string[] {
  const tags: string[] = [];
  if (j.yxyz2) tags.push(`IF:${j.yxyz2}`);
  const q = getQ(j.jcr, titleen);
  if (q !== '') tags.push(q);
  if (j.oa === '是') tags.push(' OA ');
  if (j.attribute) {
    for (const name of j.attribute.split(',')) {
      if (tags.length >= MAX_TAGS) break;
      tags.push(name);
    }
  }
  return tags;
}

/** The label chip's ground: green for research, blue for clinical, deep orange for anything else. */
export function labelColour(label: string): 'green' | 'blue' | 'deep-orange' {
  if (label === '科研') return 'green';
  if (label === '临床') return 'blue';
  return 'deep-orange';
}
