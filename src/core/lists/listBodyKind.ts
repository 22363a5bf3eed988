import type { LoadState } from './LoadState';

/** What an empty or loading view's body is; "cards" once it holds records. */
export type ListBodyKind = 'cards' | 'blank' | 'loading' | 'lapsed' | 'notice' | 'failed' | 'noResult' | 'idle' | 'empty';

/** What stands under the cards of a view whose later load did not go through; null for nothing. */
export type ListFootKind = 'lapsed' | 'failed' | null;

export interface ListBodyOptions {
  /** The body stays blank while the first load is under way. */
  blank?: boolean;
  /** The screen has its own content for the service's "noresult". */
  hasNoResult?: boolean;
  /** The screen has its own content for the time before its first query (a search). */
  hasIdle?: boolean;
}

/** The states the decision reads; older callers may leave out the lapsed login and the notice. */
export type BodyState = Omit<LoadState, 'failure' | 'lapsed' | 'notice'> & Partial<Pick<LoadState, 'lapsed' | 'notice'>>;

/**
 * `drawn` counts the cards the screen drew. The one decision between a failed load and an empty
 * view: a load that failed, a lapsed login and a notice are never shown as "nothing there", and
 * only a load that succeeded and brought nothing reads as empty.
 */
export function listBodyKind(view: BodyState, drawn: number, { blank, hasNoResult, hasIdle }: ListBodyOptions = {}): ListBodyKind {
  if (drawn > 0) return 'cards';
  if (blank && (view.loading || !view.settled)) return 'blank';
  if (view.loading) return 'loading';
  if (view.lapsed) return 'lapsed';
  if (view.failed) return 'failed';
  if (view.notice) return 'notice';
  if (view.noResult && hasNoResult) return 'noResult';
  if (hasIdle && !view.settled) return 'idle';
  return 'empty';
}

/** Under cards: why a later load did not go through, in place of loading more. */
export function listFootKind(view: BodyState, drawn: number): ListFootKind {
  if (drawn === 0 || view.loading) return null;
  if (view.lapsed) return 'lapsed';
  if (view.failed) return 'failed';
  return null;
}
