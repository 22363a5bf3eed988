import type { RequestParams } from '../network/HttpRequest';
import type { JsonMap } from '../../records/read';

/**
 * Whether a list also opens "/login" when the service answers "12" ("login", "both"); every list
 * shows a "12" as a lapsed login, never as an empty list or its no-result content.
 */
export type Code12Reaction = 'nores' | 'login' | 'both' | 'ignore';

/** One server-paged list: where its pages come from and how to read them. */
export interface PageSource<T> {
  /** Service path, e.g. "/v88/congetdoi". */
  endpoint: string;
  /** Added to every request; read afresh for each load. */
  params?: RequestParams;
  /** False for the lists that send no "page". */
  sendsPage?: boolean;
  /** Decodes one element of "list"; an element it cannot decode is skipped alone. */
  decode: (item: unknown) => T;
  /** The key that keeps repeats out; lists without one append every element. */
  idOf?: (record: T) => string | null | undefined;
  /** Default "ignore". */
  code12?: Code12Reaction;
  /** The error code whose "data" opens the notice page. */
  notice?: '10001' | '10002';
  /** Reads "noresult" into the no-result state. */
  readsNoResult?: boolean;
  /** Takes "page" from any successful reply, not only beside "list" (the favourite sites). */
  pageWithoutList?: boolean;
  /** The no-result state stays from the last reply instead of clearing at each load (the visited sites). */
  keepsNoResult?: boolean;
  /** One-shot searches without keys start each load from an empty list. */
  clearOnLoad?: boolean;
  /**
   * The screen's own members of a page reply ("prelist", "disable", …), read after the list.
   * Keep them in the screen's state: the list draws again only when its own records or flags change.
   */
  onData?: (data: JsonMap) => void;
}
