import { postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network/HttpRequest';

export const CONSIGN_PATH = '/v88/conconsign';

/** One full-text request as the service files it. */
export interface ConsignRequest {
  doi: string;
  pmid: string;
  channel: string;
  title: string;
}

/** Files a full-text request; null when the reply was no envelope. Callers handle the reply. */
export function postConsign(request: ConsignRequest): Promise<simpleResultData | null> {
  return postService(CONSIGN_PATH, { doi: request.doi, pmid: request.pmid, channel: request.channel, title: request.title });
}
