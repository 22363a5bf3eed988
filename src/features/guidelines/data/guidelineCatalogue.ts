import { loadStateOf, type Loaded } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network';
import { GroupUser } from '../../../core/state';
import { GuidelineOrgInfor, GuidelineTypeInfor } from '../../../records';
import { isJsonMap } from '../../../records/read';

function readCatalogue<T>(reply: simpleResultData | null, key: string, decode: (json: unknown) => T): T[] | undefined {
  if (!reply || reply.errorCode === '12' || !reply.status) return undefined;
  const data = reply.data;
  if (!isJsonMap(data) || !Array.isArray(data[key])) return undefined;
  try {
    return (data[key] as unknown[]).map(decode);
  } catch {
    // An element of the wrong kind.
    return undefined;
  }
}

/** One catalogue request of the browse page, with "cid"; the list under `key` replaces the old one whole. */
async function loadCatalogue<T>(endpoint: string, key: string, decode: (json: unknown) => T): Promise<Loaded<T[]>> {
  const reply = await postService(endpoint, { cid: GroupUser.clinical });
  const list = readCatalogue(reply, key, decode);
  return { state: loadStateOf(reply, list !== undefined, '10002'), value: list };
}

/** The subject tree: top-level subjects with their children. */
export const loadGuidelineTypes = () => loadCatalogue('/v88/congetguidelinetype', 'type', GuidelineTypeInfor.fromJson);

/** The issuing associations with their counts. */
export const loadGuidelineOrgs = () => loadCatalogue('/v88/congetguidelineorg', 'list', GuidelineOrgInfor.fromJson);
