const LABEL = 'Abstract';

/**
 * What may follow a leading "Abstract" that is a label: nothing, a colon (dropped with it), a line
 * break, or a capital (a heading run into it, "AbstractBackground", or after a blank). Before a blank
 * and a lower-case word ("Abstract reasoning …") it is the text's own first word.
 */
const AFTER_LABEL = /^(?:$|:|\r|\n|\p{Lu}|[ \t]+\p{Lu})/u;

/** Drops a leading "Abstract" label and the white space around the text. */
export function cleanAbstract(abstract: string): string {
  if (!abstract.startsWith(LABEL)) return abstract.trim();
  const rest = abstract.slice(LABEL.length);
  if (!AFTER_LABEL.test(rest)) return abstract.trim();
  return (rest.startsWith(':') ? rest.slice(1) : rest).trim();
}

/** Titles are shown on one line. */
export const oneLine = (title: string): string => title.replaceAll('\n', ' ');

/** The service writes line breaks in PubMed abstracts as the two characters "\" and "n". */
export const restoreLineBreaks = (s: string): string => s.replaceAll('\\n', '\n');

/**
 * An abstract as the list cards show it, on few lines: the literal "\n" and real line breaks
 * become blanks, and each run of four blanks one blank.
 */
export const cardAbstract = (s: string): string => s.replaceAll('\\n', '\n').replaceAll('\n', ' ').replaceAll('    ', ' ');
