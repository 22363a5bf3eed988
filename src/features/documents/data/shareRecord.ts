import { postService } from '../../../core/lists/postService';

export const SHARE_RECORD = '/v88/congetshare';

/** Tells the service a poster was shared; its reply changes nothing. */
export async function sendShareRecord(type: string, id: string): Promise<void> {
  await postService(SHARE_RECORD, { type, id });
}
