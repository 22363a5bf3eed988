import type { PageSource } from '../../../core/lists';
import { HttpRequest, serviceUrl } from '../../../core/network';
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

/** Sends one feedback; true for a success that is not "12". */
export async function sendback(type: BackType, content: string, add: string): Promise<boolean> {
  try {
    const reply = await HttpRequest.post(serviceUrl(PUBBACK), { type, content, add });
    return reply.status && reply.errorCode !== '12';
  } catch {
    return false;
  }
}
