import type { Author } from '../../records';

/** "given family , given family": each part written even when empty. */
export function authorLine(authors: readonly Author[]): string {
  return authors.map((a) => `${a.given ?? ''} ${a.family ?? ''}`).join(' , ');
}
