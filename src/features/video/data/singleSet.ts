import { LOADED, loadStateOf, type Loaded } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import { isTransportFailure, memberMessage, type simpleResultData } from '../../../core/network';
import { VideoSetInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

/** What one set reply brings: the set, or the words why there is none to be had by asking again. */
export type SetReply = { set: VideoSetInfor } | { missing: string };

/**
 * One reply of "/v88/congetsingleset". The service refusing the set, or answering without it,
 * is settled: asking again brings the same; a reply that did not come, "12", a notice or an
 * "infor" that is no set are load states the view tells.
 */
export function readSingleSet(reply: simpleResultData | null): Loaded<SetReply> {
  if (!reply || isTransportFailure(reply) || reply.errorCode === '12' || reply.errorCode === '10002') return { state: loadStateOf(reply, false, '10002') };
  if (!reply.status) return { state: LOADED, value: { missing: memberMessage(reply) } };
  const data = reply.data;
  if (!isJsonMap(data) || !('infor' in data)) return { state: LOADED, value: { missing: '没有信息' } };
  try {
    return { state: LOADED, value: { set: VideoSetInfor.fromJson(data.infor) } };
  } catch {
    return { state: loadStateOf(reply, false) };
  }
}

/** Loads one set with its episodes. */
export async function getinfor(sid: string): Promise<Loaded<SetReply>> {
  return readSingleSet(await postService('/v88/congetsingleset', { sid }));
}
