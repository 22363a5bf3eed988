import { isTransportFailure } from './decodeEnvelope';
import type { simpleResultData } from './simpleResultData';

/** What a member reads for each way a call can fail; the technical description stays in `resultMsg`. */
export const MEMBER_TEXTS = {
  offline: '网络未连接，请检查网络后重试',
  timeout: '服务器响应超时，请稍后重试',
  unreachable: '无法连接服务器，请稍后重试',
  http: '服务器出错，请稍后重试',
  unreadable: '服务器返回的内容无法识别，请稍后重试',
  refused: '操作未成功，请稍后重试',
} as const;

/**
 * A text a member can read: from `memberMessage`, or a fixed text proven by `memberText`. A
 * unit test holds every toast and failure dialog to literals and these.
 */
export type MemberText = string & { readonly __memberText: true };

/** Marks a fixed, non-empty text as one a member can read; the toast-text test checks each argument. */
export const memberText = (text: string): MemberText => text as MemberText;

const byCode: Record<string, MemberText> = {
  '-1': memberText(MEMBER_TEXTS.offline),
  '-2': memberText(MEMBER_TEXTS.timeout),
  '666': memberText(MEMBER_TEXTS.unreachable),
};

const shown = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The one text a member sees for a call that did not go through: null or undefined stands for a
 * reply that was no envelope. A refusal shows the service's own words ("10002" carries them in
 * "data"), else a plain text; never an empty one, nor a success's own message.
 */
export function memberMessage(result: simpleResultData | null | undefined): MemberText {
  if (!result) return memberText(MEMBER_TEXTS.unreadable);
  const code = result.errorCode ?? '';
  if (code in byCode) return byCode[code];
  if (isTransportFailure(result)) return memberText(MEMBER_TEXTS.http);
  if (code === '10002' && shown(result.data)) return memberText(result.data);
  // A success the caller could not use: its message ("ok") is the service's word for success.
  if (result.status) return memberText(MEMBER_TEXTS.refused);
  if (shown(result.resultMsg)) return memberText(result.resultMsg);
  return memberText(MEMBER_TEXTS.refused);
}
