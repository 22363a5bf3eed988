import { loadStateOf, type Loaded } from '../../../core/lists';
import { openNotice, postService } from '../../../core/lists/postService';
import type { PageStack } from '../../../core/navigation';
import { MyUser } from '../../../core/state';
import { DoiInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

/** The server texts an article's reference reply may refresh. */
const USER_TEXTS = ['qrcode', 'aboutus', 'sharenote', 'qrnote1', 'qrnote2', 'qrnote3', 'qrnote4', 'search'] as const;

/**
 * The articles an article cites, from "/v88/congetref", in reply order; the reply's server
 * texts go to `MyUser`. A reference that cannot be read ends the list where it got to. A
 * failure, a lapsed login ("12") and a notice ("10001", whose page opens) come as the load's state.
 */
export async function loadReferences(doi: string, stack: PageStack): Promise<Loaded<DoiInfor[]>> {
  const reply = await postService('/v88/congetref', { doi });
  if (reply) openNotice(reply, '10001', stack);
  const data = reply?.status && isJsonMap(reply.data) ? reply.data : null;
  const state = loadStateOf(reply, data !== null, '10001');
  if (!data || reply?.errorCode === '12' || state.notice !== null) return { state };
  const refs: DoiInfor[] = [];
  if (Array.isArray(data.list)) {
    try {
      for (const item of data.list) refs.push(DoiInfor.complete(DoiInfor.fromJson(item), item, { subjects: false }));
    } catch {
      // keep what was read
    }
  }
  for (const key of USER_TEXTS) {
    const value = data[key];
    if (typeof value === 'string') MyUser[key] = value;
  }
  return { state, value: refs };
}
