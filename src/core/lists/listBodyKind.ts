import type { ListView } from './PagedListLoader';

/** What an empty or loading list's body is; "cards" once it holds records. */
export type ListBodyKind = 'cards' | 'blank' | 'loading' | 'failed' | 'noResult' | 'idle' | 'empty';

export interface ListBodyOptions {
  /** The body stays blank while the first load is under way. */
  blank?: boolean;
  /** The screen has its own content for the service's "noresult". */
  hasNoResult?: boolean;
  /** The screen has its own content for the time before its first query (a search). */
  hasIdle?: boolean;
}

/**
 * `drawn` counts the cards the screen drew. The one decision between a failed load and an empty list: a load that failed is never shown
 * as "nothing there", and only a load that succeeded and brought nothing reads as empty.
 */
export function listBodyKind(view: Omit<ListView<unknown>, 'records' | 'failure'>, drawn: number, { blank, hasNoResult, hasIdle }: ListBodyOptions = {}): ListBodyKind {
  if (drawn > 0) return 'cards';
  if (blank && (view.loading || !view.settled)) return 'blank';
  if (view.loading) return 'loading';
  if (view.failed) return 'failed';
  if (view.noResult && hasNoResult) return 'noResult';
  if (hasIdle && !view.settled) return 'idle';
  return 'empty';
}
