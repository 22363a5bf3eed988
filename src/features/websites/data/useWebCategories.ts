import { loadStateOf, useLoad, useStatePages, type LoadState } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import type { simpleResultData } from '../../../core/network/HttpRequest';
import { isJsonMap } from '../../../records/read';
import { WebCatInfor } from '../../../records';

/** The categories of one reply of "/v88/congetwebcat": only a successful "list" brings them; a malformed one brings none. */
export function readCategories(reply: simpleResultData | null): WebCatInfor[] | undefined {
  if (!reply || reply.errorCode === '12' || !reply.status) return undefined;
  const data = reply.data;
  if (!isJsonMap(data) || Object.keys(data).length === 0 || !Array.isArray(data.list)) return undefined;
  try {
    return data.list.map((item) => WebCatInfor.fromJson(item));
  } catch {
    return undefined;
  }
}

export interface WebCategories {
  /** The last list that came; kept while a reload runs or fails. */
  categories: readonly WebCatInfor[];
  state: LoadState;
  /** Asks again at once (the "重新加载" button). */
  reload: () => Promise<void>;
}

/** The top categories of the site directory, loaded once when the page opens; "10001" also opens the notice page. */
export function useWebCategories(): WebCategories {
  const load = useLoad(async () => {
    const reply = await postService('/v88/congetwebcat', { cid: '1' });
    const list = readCategories(reply);
    return { state: loadStateOf(reply, list !== undefined, '10001'), value: list };
  });
  useStatePages(load.state, { notice: true });
  return { categories: load.value ?? [], state: load.state, reload: load.reload };
}
