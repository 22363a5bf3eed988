import { restoreLineBreaks } from '../../../records/cleanAbstract';

interface Named {
  given: string | null;
  family: string | null;
}

/** "A B , C D": each author as given name, a space and family name, in list order. */
export function authorLine(authors: readonly Named[]): string {
  return authors.map((a) => `${a.given ?? ''} ${a.family ?? ''}`).join(' , ');
}

/** A poster abstract: written line breaks become real ones, then every run of four spaces one space. */
export function cleanPosterAbstract(text: string | null | undefined): string {
  return restoreLineBreaks(text ?? '').replace(/ {4}/g, ' ');
}
