import { nav } from '../navigation';
import { HttpRequest, isTransportFailure, MEMBER_TEXTS, memberMessage, memberText, serviceUrl, type MemberText, type simpleResultData } from '../network';
import { onReconnect } from '../../platform/connectivity';
import { Device, fillGroupUser, memberEpoch, MyUser, type MyUserRecord } from '../state';
import { runvpn } from '../ui/startHelpers';
import { always, asMap, decimalInt, integer, isJsonMap, text, type JsonMap, type Kind } from '../../records/read';

/** What a caller does when the service answers "12" (no valid login). */
export type On12 = 'ignore' | 'loginClearToRoot' | 'loginAbove';

/** When the caller's screen redraws: never, after a handled reply (also "12" and failures), or in every outcome. */
export type Rebuild = 'never' | 'afterReply' | 'always';

export interface GetuserOptions {
  /** Sends "new": "new". */
  sendNew: boolean;
  on12: On12;
  rebuild: Rebuild;
}

/** The callers of the refresh and their options. */
export const GETUSER_CALLERS = {
  LanchView: { sendNew: false, on12: 'ignore', rebuild: 'never' },
  IntroductionPage: { sendNew: false, on12: 'ignore', rebuild: 'never' },
  UserView: { sendNew: true, on12: 'ignore', rebuild: 'afterReply' },
  GroupUserView: { sendNew: true, on12: 'loginClearToRoot', rebuild: 'afterReply' },
  UserPage: { sendNew: false, on12: 'ignore', rebuild: 'afterReply' },
  FavMainPage: { sendNew: true, on12: 'ignore', rebuild: 'afterReply' },
  PaySuccessPage: { sendNew: false, on12: 'ignore', rebuild: 'afterReply' },
  FrontView: { sendNew: false, on12: 'loginAbove', rebuild: 'always' },
  /** The new member's record right after a login, or for a gate that finds none: start-up's request and rules. */
  Member: { sendNew: false, on12: 'loginAbove', rebuild: 'never' },
} as const satisfies Record<string, GetuserOptions>;

export interface GetuserHooks {
  /** Redraws the caller's screen, when its option says so. */
  rebuild?: () => void;
  /** Runs right after "groupuserinfor" has been applied (the main screen's counter request). */
  afterGroupUser?: () => void;
  /** Why the refresh brought no record: it did not get through, was refused, or could not be read. */
  failed?: (text: MemberText) => void;
}

export const GETVINFOR = '/v88/congetvinfor';

/** An integer sent as decimal text; spaces around the digits are allowed. */
const decimalText: Kind<number> = (v, key) => decimalInt(typeof v === 'string' ? v.trim() : v, key);

type NumberField = { [K in keyof MyUserRecord]: MyUserRecord[K] extends number ? K : never }[keyof MyUserRecord];
type TextField = { [K in keyof MyUserRecord]: MyUserRecord[K] extends string ? K : never }[keyof MyUserRecord];

const COUNTERS: ReadonlyArray<readonly [string, NumberField]> = [
  ['fav', 'favcount'],
  ['favvideo', 'favvideo'],
  ['favvideoset', 'favvideoset'],
  ['favchannel', 'favchannel'],
  ['favebook', 'favebook'],
  ['favnews', 'favnews'],
  ['favguideline', 'favguideline'],
  ['follow', 'followcount'],
  ['visitdoi', 'visitdoi'],
  ['visitjournal', 'visitjournal'],
  ['favweb', 'favwebcount'],
  ['visitweb', 'visitweb'],
  ['visitguideline', 'visitguideline'],
  ['visitvideoset', 'visitvideoset'],
  ['wish', 'wish'],
];

const TEXTS: ReadonlyArray<TextField> = ['qrcode', 'aboutus', 'sharenote', 'qrnote1', 'qrnote2', 'qrnote3', 'qrnote4', 'search'];

/** The acceleration account. A missing inner key empties its field; only "exp" must be there. */
function applyInfor(infor: unknown, decision: string): void {
  const map = asMap(infor, 'infor');
  const optText = (key: string) => always(map, key, text) ?? '';
  const optInt = (key: string) => always(map, key, integer) ?? 0;
  MyUser.vuser = optText('vuser');
  MyUser.vpwd = optText('vpwd');
  MyUser.exp = decimalText(map.exp, 'exp');
  MyUser.vfuser = optText('vfuser');
  MyUser.vfpwd = optText('vfpwd');
  MyUser.freecount = optInt('freecount');
  MyUser.loginflag = true;
  MyUser.freeflag = optInt('free1');
  if (decision !== 'n') runvpn();
}

/** Applies a reply's data in the service's order; stops at the first value of the wrong kind. */
export function applyUserInfor(data: JsonMap, hooks: GetuserHooks = {}): void {
  let decision = 'y';
  if (Object.hasOwn(data, 'flag')) {
    decision = text(data.flag, 'flag');
    MyUser.vflag = decision;
  }
  if (Object.hasOwn(data, 'infor')) applyInfor(data.infor, decision);
  if (Object.hasOwn(data, 'groupuserinfor')) {
    fillGroupUser(asMap(data.groupuserinfor, 'groupuserinfor'));
    hooks.afterGroupUser?.();
  }
  for (const [key, field] of COUNTERS) {
    if (Object.hasOwn(data, key)) MyUser[field] = integer(data[key], key);
  }
  for (const key of TEXTS) {
    if (Object.hasOwn(data, key)) MyUser[key] = text(data[key], key);
  }
}

/** Whether the counters MyUser holds are the member's: read from a reply, or none to read while signed out. */
export const countersKnown = (user: Pick<MyUserRecord, 'loginflag' | 'received'>): boolean => !user.loginflag || user.received;

function run12(on12: On12): void {
  if (on12 === 'loginClearToRoot') void nav.openAndClearToRoot('/login', {});
  else if (on12 === 'loginAbove') void nav.open('/login', {});
}

/**
 * How a refresh ended: `answered` for a successful reply with the account, `noAccount` for one
 * without it, `gone` for "12", `failed` when it did not get through, could not be read or was
 * refused with another code, `stale` when it was sent for a member who has since signed out or changed.
 */
export type UserRefresh = 'answered' | 'noAccount' | 'gone' | 'failed' | 'stale';

const running = new Set<Promise<UserRefresh>>();

/** Whether a refresh is out. */
export function userRefreshing(): boolean {
  return running.size > 0;
}

/** Completes once every refresh out now (and any started meanwhile) has been handled. */
export async function userRefreshSettled(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}

/**
 * The user-information refresh: asks for the member's account state and copies it
 * into MyUser and GroupUser. Never rejects; nobody needs to wait for it.
 */
export function getuser(options: GetuserOptions, hooks: GetuserHooks = {}): Promise<UserRefresh> {
  const run = refresh(options, hooks).finally(() => running.delete(run));
  running.add(run);
  return run;
}

let waitingForConnection: (() => void) | null = null;
const backOnline = new Set<() => void>();

/**
 * Calls `listener` each time a refresh that waited for the connection has got through, so what
 * the start could not fetch (the module switches, the catalogue counters) is asked for again.
 */
export function onUserBackOnline(listener: () => void): () => void {
  backOnline.add(listener);
  return () => backOnline.delete(listener);
}

/**
 * A stored login kept on trust, once a refresh for it got through: a reply that says the login
 * is gone ("12", or no account) opens the login page above the main screen, as it would have at start.
 */
function judgeKeptLogin(outcome: UserRefresh, opened12: boolean): void {
  if (outcome !== 'gone' && outcome !== 'noAccount') return;
  MyUser.loginflag = false;
  if (outcome === 'noAccount' || !opened12) void nav.open('/login', {});
}

/**
 * After a start whose refresh did not get through: refreshes again each time the connection
 * returns, until one gets through, and then judges the kept login by it.
 */
export function refreshWhenReconnected(): void {
  if (waitingForConnection) return;
  let asking = false;
  waitingForConnection = onReconnect(() => {
    if (asking) return;
    asking = true;
    void getuser(GETUSER_CALLERS.Member).then((outcome) => {
      asking = false;
      if (outcome === 'failed') return;
      waitingForConnection?.();
      waitingForConnection = null;
      // "12" has opened the login page already (the caller's rule).
      judgeKeptLogin(outcome, true);
      for (const listener of [...backOnline]) listener();
    });
  });
}

/**
 * After a start that handed over while its refresh was still out (the login kept on trust):
 * the refresh's own end judges the login, or, when it did not get through, the next connection.
 */
export function judgeWhenRefreshed(run: Promise<UserRefresh>): void {
  void run.then((outcome) => {
    if (outcome === 'failed') refreshWhenReconnected();
    else judgeKeptLogin(outcome, false);
  });
}

/** Tests: stops waiting for the connection. */
export function stopRefreshWhenReconnected(): void {
  waitingForConnection?.();
  waitingForConnection = null;
}

async function refresh(options: GetuserOptions, hooks: GetuserHooks): Promise<UserRefresh> {
  const params: Record<string, string> = { time: String(Date.now()), did: Device.did };
  if (options.sendNew) params.new = 'new';
  const epoch = memberEpoch();
  let reply: simpleResultData;
  try {
    reply = await HttpRequest.post(serviceUrl(GETVINFOR), params);
  } catch {
    // A reply that is no envelope.
    hooks.failed?.(memberMessage(null));
    if (options.rebuild === 'always') hooks.rebuild?.();
    return 'failed';
  }
  if (epoch !== memberEpoch()) {
    // Sent for the member before a sign-out or a new login: none of it is the present member's.
    if (options.rebuild !== 'never') hooks.rebuild?.();
    return 'stale';
  }
  // A refusal other than "12" (a service error code) says nothing of the login either.
  let outcome: UserRefresh = 'failed';
  if (reply.status && !isTransportFailure(reply)) outcome = isJsonMap(reply.data) && Object.hasOwn(reply.data, 'infor') ? 'answered' : 'noAccount';
  try {
    if (reply.errorCode === '12') {
      outcome = 'gone';
      hooks.failed?.(memberMessage(reply));
      run12(options.on12);
    } else if (reply.status && isJsonMap(reply.data) && Object.keys(reply.data).length > 0) {
      applyUserInfor(reply.data, hooks);
      MyUser.received = true;
    } else hooks.failed?.(reply.status ? memberText(MEMBER_TEXTS.unreadable) : memberMessage(reply));
  } catch {
    // A value of the wrong kind: what came before it stays applied.
    hooks.failed?.(memberMessage(null));
    if (options.rebuild === 'always') hooks.rebuild?.();
    return 'failed';
  }
  if (options.rebuild !== 'never') hooks.rebuild?.();
  return outcome;
}
