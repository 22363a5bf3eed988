import { postService } from '../../../core/lists/postService';
import { isTransportFailure, MEMBER_TEXTS, memberMessage, memberText, type MemberText } from '../../../core/network';
import { has, integer, isJsonMap, listOf, text, truth, type JsonMap } from '../../../records/read';

export const GETALLBOOK = '/v88/congetallbook';
export const BOOKKEY = '/v88/conbookkey';

/** The four feed sources and their endpoints, by the reply key of their switch. */
export const SWITCH_ENDPOINTS = {
  recom: '/v88/conbookrecom',
  journalbook: '/v88/conbookjournal',
  prebook: '/v88/conbookpre',
  typebook: '/v88/conbooktype',
} as const;

export type SwitchKey = keyof typeof SWITCH_ENDPOINTS;

export interface BookSettings {
  recom: boolean;
  journalbook: boolean;
  prebook: boolean;
  typebook: boolean;
  recomjournal: string[];
  keywords: string[];
  keywords_connect: number;
}

export const NO_SETTINGS: BookSettings = {
  recom: false,
  journalbook: false,
  prebook: false,
  typebook: false,
  recomjournal: [],
  keywords: [],
  keywords_connect: 1,
};

/** Reads the present keys in the service's order; a value of the wrong kind stops the reading there. */
export function readSettings(data: JsonMap): Partial<BookSettings> {
  const out: Partial<BookSettings> = {};
  try {
    for (const key of ['recomjournal', 'keywords'] as const) if (has(data, key)) out[key] = listOf(text)(data[key], key);
    for (const key of ['recom', 'journalbook', 'prebook', 'typebook'] as const) if (has(data, key)) out[key] = truth(data[key], key);
    if (has(data, 'keywords_connect')) out.keywords_connect = integer(data.keywords_connect, 'keywords_connect');
  } catch {
    // What was read before the bad value stands.
  }
  return out;
}

export type LoadOutcome =
  | { kind: 'loaded'; settings: Partial<BookSettings> }
  /** "12": the login has lapsed. */
  | { kind: 'login' }
  | { kind: 'failed'; message: MemberText };

/** The member's subscription settings; a success without keys holds none, so every default stands. */
export async function getbook(): Promise<LoadOutcome> {
  const reply = await postService(GETALLBOOK, {});
  if (reply?.errorCode === '12') return { kind: 'login' };
  if (!reply?.status) return { kind: 'failed', message: memberMessage(reply) };
  // No data, or the empty list a service sends for an empty map.
  if (reply.data === null || (Array.isArray(reply.data) && reply.data.length === 0)) return { kind: 'loaded', settings: {} };
  if (!isJsonMap(reply.data)) return { kind: 'failed', message: memberText(MEMBER_TEXTS.unreadable) };
  return { kind: 'loaded', settings: readSettings(reply.data) };
}

export type SwitchOutcome =
  | { kind: 'taken' }
  /** "16": the service's message. */
  | { kind: 'refused'; message: MemberText }
  /** Another code: "12" without a word, any other with the member's text. */
  | { kind: 'other'; message?: MemberText }
  /** No reply from the service; the member's text. */
  | { kind: 'failed'; message: MemberText };

/** Turns one source on ("book") or off ("unbook"). */
export async function bookSwitch(key: SwitchKey, on: boolean): Promise<SwitchOutcome> {
  const reply = await postService(SWITCH_ENDPOINTS[key], { oper: on ? 'book' : 'unbook' });
  if (!reply || isTransportFailure(reply)) return { kind: 'failed', message: memberMessage(reply) };
  if (reply.errorCode === '16') return { kind: 'refused', message: memberMessage(reply) };
  if (reply.status) return { kind: 'taken' };
  return reply.errorCode === '12' ? { kind: 'other' } : { kind: 'other', message: memberMessage(reply) };
}

export type KeyOutcome = { kind: 'taken'; keywords?: string[]; connect?: number } | { kind: 'toast'; message: MemberText | '请输入英文关键字' } | { kind: 'none' };

/** Adds or removes a keyword, or sets the connector (key "", oper ""). */
export async function bookkey(key: string, connect: number, oper: '' | 'add' | 'remove'): Promise<KeyOutcome> {
  const reply = await postService(BOOKKEY, { key, connect: String(connect), oper });
  if (!reply || isTransportFailure(reply)) return { kind: 'toast', message: memberMessage(reply) };
  if (reply.errorCode === '15') return { kind: 'toast', message: '请输入英文关键字' };
  if (reply.errorCode === '16') return { kind: 'toast', message: memberMessage(reply) };
  // "12" changes nothing and says nothing; any other refusal is told.
  if (reply.errorCode === '12') return { kind: 'none' };
  if (!reply.status) return { kind: 'toast', message: memberMessage(reply) };
  const data = isJsonMap(reply.data) ? readSettings(reply.data) : {};
  return { kind: 'taken', keywords: data.keywords, connect: data.keywords_connect };
}
