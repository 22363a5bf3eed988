import type { ReactNode } from 'react';
import { MEMBER_TEXTS } from '../network/memberMessage';
import { EMPTY_TEXT, EmptyState, type EmptyPart } from './EmptyState';
import { FailedState } from './FailedState';
import { LapsedState } from './LapsedState';
import { listBodyKind, listFootKind, type BodyState, type ListBodyOptions } from './listBodyKind';
import { LoadingState } from './LoadingState';

/** What the states read: a list's view, or a single load's `LoadState`. */
export type ViewState = BodyState & { failure: string | null };

export interface LoadStateViewProps {
  state: ViewState;
  /** How many records the view drew: with any, the children show, and a later load's failure stands under them. */
  drawn: number;
  /** "重新加载": asks again from the start. */
  onReload: () => Promise<unknown>;
  /** Under the cards: asks again for the load that failed (the next page); `onReload` without it. */
  onRetry?: () => Promise<unknown>;
  /** What a load that succeeded and brought nothing says; "暂无内容" without it. */
  emptyText?: string;
  /**
   * Whether an empty view offers "重新加载" (with `'button'`; without the option it does). A
   * view not loaded yet, or never (a page without its argument), shows the parts as given.
   */
  emptyParts?: readonly EmptyPart[];
  /** Shown when the service says there is nothing ("noresult"). */
  noResult?: ReactNode;
  /** The view's own content for a load that went through and brought nothing, instead of the empty text. */
  empty?: ReactNode;
  /** Shown before the first query of a search (`null`: nothing). */
  idle?: ReactNode;
  /** No spinner: the body stays blank while the first load is under way. */
  blank?: boolean;
  /** Rows of their own height instead of the 1200-unit box. */
  compact?: boolean;
  /** The records, drawn once there are any. */
  children?: ReactNode;
}

/**
 * The one drawing of a view that loads: the spinner, a lapsed login with "登录", a failure in
 * words with "重新加载", a notice's words, the no-result content and the empty text, through
 * `listBodyKind`; with records, the records and under them why a later load did not go through.
 */
export function LoadStateView({ state, drawn, onReload, onRetry, emptyText, emptyParts, noResult, empty, idle, blank, compact = false, children }: LoadStateViewProps) {
  const options: ListBodyOptions = { blank, hasNoResult: noResult !== undefined, hasIdle: idle !== undefined };
  const reload = () => void onReload();
  switch (listBodyKind(state, drawn, options)) {
    case 'cards':
      return (
        <>
          {children}
          <LoadFoot state={state} drawn={drawn} onRetry={onRetry ?? onReload} />
        </>
      );
    case 'blank':
      return null;
    case 'loading':
      return <LoadingState compact={compact} />;
    case 'lapsed':
      return <LapsedState compact={compact} />;
    case 'failed':
      return <FailedState compact={compact} text={state.failure ?? MEMBER_TEXTS.refused} onReload={onReload} />;
    case 'notice':
      return <EmptyState compact={compact} state="notice" text={state.notice ?? ''} parts={['text', 'button']} onReload={reload} />;
    case 'noResult':
      return <>{noResult}</>;
    case 'idle':
      return <>{idle}</>;
    case 'empty':
      if (empty !== undefined && state.settled) return <>{empty}</>;
      return state.settled ? (
        <EmptyState compact={compact} text={emptyText ?? EMPTY_TEXT} parts={emptyParts?.includes('button') === false ? ['text'] : ['text', 'button']} onReload={reload} />
      ) : (
        // Not loaded yet (the moment before a first load) or never (a page without its argument): the parts as given.
        <EmptyState compact={compact} text={emptyText} parts={emptyParts} onReload={reload} />
      );
  }
}

export interface LoadFootProps {
  state: ViewState;
  drawn: number;
  /** Asks again for the load that failed. */
  onRetry: () => Promise<unknown>;
}

/** Under the cards, in place of loading more: why a later load did not go through, with its retry or "登录"; nothing otherwise. */
export function LoadFoot({ state, drawn, onRetry }: LoadFootProps) {
  switch (listFootKind(state, drawn)) {
    case 'lapsed':
      return <LapsedState under />;
    case 'failed':
      return <FailedState under text={state.failure ?? MEMBER_TEXTS.refused} onReload={onRetry} />;
    default:
      return null;
  }
}
