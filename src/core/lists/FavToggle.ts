import { has, isJsonMap } from '../../records/read';
import { MyEventBus, MyFavEvent, type ManOper } from '../events/MyEventBus';
import type { RequestParams, simpleResultData } from '../network/HttpRequest';
import { memberMessage } from '../network/memberMessage';
import { nav, type PageStack } from '../navigation';
import { MyUser } from '../state';
import { MyUtil } from '../ui/MyUtil';
import { favFlights } from './favFlights';
import { postService } from './postService';

/** First text when the new state is set, second when it is cleared. */
export const TOAST_PAIRS = {
  T1: { set: '收藏成功', cleared: '取消收藏' },
  T2: { set: '订阅成功', cleared: '取消订阅' },
  T3: { set: '订阅成功', cleared: '订阅已移除' },
  T4: { set: '收藏指南', cleared: '取消收藏指南' },
} as const satisfies Record<string, { set: string; cleared: string }>;

export type ToastPair = (typeof TOAST_PAIRS)[keyof typeof TOAST_PAIRS];

/** Shown when a removal from a shelf is not confirmed; the card stays. */
export const REMOVE_FAILED = '移除失败';

/**
 * "both": "add" when set, "del" when cleared; "add"/"del": that case alone;
 * "removal": only "del", and only from a removal through the dialog.
 */
export type EventWhen = 'both' | 'add' | 'del' | 'removal';

/** One favourite or follow switch: the points where the stars and bells differ. */
export interface FavInstance<R> {
  endpoint: string;
  /** The identifying parameters; "time", "did" and "oper" are added. */
  params: (record: R) => RequestParams;
  /** What names the record across screens, where it is less than `params`; by default `params`. */
  key?: (record: R) => RequestParams;
  /** "fav" sends "fav"/"unfav" and reads "fav"; "follow" (journals) sends "follow"/"unfollow". */
  word: 'fav' | 'follow';
  /** "200": the PubMed and news favourites count a reply only with code "200". */
  success: 'not12' | '200';
  /** The reply's state is stored in the record's flag. */
  updatesFlag: boolean;
  toasts?: ToastPair;
  event?: { make: (oper: ManOper, record: R) => object; when: EventWhen };
  /** Logged-out members are sent to "/login" and nothing is posted. */
  loginGate?: boolean;
  /** A first follow makes `MyUser.followcount` at least 1. */
  followCounter?: boolean;
  /**
   * A success that carries no state is taken as the service storing the word sent: the wished
   * state is kept, toasted and fired (the website rows); otherwise such a reply shows nothing.
   */
  toastsUnchanged?: boolean;
}

/** Where a switch reads and keeps its state when it is not the record's own flag (the website page). */
export interface FlagAccess {
  get(): boolean;
  set(value: boolean): void;
}

export interface ToggleOptions {
  flag?: FlagAccess;
  stack?: PageStack;
  /**
   * Asked when the reply arrives: false when the list no longer holds the record
   * (a refresh replaced it), and then neither the flag nor the event is touched.
   */
  held?: () => boolean;
}

type Flagged = Record<'fav' | 'follow', unknown>;

/** The record's own flag, the one `word` names. */
export function recordFlag<R>(instance: FavInstance<R>, record: R): FlagAccess {
  const r = record as unknown as Flagged;
  return {
    get: () => r[instance.word] === true,
    set: (value) => {
      // Records in route arguments are shared on purpose: the opener shows the new state.
      r[instance.word] = value;
    },
  };
}

/** Names the record across screens: the endpoint and the record's identity. */
export function favKey<R>(instance: FavInstance<R>, record: R): string {
  return `${instance.endpoint} ${JSON.stringify((instance.key ?? instance.params)(record))}`;
}

const succeeded = <R>(instance: FavInstance<R>, reply: simpleResultData): boolean =>
  reply.status && (instance.success === '200' ? reply.errorCode === '200' : reply.errorCode !== '12');

/** The reply's state: undefined when it carries none, null when it is not a truth value. */
function stateOf<R>(instance: FavInstance<R>, reply: simpleResultData): boolean | null | undefined {
  const data = reply.data;
  if (!isJsonMap(data) || !has(data, instance.word)) return undefined;
  const value = data[instance.word];
  return typeof value === 'boolean' ? value : null;
}

function fires(when: EventWhen | undefined, oper: ManOper, removal: boolean): boolean {
  if (!when) return false;
  if (when === 'removal') return removal && oper === 'del';
  return when === 'both' || when === oper;
}

/** The client's code for a request that got no reply in time. */
const TIMED_OUT = '-2';
/**
 * Time limit of the one re-send after a time-out: it may wait behind the first request, which
 * the service can still be working on.
 */
export const RESEND_TIMEOUT_MS = 60_000;

/**
 * Posts the word. A time-out says nothing of whether the service stored it, and the words set a
 * state rather than flip it, so the same word goes once more and its reply tells the state the
 * service holds; the heart shows the wish until then.
 */
async function post<R>(instance: FavInstance<R>, record: R, set: boolean): Promise<simpleResultData | null> {
  const params = { ...instance.params(record), oper: set ? instance.word : `un${instance.word}` };
  const reply = await postService(instance.endpoint, params);
  if (reply?.errorCode !== TIMED_OUT) return reply;
  return postService(instance.endpoint, params, { timeoutMs: RESEND_TIMEOUT_MS });
}

function toast<R>(instance: FavInstance<R>, state: boolean): void {
  if (instance.toasts) MyUtil.ToastCenter(MyUtil.t_string(state ? instance.toasts.set : instance.toasts.cleared));
}

/** A switch that toasts its outcomes tells a failed call too; "12" and the quiet switches stay silent. */
function tellFailure<R>(instance: FavInstance<R>, reply: simpleResultData | null): void {
  if (!instance.toasts || reply?.errorCode === '12') return;
  MyUtil.ToastCenter(memberMessage(reply));
}

/** Stores, fires and counts for a new state the service has confirmed. */
function apply<R>(instance: FavInstance<R>, record: R, flag: FlagAccess, state: boolean, removal: boolean): void {
  if (instance.updatesFlag) flag.set(state);
  const oper: ManOper = state ? 'add' : 'del';
  if (instance.event && fires(instance.event.when, oper, removal)) {
    MyEventBus.event.fire(instance.event.make(oper, record));
  }
  MyEventBus.event.fire(new MyFavEvent(favKey(instance, record), state, record as object));
  if (instance.followCounter && state && MyUser.followcount === 0) MyUser.followcount = 1;
}

function gated<R>(instance: FavInstance<R>, stack: PageStack): boolean {
  if (!instance.loginGate || MyUser.loginflag) return false;
  void stack.open('/login', {});
  return true;
}

/** The toggles that are out, by record key: a further tap joins the one that is out. */
const running = new Map<string, Promise<boolean | undefined>>();

/**
 * Sends the wish, and once more after each reply only while the member has changed the wish
 * meanwhile and the service's state differs from it. Toasts the last confirmed state once,
 * or the failure that ended the wish.
 */
async function pursueWish<R>(instance: FavInstance<R>, record: R, flag: FlagAccess, options: ToggleOptions, key: string): Promise<boolean | undefined> {
  let confirmed: boolean | undefined;
  let failed = false;
  let sent = !flag.get();
  try {
    for (;;) {
      const reply = await post(instance, record, sent);
      if (!reply || !succeeded(instance, reply)) {
        failed = true;
        tellFailure(instance, reply);
        break;
      }
      if (options.held && !options.held()) return undefined;
      const replied = stateOf(instance, reply);
      const state = replied === undefined && instance.toastsUnchanged ? sent : replied;
      if (typeof state !== 'boolean') break;
      confirmed = state;
      apply(instance, record, flag, state, false);
      const wish = favFlights.get(key)?.wish ?? state;
      if (state === wish || wish === sent) break;
      sent = wish;
    }
  } finally {
    running.delete(key);
    favFlights.end(key);
  }
  if (confirmed !== undefined && !failed) toast(instance, confirmed);
  return confirmed;
}

/** The favourite or follow switch that every star and bell uses. */
export const FavToggle = {
  /**
   * Asks for the opposite of the current state and takes the new one from the reply. A tap while
   * the record's request is out changes the wish instead of sending; the record never has two
   * requests out. Resolves with the last confirmed state, or undefined when no reply brought one.
   */
  toggle<R>(instance: FavInstance<R>, record: R, options: ToggleOptions = {}): Promise<boolean | undefined> {
    if (gated(instance, options.stack ?? nav)) return Promise.resolve(undefined);
    const flag = options.flag ?? recordFlag(instance, record);
    const key = favKey(instance, record);
    const out = favFlights.get(key);
    if (out) {
      if (!out.removal) favFlights.wish(key, !out.wish);
      return running.get(key) ?? Promise.resolve(undefined);
    }
    favFlights.start(key, { wish: !flag.get(), removal: false });
    const done = pursueWish(instance, record, flag, options, key);
    running.set(key, done);
    return done;
  },

  /**
   * Removes the record from a shelf: always sends the clearing word, and only a
   * confirmed reply drops it (the "del" event) — otherwise a toast says it failed
   * and the card stays. Nothing is sent while the record's request is out. Resolves true when removed.
   */
  async remove<R>(instance: FavInstance<R>, record: R, options: ToggleOptions = {}): Promise<boolean> {
    if (gated(instance, options.stack ?? nav)) return false;
    const flag = options.flag ?? recordFlag(instance, record);
    const key = favKey(instance, record);
    if (favFlights.get(key)) return false;
    favFlights.start(key, { wish: false, removal: true });
    const reply = await post(instance, record, false);
    const state = reply && succeeded(instance, reply) ? stateOf(instance, reply) : null;
    // A reply without a state is the service accepting the removal without saying more.
    if (state === null || state === true) {
      favFlights.end(key);
      MyUtil.ToastCenter(MyUtil.t_string(REMOVE_FAILED));
      return false;
    }
    apply(instance, record, flag, false, true);
    toast(instance, false);
    // After the shelf's listeners have dropped the cell, so it never shows again as it was.
    queueMicrotask(() => favFlights.end(key));
    return true;
  },
};
