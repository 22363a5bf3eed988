import { postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network';
import { VideoSetInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

/** The set, or undefined for every failure: no reply, "12", no success, no or an undecodable "infor". */
export function readSingleSet(reply: simpleResultData | null): VideoSetInfor | undefined {
  if (!reply || reply.errorCode === '12' || !reply.status) return undefined;
  const data = reply.data;
  if (!isJsonMap(data) || !('infor' in data)) return undefined;
  try {
    return VideoSetInfor.fromJson(data.infor);
  } catch {
    return undefined;
  }
}

/** Loads one set with its episodes ("/v88/congetsingleset"). */
export async function getinfor(sid: string): Promise<VideoSetInfor | undefined> {
  return readSingleSet(await postService('/v88/congetsingleset', { sid }));
}
