import type { PageSource } from '../../../core/lists';
import { HttpRequest, memberMessage, serviceUrl, type MemberText } from '../../../core/network';
import { UserBackInfor } from '../../../records/UserBackInfor';

export const PUBBACK = '/v88/pubback';
export const GETUSERBACK = '/v88/congetuserback';

export type BackType = 'bug' | 'new';

/** The member's earlier feedback: one page, keyed by a non-empty id so entries without one all show. */
export const userBackSource: PageSource<UserBackInfor> = {
  endpoint: GETUSERBACK,
  decode: UserBackInfor.fromJson,
  idOf: (entry) => (entry.id ? entry.id : undefined),
  code12: 'login',
  notice: '10002',
};

export type SendOutcome = { kind: 'sent' } | { kind: 'silent' } | { kind: 'failed'; message: MemberText };

/** Sends one feedback; a failure carries the member's text, except "12", which shows nothing. */
export async function sendback(type: BackType, content: string, add: string): Promise<SendOutcome> {
  const reply = await HttpRequest.post(serviceUrl(PUBBACK), { type, content, add }).catch(() => null);
  if (reply?.errorCode === '12') return { kind: 'silent' };
  return reply?.status ? { kind: 'sent' } : { kind: 'failed', message: memberMessage(reply) };
}
