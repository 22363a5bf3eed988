import { postService } from '../../../core/lists/postService';
import { GroupUser } from '../../../core/state';
import { GuidelineOrgInfor, GuidelineTypeInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

/** What a catalogue reply asks of the browse page. */
export type CatalogueReply<T> =
  | { kind: 'list'; list: T[] }
  | { kind: 'login' }
  | { kind: 'notice'; note: unknown }
  /** Any failure: the list stays as it was. */
  | { kind: 'none' };

/** One catalogue request of the browse page, with "cid"; the list under `key` replaces the old one whole. */
async function loadCatalogue<T>(endpoint: string, key: string, decode: (json: unknown) => T): Promise<CatalogueReply<T>> {
  const reply = await postService(endpoint, { cid: GroupUser.clinical });
  if (!reply) return { kind: 'none' };
  if (reply.errorCode === '12') return { kind: 'login' };
  if (reply.errorCode === '10002') return { kind: 'notice', note: reply.data };
  const data = reply.data;
  if (!reply.status || !isJsonMap(data) || !Array.isArray(data[key])) return { kind: 'none' };
  try {
    return { kind: 'list', list: (data[key] as unknown[]).map(decode) };
  } catch {
    // An element of the wrong kind.
    return { kind: 'none' };
  }
}

/** The subject tree: top-level subjects with their children. */
export const loadGuidelineTypes = () => loadCatalogue('/v88/congetguidelinetype', 'type', GuidelineTypeInfor.fromJson);

/** The issuing associations with their counts. */
export const loadGuidelineOrgs = () => loadCatalogue('/v88/congetguidelineorg', 'list', GuidelineOrgInfor.fromJson);
