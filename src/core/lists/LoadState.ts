import type { simpleResultData } from '../network/HttpRequest';
import { MEMBER_TEXTS, memberMessage } from '../network/memberMessage';

/** Where the load of any view stands (a list, a tree, a tab, a record's parts). */
export interface LoadState {
  loading: boolean;
  /** The service says there is nothing ("noresult"). */
  noResult: boolean;
  /** The last load failed (no reply, a refusal, a reply that could not be read). */
  failed: boolean;
  /** What the member reads about the failed load (`memberMessage`); null unless `failed`. */
  failure: string | null;
  /** The service answered "12": the login has lapsed, which is never an empty result. */
  lapsed: boolean;
  /** The words of a notice the service sent instead of the content; null otherwise. */
  notice: string | null;
  /** A load has ended; before that an empty view is still waiting for its first reply. */
  settled: boolean;
}

/** Before the first load. */
export const UNLOADED: LoadState = { loading: false, noResult: false, failed: false, failure: null, lapsed: false, notice: null, settled: false };

/** A load under way; what an earlier load said is cleared. */
export const LOADING: LoadState = { ...UNLOADED, loading: true };

/** A load that went through. */
export const LOADED: LoadState = { ...UNLOADED, settled: true };

/** A load that failed with the member's words. */
export const failedLoad = (failure: string): LoadState => ({ ...LOADED, failed: true, failure });

/** A load the service answered with "12". */
export const LAPSED: LoadState = { ...LOADED, lapsed: true };

/**
 * The state of one reply: null (no envelope) and a refusal fail with `memberMessage`, "12" is a
 * lapsed login, `notice` ("10001"/"10002") carries the notice's words, a reply the caller
 * could read (`ok`) is loaded, and a success it could not read fails as unreadable.
 */
export function loadStateOf(reply: simpleResultData | null | undefined, ok: boolean, notice?: '10001' | '10002'): LoadState {
  if (!reply) return failedLoad(memberMessage(reply));
  if (reply.errorCode === '12') return LAPSED;
  if (notice !== undefined && reply.errorCode === notice) return { ...LOADED, notice: noticeWords(reply) };
  if (ok) return LOADED;
  // A success the view cannot read has no words of its own: its message is the service's bare "ok".
  return failedLoad(reply.status ? MEMBER_TEXTS.unreadable : memberMessage(reply));
}

/** The words of a notice reply: its "data" text, else what `memberMessage` makes of it. */
export function noticeWords(reply: simpleResultData): string {
  const data = reply.data;
  return typeof data === 'string' && data.trim() !== '' ? data : memberMessage(reply);
}
