const LABEL = 'Abstract';

/**
 * Drops a leading "Abstract" label and the line breaks around the text, then trims. Only the label
 * and white space go: a word that merely starts with the label ("Abstracts …") stays whole, while a
 * label run into the first heading ("AbstractBackground") is still cut.
 */
export function cleanAbstract(abstract: string): string {
  const labelled = abstract.startsWith(LABEL) && !/^\p{Ll}/u.test(abstract.slice(LABEL.length));
  return (labelled ? abstract.slice(LABEL.length) : abstract).trim();
}

/** Titles are shown on one line. */
export const oneLine = (title: string): string => title.replaceAll('\n', ' ');

/** The service writes line breaks in PubMed abstracts as the two characters "\" and "n". */
export const restoreLineBreaks = (s: string): string => s.replaceAll('\\n', '\n');
